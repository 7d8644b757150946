// Rewarded videos of the quiz: one owned by a page for its whole life (relaxation, explore question,
// earn-gold), or a new one for each request (the challenge). The reward itself is granted by our server when
// the ad network calls it back; here only the refreshes and the page's own step follow a video watched to the end.
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { store } from '@/codes/store';
import { createRewardedVideoAd, type AdFailure, type RewardedVideoAd, type RewardedVideoClose } from '@/platform/ads';
import { RewardedVideo } from '@/codes/utils/constants';
import type { UserRecord } from '@/types/account';

/**
 * The callback's `extra`: compact JSON with `type` first and, where present, `business_id` (the bank id as the
 * page received it) second.
 */
export function rewardExtra(type: RewardedVideo, businessId?: string): string {
  return JSON.stringify(businessId === undefined ? { type } : { type, business_id: businessId });
}

function createVideo(extra: string): RewardedVideoAd | null {
  const user = store.getters['user/getUserInfo'] as UserRecord | null;
  if (!user?.id && user?.id !== 0) return null;
  const adpid = String(store.getters['app/getAdAppid'] ?? '');
  return createRewardedVideoAd({ adpid, urlCallback: { userId: String(user.id), extra } });
}

/** After a watched video: the balance and the day's count come from the server again. */
function refreshGold(): Promise<unknown> {
  return Promise.all([store.dispatch('user/updateCoinAmount'), store.dispatch('user/getAdvertisingCount')]);
}

export interface PageRewardedVideo {
  loaded: Ref<boolean>;
  /** Call when the page is ready; nothing is set up while nobody is signed in. */
  setUp(): void;
  /** Shows the video when it has loaded; otherwise nothing happens. */
  watch(): void;
}

/** A page's own video for gold (`type` 1 only); it ends with the page. */
export function usePageRewardedVideo(afterWatched: () => void = () => undefined): PageRewardedVideo {
  const loaded = ref(false);
  let video: RewardedVideoAd | null = null;

  function setUp(): void {
    video?.destroy();
    loaded.value = false;
    video = createVideo(rewardExtra(RewardedVideo.REWARDS));
    if (!video) return;
    video.onLoad(() => {
      loaded.value = true;
    });
    video.onError((error: AdFailure) => console.warn('rewarded video not available:', error.errMsg));
    video.onClose((result: RewardedVideoClose) => {
      if (!result.isEnded) return;
      loaded.value = false;
      void refreshGold().then(afterWatched);
    });
  }

  function watch(): void {
    if (!video || !loaded.value) return;
    loaded.value = false;
    void video.show().catch(() => undefined);
  }

  onBeforeUnmount(() => {
    video?.destroy();
    video = null;
  });

  return { loaded, setUp, watch };
}

/**
 * A new video for one request (challenge gold or revival): shown as soon as it has loaded; its handlers go
 * when it closes or fails; `onWatched` runs only for a video watched to the end.
 */
export function requestRewardedVideo(purpose: RewardedVideo, bankId: string, onWatched: () => unknown): void {
  const video = createVideo(rewardExtra(purpose, bankId));
  if (!video) return;
  let shown = false;
  const release = () => {
    video.offLoad();
    video.offError();
    video.offClose();
    video.destroy();
  };
  video.onLoad(() => {
    if (shown) return;
    shown = true;
    void video.show().catch(() => undefined);
  });
  video.onError((error: AdFailure) => {
    console.warn('rewarded video not available:', error.errMsg);
    release();
  });
  video.onClose((result: RewardedVideoClose) => {
    if (result.isEnded) void onWatched();
    release();
  });
}
