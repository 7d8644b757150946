/*
 * Mounts the task row, the gold popup and the earn-gold page against one Vuex store and checks the
 * rows they draw, what a tap raises and which store actions follow a check-in. The mocked modules
 * and the store must be ready before the components load, so the components come in through
 * awaited imports below them. A test typically sets the day through `set`, gives the API spies
 * their replies, mounts, and flushes promises before looking. The arrays `dispatched` and
 * `createdVideos` collect the side effects.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { press } from '@/components/press/press';

// The gold pieces over a store whose day state the test sets, and a server whose answers it chooses.
const sign = vi.fn();
const getCoinConfig = vi.fn();
// The real reply helpers are spread in, so `isOk` judges by its own rule and the tests choose
// replies, not verdicts. The arrow wrappers look the spies up at call time, since `vi.mock` is
// hoisted above their declarations.
vi.mock('@/codes/api', async () => ({
  ...(await vi.importActual<typeof import('@/codes/api/reply')>('@/codes/api/reply')),
  $api: { gold: { sign: () => sign(), getCoinConfig: () => getCoinConfig() } },
}));
const showToast = vi.fn();
vi.mock('@/platform/ui', () => ({ showToast: (options: unknown) => showToast(options) }));
vi.mock('@/codes/utils/open-page', () => ({ openPage: () => Promise.resolve(undefined) }));
/**
 * Filled when the page registers its callbacks; the mocked router never calls them, so `page()`
 * has to.
 */
const hooks: { load?: (query: Record<string, string>) => void; ready?: () => void } = {};
vi.mock('@/platform/router', () => ({
  onLoad: (fn: (query: Record<string, string>) => void) => (hooks.load = fn),
  onReady: (fn: () => void) => (hooks.ready = fn),
  navigateBack: vi.fn(() => Promise.resolve()),
}));
const createdVideos: unknown[] = [];
vi.mock('@/platform/ads.standin', () => ({
  createRewardedVideoAd: (options: unknown) => {
    createdVideos.push(options);
    // The handlers are inert, so a video made here never loads or closes; these tests look at its
    // creation options.
    return { onLoad() {}, onError() {}, onClose() {}, offLoad() {}, offError() {}, offClose() {}, show: () => Promise.resolve(), destroy() {} };
  },
}));

const dispatched: string[] = [];
const day = { isSign: false, signCoin: 5, adCount: 0, coinAmount: null as number | null, incentive: 1 };
const store = createStore({
  modules: {
    user: {
      namespaced: true,
      state: () => day,
      getters: {
        getIsSign: (s: typeof day) => s.isSign,
        getSignCoint: (s: typeof day) => s.signCoin,
        getAdCount: (s: typeof day) => s.adCount,
        getCoinAmount: (s: typeof day) => s.coinAmount,
        getUserInfo: () => ({ id: 7 }),
      },
      mutations: {
        setIsSign: (s: typeof day, value: boolean) => (s.isSign = value),
        set: (s: typeof day, fields: Partial<typeof day>) => Object.assign(s, fields),
      },
      actions: {
        // The actions record their name and change no state, so a redraw after a check-in must
        // come from the component's own commit.
        getSignDetail: () => void dispatched.push('getSignDetail'),
        updateCoinAmount: () => void dispatched.push('updateCoinAmount'),
        getAdvertisingCount: () => void dispatched.push('getAdvertisingCount'),
      },
    },
    app: {
      namespaced: true,
      getters: {
        // `incentive` is kept with the user's day fields and read through the root state, so one
        // `set` call arranges the ad settings too.
        getAdvertising: (_s: unknown, _g: unknown, root: { user: typeof day }) => ({ incentive: root.user.incentive }),
        getAdAppid: () => 'unit-1',
      },
    },
  },
});
// The factory reads `store` when the module is first loaded, so that load must come after
// `createStore` has run.
vi.mock('@/codes/store', () => ({ store }));

const ZoGold = (await import('@/components/zo-gold/index.vue')).default;
const GoldTaskItem = (await import('./components/GoldTaskItem.vue')).default;
const GoldModal = (await import('./components/GoldModal.vue')).default;
const EarnGold = (await import('./earn-gold.vue')).default;

/**
 * Stubbed teleport content renders in place, which is why the popup tests attach to
 * `document.body` before querying `document`. The lottie stub gives the loading animation a class
 * the page tests can look for.
 */
const global = {
  directives: { press },
  components: { zoGold: ZoGold },
  stubs: { teleport: true, zoLottie: { template: '<div class="lottie"></div>' }, zoNavIcon: true },
};
/**
 * Changes go through a mutation because Vuex wraps the state in a reactive proxy; writing to `day`
 * directly would bypass it and mounted components would not redraw.
 */
const set = (fields: Partial<typeof day>) => store.commit('user/set', fields);

beforeEach(() => {
  set({ isSign: false, signCoin: 5, adCount: 0, coinAmount: null, incentive: 1 });
  // Emptied in place, because the mocks hold on to these same arrays.
  dispatched.length = 0;
  createdVideos.length = 0;
  // The reset drops the last test's reply, and a bare spy returns undefined, on which `.catch` in
  // gold-tasks.ts would throw. So a test that reaches `sign` or `getCoinConfig` must arrange a
  // promise first.
  sign.mockReset();
  getCoinConfig.mockReset();
  showToast.mockClear();
});

describe('GoldTaskItem', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap raises click %i times', async (disable, clicks) => {
    const wrapper = mount(GoldTaskItem, { props: { icon: 'task-sign', title: '每日签到', num: 5, btnText: '签到', disable }, global });
    await wrapper.find('button').trigger('click');
    // `emitted` has no entry for an event that was never raised, hence the fallback to 0.
    expect(wrapper.emitted('click')?.length ?? 0).toBe(clicks);
    expect(wrapper.find('.gold-task__reward').text()).toBe('奖励+5');
  });
});

describe('GoldModal', () => {
  const modal = () => mount(GoldModal, { props: { show: true, rewardGold: 10 }, global, attachTo: document.body });
  // Without whitespace a row reads as title, reward and button run together: 每日签到, 奖励+5 and 签到
  // give 每日签到奖励+5签到.
  const rows = () => [...document.querySelectorAll('.gold-modal .gold-task')].map((row) => row.textContent?.replace(/\s+/g, ''));

  it.each([
    ['incentive 1: check-in and video rows', { incentive: 1, adCount: 9 }, ['每日签到奖励+5签到', '每日观看视频(9/10)奖励+10观看']],
    ['incentive 0: the check-in row only', { incentive: 0 }, ['每日签到奖励+5签到']],
    ['signed in today', { isSign: true, incentive: 0 }, ['每日签到奖励+5已领取']],
  ])('%s', async (_case, fields, expected) => {
    set(fields);
    const wrapper = modal();
    await flushPromises();
    expect(rows()).toEqual(expected);
    wrapper.unmount();
  });

  it('ten videos today disable the video row', async () => {
    // 10 reaches `maxNumber`, and `disable` tests with >=, so the row closes at exactly ten; a
    // count of 9 would leave the button enabled.
    set({ adCount: 10 });
    const wrapper = modal();
    await flushPromises();
    // The check-in row comes first, so index 1 is the video row; it exists because `beforeEach`
    // put `incentive` back to 1.
    const button = document.querySelectorAll<HTMLButtonElement>('.gold-modal .gold-task button')[1];
    expect(button.disabled).toBe(true);
    button.click();
    expect(wrapper.emitted('video')).toBeUndefined();
    wrapper.unmount();
  });

  it('a video tap raises video with the gold purpose', async () => {
    const wrapper = modal();
    await flushPromises();
    document.querySelectorAll<HTMLButtonElement>('.gold-modal .gold-task button')[1].click();
    // One event with one argument: 1 is the `type` that rewarded-video.ts sends for gold.
    expect(wrapper.emitted('video')).toEqual([[1]]);
    wrapper.unmount();
  });

  it('a granted check-in reloads the day and the balance, toasts and closes', async () => {
    sign.mockResolvedValue({ code: 0, data: { coin: 5 } });
    const wrapper = modal();
    await flushPromises();
    document.querySelector<HTMLButtonElement>('.gold-modal .gold-task button')?.click();
    await flushPromises();
    // The popup loads the sign state again, unlike the page below, which marks it locally;
    // `toEqual` also fixes the order.
    expect(dispatched).toEqual(['getSignDetail', 'updateCoinAmount']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' }));
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });

  it.each([
    ['refused', () => sign.mockResolvedValue({ code: 10000, msg: '今日已签到' })],
    ['lost', () => sign.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('a %s check-in changes nothing and stays open', async (_case, arrange) => {
    // A refusal resolves with a code that `isOk` turns down; a lost request rejects, and
    // `signToday` catches that into undefined. Both end as false.
    arrange();
    const wrapper = modal();
    await flushPromises();
    document.querySelector<HTMLButtonElement>('.gold-modal .gold-task button')?.click();
    await flushPromises();
    expect(dispatched).toEqual([]);
    expect(wrapper.emitted('close')).toBeUndefined();
    wrapper.unmount();
  });
});

describe('earn-gold page', () => {
  function page() {
    const wrapper = mount(EarnGold, { global });
    // Load, then ready, run by hand. The page is returned unflushed so that a test can still see
    // it loading.
    hooks.load?.({});
    hooks.ready?.();
    return wrapper;
  }

  it.each([
    ['the settings', () => getCoinConfig.mockResolvedValue({ code: 0, data: { adRewardCoin: 10, answerReviveCoin: 20 } }), '10'],
    ['a refusal', () => getCoinConfig.mockResolvedValue({ code: 10000, msg: 'x' }), '0'],
    ['no reply at all', () => getCoinConfig.mockRejectedValue({ errMsg: 'request:fail timeout' }), '0'],
  ])('leaves its loading animation after %s', async (_case, arrange, reward) => {
    arrange();
    const wrapper = page();
    expect(wrapper.find('.lottie').exists()).toBe(true);
    await flushPromises();
    expect(wrapper.find('.lottie').exists()).toBe(false);
    // `loadCoinConfig` yields {} for a refusal and for a rejection, so `adRewardCoin` is absent
    // and the reward reads 0.
    expect(wrapper.find('[data-testid="video-task"] .gold-task__reward').text()).toBe(`奖励+${reward}`);
    expect(dispatched).toEqual(['getAdvertisingCount', 'getSignDetail']);
    // The numeric user id 7 goes out as the text '7', and comparing the whole list proves that
    // exactly one video was made.
    expect(createdVideos).toEqual([{ adpid: 'unit-1', urlCallback: { userId: '7', extra: '{"type":1}' } }]);
  });

  it('a granted check-in marks today signed at once, refreshes the balance and toasts; the row then reads "已领取"', async () => {
    getCoinConfig.mockResolvedValue({ code: 0, data: { adRewardCoin: 10 } });
    sign.mockResolvedValue({ code: 0, data: { coin: 5 } });
    const wrapper = page();
    await flushPromises();
    // Drops what opening the page dispatched, leaving what the tap causes.
    dispatched.length = 0;
    await wrapper.find('[data-testid="sign-task"] button').trigger('click');
    await flushPromises();
    expect(dispatched).toEqual(['updateCoinAmount']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' }));
    const button = wrapper.find('[data-testid="sign-task"] button');
    expect(button.text()).toBe('已领取');
    expect(button.attributes('disabled')).toBeDefined();
  });

  it('without incentive 1 offers no video row', async () => {
    // `offersVideo` needs a value that converts to exactly 1, so 0 removes the video row; the
    // check-in row does not depend on it.
    set({ incentive: 0 });
    getCoinConfig.mockResolvedValue({ code: 0, data: { adRewardCoin: 10 } });
    const wrapper = page();
    await flushPromises();
    expect(wrapper.find('[data-testid="sign-task"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="video-task"]').exists()).toBe(false);
  });
});
