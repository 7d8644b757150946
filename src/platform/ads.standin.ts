// Stand-ins for the feed's native ads and rewarded videos: no ad network is reachable from here,
// so every ad fails to load and callers take their "no ad" road.

export interface AdFailure {
  errCode: number;
  errMsg: string;
}

const NO_AD: AdFailure = { errCode: -1, errMsg: 'ad:fail no ad available' };

export interface RewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(fn: (r: { isEnded: boolean }) => void): void;
  onError(fn: (e: AdFailure) => void): void;
  destroy(): void;
}

export function createRewardedVideoAd(_options: { adUnitId: string }): RewardedVideoAd {
  const errorHandlers = new Set<(e: AdFailure) => void>();
  const fail = () => {
    for (const fn of errorHandlers) fn(NO_AD);
    return Promise.reject(NO_AD);
  };
  return {
    load: fail,
    show: fail,
    onClose: () => {},
    onError: (fn) => void errorHandlers.add(fn),
    destroy: () => errorHandlers.clear(),
  };
}

/** The native ad cell of the feed; it reports the failure so the cell can be removed. */
export function loadFeedAd(_options: { adUnitId: string; width: number }): Promise<never> {
  return Promise.reject(NO_AD);
}
