// One position fix from the browser.
import { PERMISSION_LOCATION, withPermission } from './permissions.standin';

export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** Browsers report WGS-84 coordinates. */
  type: 'wgs84';
}

export interface LocationFailure {
  errMsg: string;
}

export function getLocation({ timeout = 15000 }: { timeout?: number } = {}): Promise<LocationFix> {
  if (!navigator.geolocation) return Promise.reject({ errMsg: 'getLocation:fail unsupported' } satisfies LocationFailure);
  return withPermission(
    PERMISSION_LOCATION,
    () =>
      new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { timeout, maximumAge: 60000 }),
      ),
  ).then(
    (p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, type: 'wgs84' as const }),
    (err: GeolocationPositionError | LocationFailure) => {
      throw ('errMsg' in err ? err : { errMsg: `getLocation:fail ${err.message || 'unavailable'}` }) satisfies LocationFailure;
    },
  );
}
