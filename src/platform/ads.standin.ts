// Stand-ins for the phone's ads. The feed's native ad has no network here and always fails. Rewarded videos
// come from the reference server's simulated ad network: a loaded video is shown full screen, plainly marked
// as simulated, with a count-down of the length the network gives; at its end the network (not the app) is
// told, it grants the reward through our server's callback, and only then does the video report its close
// as watched to the end. Closing sooner reports `isEnded` false.
import { askStandin } from './standin-server.standin';
import { readSettings } from './settings';
import './ads.standin.css';

export interface AdFailure {
  errCode: number;
  errMsg: string;
}

const NO_AD: AdFailure = { errCode: -1, errMsg: 'ad:fail no ad available' };

export interface RewardedVideoOptions {
  adpid: string;
  /** What the network hands to our server's reward callback: the user and a JSON text. */
  urlCallback: { userId: string; extra: string };
}

export interface RewardedVideoClose {
  isEnded: boolean;
}

type Handler<T> = (value: T) => void;

export interface RewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(fn: Handler<void>): void;
  offLoad(fn?: Handler<void>): void;
  onError(fn: Handler<AdFailure>): void;
  offError(fn?: Handler<AdFailure>): void;
  onClose(fn: Handler<RewardedVideoClose>): void;
  offClose(fn?: Handler<RewardedVideoClose>): void;
  destroy(): void;
}

/** The network's answer takes a moment, as a real video's download would. */
export const LOAD_DELAY_MS = 400;

class Handlers<T> {
  private readonly set = new Set<Handler<T>>();
  add(fn: Handler<T>): void {
    this.set.add(fn);
  }
  remove(fn?: Handler<T>): void {
    if (fn) this.set.delete(fn);
    else this.set.clear();
  }
  emit(value: T): void {
    for (const fn of [...this.set]) fn(value);
  }
}

const failure = (error: unknown): AdFailure => ({
  errCode: -1,
  errMsg: typeof (error as { errMsg?: unknown })?.errMsg === 'string' ? (error as { errMsg: string }).errMsg : 'ad:fail',
});

/** The full-screen player: a drawn scene, the mark, the count-down and the close button. */
class VideoOverlay {
  readonly root = document.createElement('div');
  private readonly count = document.createElement('div');
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly focusBefore = document.activeElement;

  constructor(onClose: () => void) {
    this.root.className = 'rewarded-standin';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', '模拟激励视频');
    const mark = document.createElement('div');
    mark.className = 'rewarded-standin__mark';
    mark.textContent = '模拟激励视频 · 非真实广告';
    this.count.className = 'rewarded-standin__count';
    this.count.setAttribute('aria-live', 'polite');
    const scene = document.createElement('div');
    scene.className = 'rewarded-standin__scene';
    scene.setAttribute('aria-hidden', 'true');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'rewarded-standin__close';
    close.textContent = '关闭';
    close.setAttribute('aria-label', '关闭视频');
    close.addEventListener('click', onClose);
    this.root.append(scene, mark, this.count, close);
    this.count.textContent = '视频加载中…';
    document.body.append(this.root);
    // The player is modal: the keyboard starts on its one control.
    close.focus();
  }

  countDown(seconds: number): void {
    let left = Math.ceil(seconds);
    const paint = () => {
      this.count.textContent = `${left} 秒后可获得奖励`;
    };
    paint();
    this.timer = setInterval(() => {
      left = Math.max(0, left - 1);
      paint();
    }, 1000);
  }

  ended(): void {
    this.stop();
    this.count.textContent = '已获得奖励，可关闭视频';
    this.root.classList.add('rewarded-standin--ended');
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  remove(): void {
    this.stop();
    this.root.remove();
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
  }
}

export function createRewardedVideoAd(options: RewardedVideoOptions): RewardedVideoAd {
  const loads = new Handlers<void>();
  const errors = new Handlers<AdFailure>();
  const closes = new Handlers<RewardedVideoClose>();
  let loadedToken: string | null = null;
  let loading: Promise<void> | null = null;
  let overlay: VideoOverlay | null = null;
  let endTimer: ReturnType<typeof setTimeout> | null = null;
  let destroyed = false;

  function fail(error: AdFailure): AdFailure {
    if (!destroyed) errors.emit(error);
    return error;
  }

  function load(): Promise<void> {
    if (destroyed) return Promise.reject(NO_AD);
    if (loadedToken) return Promise.resolve();
    loading ??= new Promise<void>((resolve) => setTimeout(resolve, LOAD_DELAY_MS))
      .then(async () => {
        if (!readSettings().rewardedVideoFill) throw NO_AD;
        const video = await askStandin<{ token: string }>('/rewarded-video/load', {
          adUnitId: options.adpid,
          userId: options.urlCallback.userId,
          extra: options.urlCallback.extra,
        });
        if (destroyed) return;
        loadedToken = video.token;
        loads.emit();
      })
      .catch((error: unknown) => {
        throw fail(error === NO_AD ? NO_AD : failure(error));
      })
      .finally(() => {
        loading = null;
      });
    return loading;
  }

  function finish(isEnded: boolean): void {
    if (endTimer !== null) clearTimeout(endTimer);
    endTimer = null;
    overlay?.remove();
    overlay = null;
    if (destroyed) return;
    closes.emit({ isEnded });
    // As a phone's rewarded video does, the next one is fetched at once.
    void load().catch(() => undefined);
  }

  async function show(): Promise<void> {
    if (destroyed || overlay) throw NO_AD;
    const token = loadedToken;
    if (!token) throw fail(NO_AD);
    loadedToken = null;
    // Whether the network has accepted the video's end; a close while that is being asked waits for the answer.
    let ending: Promise<boolean> = Promise.resolve(false);
    let closing = false;
    const shown = new VideoOverlay(() => {
      if (closing) return;
      closing = true;
      void ending.then(finish);
    });
    overlay = shown;
    try {
      const playing = await askStandin<{ token: string; seconds: number }>('/rewarded-video/show', { token });
      if (overlay !== shown) return;
      shown.countDown(playing.seconds);
      // Told a little after the length, so the network's clock has passed it too.
      endTimer = setTimeout(() => {
        endTimer = null;
        ending = askStandin('/rewarded-video/end', { token: playing.token })
          .then(() => {
            if (overlay === shown) shown.ended();
            return true;
          })
          .catch((error: unknown) => {
            if (overlay === shown) shown.stop();
            fail(failure(error));
            return false;
          });
      }, playing.seconds * 1000 + 100);
    } catch (error) {
      shown.remove();
      overlay = null;
      // The video may have gone stale: fetch another, which reports its load again.
      void load().catch(() => undefined);
      throw fail(failure(error));
    }
  }

  // Created videos load by themselves; `load` may still be called and answers the same loading.
  void load().catch(() => undefined);

  return {
    load,
    show,
    onLoad: (fn) => loads.add(fn),
    offLoad: (fn) => loads.remove(fn),
    onError: (fn) => errors.add(fn),
    offError: (fn) => errors.remove(fn),
    onClose: (fn) => closes.add(fn),
    offClose: (fn) => closes.remove(fn),
    destroy() {
      destroyed = true;
      if (endTimer !== null) clearTimeout(endTimer);
      overlay?.remove();
      overlay = null;
      loads.remove();
      errors.remove();
      closes.remove();
    },
  };
}

/** The native ad cell of the feed; it reports the failure so the cell can be removed. */
export function loadFeedAd(_options: { adUnitId: string; width: number }): Promise<never> {
  return Promise.reject(NO_AD);
}
