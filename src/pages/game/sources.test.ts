/*
 * Covers three pages around the puzzles: the artwork picker, the list of puzzle types for one
 * artwork, and the launch page of a game. Each test sets the server's replies, mounts a page,
 * fires the captured router hooks with a link's query and checks the rendered page or the pages it
 * opened. All of them share one store mock, one list of opened pages and one set of hooks, which
 * hold the callbacks of the page mounted last.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/press/press';

// Where the puzzles' pictures come from and the launch page: batches paged on the phone, the puzzle types of an
// artwork, the launch page's record, badge, description and "玩一下".
const api = {
  selectRandomAppList: vi.fn(),
  getArtGameDetails: vi.fn(),
  updGamePlayAmount: vi.fn((_body: unknown) => Promise.resolve({ code: 0 })),
};
// Only the server calls are replaced; the helpers that read a reply envelope stay real. The
// wrappers look the mocks up in api at call time, because this factory is hoisted above that
// constant.
vi.mock('@/codes/api', async () => ({
  ...(await vi.importActual<typeof import('@/codes/api/reply')>('@/codes/api/reply')),
  $api: { game: { selectRandomAppList: () => api.selectRandomAppList(), getArtGameDetails: (p: unknown) => api.getArtGameDetails(p), updGamePlayAmount: (p: unknown) => api.updGamePlayAmount(p) } },
}));
const user: { info: unknown } = { info: { id: 7 } };
const dispatch = vi.fn();
// The user is read through a getter, so signing out inside a test takes effect; dispatch records
// only the action's name.
vi.mock('@/codes/store', () => ({ store: { getters: { get 'user/getUserInfo'() { return user.info; } }, dispatch: (n: string) => dispatch(n) } }));
const opened: [string, Record<string, unknown>][] = [];
vi.mock('@/codes/utils/open-page', () => ({ openPage: (path: string, q: Record<string, unknown>) => void opened.push([path, q]) }));
const hooks: { load?: (q: Record<string, string>) => void; bottom?: () => void } = {};
vi.mock('@/platform/router', () => ({
  // Each mount overwrites these callbacks, so a test has to fire them for the page it has just
  // mounted.
  onLoad: (fn: typeof hooks.load) => (hooks.load = fn),
  onReachBottom: (fn: typeof hooks.bottom) => (hooks.bottom = fn),
  onPageScroll: () => undefined,
  pageScrollTo: () => Promise.resolve(),
  navigateBack: vi.fn(),
}));

const SelectPuzzle = (await import('./select-puzzle.vue')).default;
const SelectGame = (await import('@/pages/work/select-game.vue')).default;
const Launch = (await import('./index.vue')).default;

/**
 * Ids run on from the given start: batch(45, 100) holds 100 to 144. Pictures and names carry the
 * same number, so a label tells which batch is shown.
 */
const batch = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, gameUrl: `/g${from + i}.jpg`, worksZhcnName: `作品${from + i}` }));
/**
 * The stubs keep just what the tests read or press: buttons pass their click on, the popup shows
 * its content only while open, and the badge's dialog exposes its show flag as an attribute.
 */
const global = { directives: { press }, stubs: { QuizNavbar: true, PageBar: true, zoLottie: true, zoNavIcon: true, zoAction: true, zoVornix: { props: ['show'], template: '<div class="vornix" :data-show="show"></div>' }, zoRichText: { props: ['html'], template: '<div class="rich" v-html="html"></div>' }, VanButton: { emits: ['click'], template: '<button @click="$emit(\'click\')"><slot /></button>' }, VanPopup: { props: ['show'], template: '<div v-if="show"><slot /></div>' } } };

beforeEach(() => {
  opened.length = 0;
  dispatch.mockClear();
  // Cleared rather than reset, so that it goes on answering with success.
  api.updGamePlayAmount.mockClear();
  api.selectRandomAppList.mockReset();
  api.getArtGameDetails.mockReset();
  user.info = { id: 7 };
});

describe('artwork picker', () => {
  async function open(first: unknown) {
    // Set for one call only, so a test that asks for a second batch has to supply its own reply.
    api.selectRandomAppList.mockResolvedValueOnce(first);
    const wrapper = mount(SelectPuzzle, { global });
    hooks.load?.({ name: '名画拼图', gameType: '1', id: '1' });
    await flushPromises();
    const count = () => wrapper.findAll('[data-testid="puzzle-artwork"]').length;
    const bottom = async () => {
      // Stands in for the phone reaching the end of the page; the flush lets the next pictures
      // render.
      hooks.bottom?.();
      await flushPromises();
    };
    return { wrapper, count, bottom };
  }

  it('shows a batch of 61 as 30, 60, then 61 pictures, and no more', async () => {
    const { count, bottom } = await open({ code: 0, data: batch(61) });
    // Pages of 30 out of 61 pictures: 30, 60, then the last single one.
    expect(count()).toBe(30);
    await bottom();
    expect(count()).toBe(60);
    await bottom();
    expect(count()).toBe(61);
    // With the batch used up, another scroll adds nothing, and the single request checked below
    // shows that paging stays within the batch already loaded.
    await bottom();
    expect(count()).toBe(61);
    expect(api.selectRandomAppList).toHaveBeenCalledTimes(1);
  });

  it('"换一批" after the third page starts the new batch at its first 30; a failed batch leaves the grid', async () => {
    const { wrapper, count, bottom } = await open({ code: 0, data: batch(61) });
    await bottom();
    await bottom();
    api.selectRandomAppList.mockResolvedValueOnce({ code: 0, data: batch(45, 100) });
    await wrapper.findAll('button').find((b) => b.text() === '换一批')!.trigger('click');
    await flushPromises();
    // All 61 pictures were showing before; 30 of the 45 new ones means that paging started over
    // instead of staying on the third page.
    expect(count()).toBe(30);
    expect(wrapper.find('[data-testid="puzzle-artwork"]').attributes('aria-label')).toBe('作品100');
    api.selectRandomAppList.mockRejectedValueOnce(new Error('offline'));
    await wrapper.findAll('button').find((b) => b.text() === '换一批')!.trigger('click');
    await flushPromises();
    // The rejected request leaves the 30 pictures of the previous batch in place.
    expect(count()).toBe(30);
  });

  it('a tap opens the puzzle with the artwork, the game\'s name as title and its type', async () => {
    const { wrapper } = await open({ code: 0, data: batch(2) });
    await wrapper.find('[data-testid="puzzle-artwork"]').trigger('click');
    expect(opened[0]).toEqual(['/pages/game/puzzle', expect.objectContaining({ id: 1, gameUrl: '/g1.jpg', title: '名画拼图', gameType: '1' })]);
  });
});

describe('puzzle types of an artwork', () => {
  it('offers the three types in order and opens the puzzle under the type\'s label', async () => {
    const wrapper = mount(SelectGame, { global });
    // The additional field is there to be dropped: the exact comparison below would fail if it
    // were passed on to the puzzle.
    hooks.load?.({ id: '4', gameUrl: '/g4.jpg', worksZhcnName: '星月夜', authorName: '梵高', extra: 'x' });
    await flushPromises();
    const rows = wrapper.findAll('.select-game__row');
    expect(rows.map((r) => r.text())).toEqual(['拼图', '滑动拼图', '旋转拼图']);
    await rows[2].trigger('click');
    // The title is the label of the chosen row, and the type is the number 3, while the fields
    // from the link keep their text.
    expect(opened[0]).toEqual(['/pages/game/puzzle', { id: '4', gameUrl: '/g4.jpg', worksZhcnName: '星月夜', authorName: '梵高', title: '旋转拼图', gameType: 3 }]);
  });
});

describe('launch page', () => {
  async function open(query: Record<string, string>, details: unknown = { code: 0, data: {} }) {
    // The details reply has to be in place before the load hook runs. The default is a success
    // with no fields, which leaves the link's own values to show.
    api.getArtGameDetails.mockResolvedValue(details);
    const wrapper = mount(Launch, { global });
    hooks.load?.(query);
    await flushPromises();
    return wrapper;
  }
  // Looked up by its text, so the helper does not depend on the order of the page's buttons.
  const play = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('button').find((b) => b.text() === '玩一下')!.trigger('click');

  // A link carries the flag as text, so 'false' must not count as true just because it is a
  // non-empty string. A missing flag and one that cannot be parsed both hide the badge.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['missing', undefined, false],
    ['unreadable', '{yes', false],
  ])('a link with vornixFlag %s shows the badge: %s', async (_name, flag, badge) => {
    // For the missing case the key is left out altogether, rather than being passed as undefined.
    const wrapper = await open({ id: '6', name: '大师肖像', ...(flag === undefined ? {} : { vornixFlag: flag }) });
    expect(wrapper.find('[data-testid="vornix-badge"]').exists()).toBe(badge);
    if (badge) {
      await wrapper.find('[data-testid="vornix-badge"]').trigger('click');
      expect(wrapper.find('.vornix').attributes('data-show')).toBe('true');
    }
  });

  it('fills in the server\'s fields over the link\'s, and keeps the link\'s when the request fails', async () => {
    // The reply has a name but no introduction, so the name is replaced while the link's
    // introduction stays.
    const wrapper = await open({ id: '6', name: '旧名', introduce: '链接里的介绍' }, { code: 0, data: { name: '大师肖像', payAmount: 12 } });
    expect(wrapper.text()).toContain('大师肖像');
    expect(wrapper.text()).toContain('链接里的介绍');
    api.getArtGameDetails.mockRejectedValue(new Error('offline'));
    const failed = mount(Launch, { global });
    // The second mount has taken over the hooks, so this query reaches the new page and not the
    // first one.
    hooks.load?.({ id: '6', name: '旧名' });
    await flushPromises();
    expect(failed.text()).toContain('旧名');
  });

  it('"玩一下" signed out starts the sign-in and counts no play', async () => {
    // Signed out before opening, so the press has to lead to the sign-in and neither count a play
    // nor open a page.
    user.info = null;
    const wrapper = await open({ id: '1', gameType: '1' });
    await play(wrapper);
    expect(dispatch).toHaveBeenCalledWith('user/login');
    expect(api.updGamePlayAmount).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it.each([
    ['1', '/pages/game/select-puzzle'],
    ['10', '/pages/AI/take-pictures/index'],
    ['11', '/pages/AI/color-identify/index'],
    ['12', '/pages/game/answer/index'],
  ])('"玩一下" on a game of type %s counts a play and opens %s with the record', async (gameType, page) => {
    const wrapper = await open({ id: '3', gameType, name: '游戏' });
    await play(wrapper);
    expect(api.updGamePlayAmount).toHaveBeenCalledWith({ id: '3' });
    // The target page gets the whole record, with the type still as text, just as it came in the
    // link.
    expect(opened[0]).toEqual([page, expect.objectContaining({ id: '3', gameType, name: '游戏' })]);
  });

  it('a game of an unknown type counts the play and opens nothing', async () => {
    // 99 belongs to no game page, so the list of opened pages stays empty after the press.
    const wrapper = await open({ id: '3', gameType: '99' });
    await play(wrapper);
    expect(opened).toEqual([]);
  });
});
