// One position fix from the browser, optionally named after its city.
import { reverseGeocode } from './geocode.standin';
import { PERMISSION_LOCATION, withPermission } from './permissions.standin';

export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** Browsers report WGS-84 coordinates. */
  type: 'wgs84';
  /** With `geocode`: the city the fix lies in ("" when none is known). */
  address?: { city: string };
}

export interface LocationFailure {
  errMsg: string;
}

export interface LocationOptions {
  timeout?: number;
  /**
   * Asked coordinate system. Browsers give WGS-84 only; GCJ-02 differs by a few hundred metres, which no
   * city-level answer notices, so the fix is returned as it is.
   */
  type?: 'wgs84' | 'gcj02';
  /** Name the city of the fix (reverse geocoding). */
  geocode?: boolean;
}

export function getLocation({ timeout = 15000, geocode = false }: LocationOptions = {}): Promise<LocationFix> {
  if (!navigator.geolocation) return Promise.reject({ errMsg: 'getLocation:fail unsupported' } satisfies LocationFailure);
  return withPermission(
    PERMISSION_LOCATION,
    () =>
      new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { timeout, maximumAge: 60000 }),
      ),
  ).then(
    (p) => {
      const fix: LocationFix = { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' };
      return geocode ? { ...fix, address: reverseGeocode(fix) } : fix;
    },
    (err: GeolocationPositionError | LocationFailure) => {
      throw ('errMsg' in err ? err : { errMsg: `getLocation:fail ${err.message || 'unavailable'}` }) satisfies LocationFailure;
    },
  );
}
