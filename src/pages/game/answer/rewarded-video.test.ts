/*
 * Drives both kinds of rewarded video, the page's own and the one made per request, through a fake
 * ad object whose events the tests fire by hand. A test creates a video, picks it from `videos` by
 * creation order, reports load, close or error, and checks which store refreshes and callbacks
 * followed. The ad and store mocks must be in place before the module under test is loaded, so
 * that import is awaited after them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { RewardedVideo } from '@/codes/utils/constants';

/** A rewarded video whose load, error and close the test reports. */
class FakeVideo {
  options: unknown;
  /**
   * Must return a promise, because the code chains `.catch` on the result.
   */
  show = vi.fn(() => Promise.resolve());
  destroy = vi.fn();
  private handlers: Record<'load' | 'error' | 'close', ((value?: unknown) => void)[]> = { load: [], error: [], close: [] };
  constructor(options: unknown) {
    this.options = options;
  }
  onLoad = (fn: () => void) => this.handlers.load.push(fn);
  onError = (fn: (e: unknown) => void) => this.handlers.error.push(fn);
  onClose = (fn: (r: unknown) => void) => this.handlers.close.push(fn);
  /**
   * Each off call drops its event's handlers by swapping in a new array, so a handler may release
   * the video while `report` is still looping over the old one.
   */
  offLoad = () => (this.handlers.load = []);
  offError = () => (this.handlers.error = []);
  offClose = () => (this.handlers.close = []);
  report(event: 'load' | 'error' | 'close', value?: unknown) {
    for (const fn of this.handlers[event]) fn(value);
  }
}

const videos: FakeVideo[] = [];
vi.mock('@/platform/ads.standin', () => ({
  createRewardedVideoAd: (options: unknown) => {
    const video = new FakeVideo(options);
    videos.push(video);
    return video;
  },
}));
const state = { user: { id: 42 } as { id: number } | null };
const dispatched: string[] = [];
vi.mock('@/codes/store', () => ({
  store: {
    // A getter, so every read sees the current `state.user`, also after a test sets it to null.
    get getters() {
      return { 'user/getUserInfo': state.user, 'app/getAdAppid': 'unit-9' };
    },
    dispatch: (name: string) => {
      dispatched.push(name);
      return Promise.resolve();
    },
  },
}));

const { rewardExtra, usePageRewardedVideo, requestRewardedVideo } = await import('./rewarded-video');

beforeEach(() => {
  videos.length = 0;
  dispatched.length = 0;
  state.user = { id: 42 };
});

describe('callback extra', () => {
  it.each([
    [RewardedVideo.REWARDS, undefined, '{"type":1}'],
    [RewardedVideo.REWARDS, '3', '{"type":1,"business_id":"3"}'],
    [RewardedVideo.REVIVE, '3', '{"type":2,"business_id":"3"}'],
    [RewardedVideo.REVIVE, 'a"b', '{"type":2,"business_id":"a\\"b"}'],
  ])('type %s, bank %s → %s', (type, bank, text) => {
    // The bank id stays text ('3', not 3), and a quote inside it is escaped by `JSON.stringify`;
    // without a bank the key is left out.
    expect(rewardExtra(type, bank)).toBe(text);
  });
});

function pageWith(afterWatched = vi.fn()) {
  let video!: ReturnType<typeof usePageRewardedVideo>;
  const wrapper = mount(
    defineComponent({
      // `usePageRewardedVideo` registers `onBeforeUnmount`, so it has to run inside a component's
      // setup. Mounting runs setup at once, so `video` is assigned before `setUp` is called below.
      setup() {
        video = usePageRewardedVideo(afterWatched);
        return () => null;
      },
    }),
  );
  video.setUp();
  return { wrapper, video, afterWatched };
}

describe('a page\'s own video', () => {
  it('is made with the ad unit and the signed-in user\'s id, for gold only', () => {
    pageWith();
    expect(videos.map((v) => v.options)).toEqual([{ adpid: 'unit-9', urlCallback: { userId: '42', extra: '{"type":1}' } }]);
  });

  it('is not made while nobody is signed in, and a request to watch does nothing', () => {
    state.user = null;
    const { video } = pageWith();
    video.watch();
    expect(videos).toHaveLength(0);
  });

  it('shows only once loaded', () => {
    const { video } = pageWith();
    // A request before the load is dropped, not remembered; it takes the second `watch` to show
    // the video.
    video.watch();
    expect(videos[0].show).not.toHaveBeenCalled();
    videos[0].report('load');
    video.watch();
    expect(videos[0].show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['watched to the end: balance and count again, then the page\'s step', true, ['user/updateCoinAmount', 'user/getAdvertisingCount'], 1],
    ['closed early: nothing', false, [], 0],
  ])('%s', async (_case, isEnded, refreshes, steps) => {
    const { afterWatched } = pageWith();
    videos[0].report('load');
    videos[0].report('close', { isEnded });
    // The page's step waits for both refreshes, so the promises must settle before it is counted.
    await flushPromises();
    expect(dispatched).toEqual(refreshes);
    expect(afterWatched).toHaveBeenCalledTimes(steps);
  });

  it('ends with its page', () => {
    const { wrapper } = pageWith();
    wrapper.unmount();
    expect(videos[0].destroy).toHaveBeenCalled();
  });
});

describe('a video for one request', () => {
  it('is made with the purpose and the bank, shown once on load, and released on close', () => {
    const onWatched = vi.fn();
    requestRewardedVideo(RewardedVideo.REVIVE, '5', onWatched);
    const [video] = videos;
    expect(video.options).toEqual({ adpid: 'unit-9', urlCallback: { userId: '42', extra: '{"type":2,"business_id":"5"}' } });
    video.report('load');
    // The `shown` flag absorbs a repeated load.
    video.report('load');
    expect(video.show).toHaveBeenCalledTimes(1);
    video.report('close', { isEnded: true });
    expect(onWatched).toHaveBeenCalledTimes(1);
    expect(video.destroy).toHaveBeenCalled();
    // The first close released the handlers, so this one reaches nobody and the step cannot run
    // twice.
    video.report('close', { isEnded: true });
    expect(onWatched).toHaveBeenCalledTimes(1);
  });

  it('closed early or failed, does not run its step', () => {
    const onWatched = vi.fn();
    requestRewardedVideo(RewardedVideo.REWARDS, '5', onWatched);
    videos[0].report('load');
    videos[0].report('close', { isEnded: false });
    // Each request makes its own video, so this one is `videos[1]`; its error releases it without
    // running the step.
    requestRewardedVideo(RewardedVideo.REWARDS, '5', onWatched);
    videos[1].report('error', { errMsg: 'ad:fail' });
    expect(onWatched).not.toHaveBeenCalled();
    expect(videos[1].destroy).toHaveBeenCalled();
  });
});
