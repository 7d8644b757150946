/*
 * Mounts the leaderboard with rankings supplied by each test and reads the table, the tabs and the
 * user's own row from the rendered page. The helper sets the reply, mounts, fires the captured
 * load hook with a query and waits for the request. The signed-in user lives in a mutable object
 * that is restored before each test, so a test can sign out before it opens the page.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/press/press';
import ZoTable from '@/components/zo-table/index.vue';

// The leaderboard against rankings the test gives; the poster popup is looked at in the journeys.
const rank = vi.fn();
// The reply helpers stay real, so envelopes are judged as in the app. Each of the three ranking
// calls passes its own label to the one rank mock, which shows which call the page picked.
vi.mock('@/codes/api', async () => ({
  ...(await vi.importActual<typeof import('@/codes/api/reply')>('@/codes/api/reply')),
  $api: { game: { gameNormalPuzzleRank: (p: unknown) => rank('normal', p), gameSlidePuzzleRank: (p: unknown) => rank('slide', p), gameRotatePuzzleRank: (p: unknown) => rank('rotate', p) } },
}));
const user: { info: Record<string, unknown> | null } = { info: null };
// A getter reads user.info at each access, so a change made inside a test is seen.
vi.mock('@/codes/store', () => ({ store: { getters: { get 'user/getUserInfo'() { return user.info; } } } }));
const hooks: { load?: (q: Record<string, string>) => void } = {};
vi.mock('@/platform/router', () => ({ onLoad: (fn: typeof hooks.load) => (hooks.load = fn), onPageScroll: () => undefined, navigateBack: vi.fn() }));

const Leaderboard = (await import('./leaderboard.vue')).default;

/**
 * Time and steps follow from the place: place 2 gives 10002 ms and 22 steps, the "22步" expected in
 * the own row.
 */
const entry = (place: number, userId: number | string, usedTime = 10_000 + place) => ({ rank: place, userId, headPortrait: '', nickName: `玩家${place}`, usedTime, usedStep: 20 + place });

/**
 * The reply must be set before the load hook runs, because opening the page already asks for a
 * ranking. The default query is game type 2, the slide puzzle, at level 3.
 */
async function open(reply: unknown, query: Record<string, string> = { gameType: '2', level: '3', id: '9' }) {
  rank.mockResolvedValue(reply);
  const wrapper = mount(Leaderboard, {
    global: { directives: { press }, components: { zoTable: ZoTable }, stubs: { ShareGrades: true, QuizNavbar: true } },
  });
  hooks.load?.(query);
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  rank.mockReset();
  user.info = { id: 7, nickName: '我', headPortrait: '/me.png' };
});

describe('the ranking', () => {
  it('opens on the difficulty played, by the puzzle type\'s call, and a tab asks again', async () => {
    const wrapper = await open({ code: 0, data: [] });
    // The level arrives as the text '3' but goes out as the number 3, while the work id stays
    // text.
    expect(rank).toHaveBeenCalledWith('slide', { workId: '9', type: 3 });
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('困难');
    // Tabs count from 0 and types from 1, so index 3 asks for type 4.
    await wrapper.findAll('[role="tab"]')[3].trigger('click');
    await flushPromises();
    expect(rank).toHaveBeenLastCalledWith('slide', { workId: '9', type: 4 });
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('地狱');
  });

  it('shows medals for places 1 to 3, the numbers after them, and times as the clock shows them', async () => {
    const wrapper = await open({ code: 0, data: [entry(1, 1), entry(2, 2), entry(3, 3), entry(4, 4), entry(5, 5, 75_000)] });
    // The first row holds the column headers; without slice(1) every index below would be off by
    // one.
    const cells = wrapper.findAll('[role="row"]').slice(1).map((row) => row.findAll('[role="cell"]'));
    expect(cells.slice(0, 3).map((c) => c[0].find('img').attributes('src'))).toEqual(['/static/game/ranking-1.png', '/static/game/ranking-2.png', '/static/game/ranking-3.png']);
    expect(cells.slice(3).map((c) => c[0].text())).toEqual(['4', '5']);
    // 75 000 ms is 1 minute, 15 seconds and no hundredths.
    expect(cells[4][2].text()).toBe('1:15.00');
    expect(wrapper.find('[role="columnheader"]:last-child').text()).toBe('耗时(S)');
  });

  it('finds the own entry loosely (an id as number or text) and offers its poster', async () => {
    // The user's id is the number 7 and the entry carries the text '7', so a strict comparison
    // would miss it.
    const wrapper = await open({ code: 0, data: [entry(1, 3), entry(2, '7')] });
    const own = wrapper.find('[data-testid="own-rank"]');
    expect(own.text()).toContain('No.2');
    expect(own.text()).toContain('22步');
    expect(own.find('button').text()).toBe('分享');
  });

  it.each([
    ['an empty ranking', { code: 0, data: [] }],
    ['a refused one', { code: 10000, msg: '出错', data: null }],
  ])('%s shows "暂无数据" and "暂无上榜成绩", without the share button', async (_name, reply) => {
    const wrapper = await open(reply);
    expect(wrapper.find('.zo-table__body').text()).toBe('暂无数据');
    expect(wrapper.find('[data-testid="own-rank"]').text()).toContain('暂无上榜成绩');
    expect(wrapper.find('[data-testid="own-rank"] button').exists()).toBe(false);
  });

  it('without a signed-in user the own row is absent and the ranking shows', async () => {
    user.info = null;
    const wrapper = await open({ code: 0, data: [entry(1, 7)] });
    expect(wrapper.find('[data-testid="own-rank"]').exists()).toBe(false);
    // The header row plus the single entry.
    expect(wrapper.findAll('[role="row"]')).toHaveLength(2);
  });

  it('a request without reply changes nothing', async () => {
    const wrapper = await open({ code: 0, data: [entry(1, 7)] });
    // Resolving to undefined stands for a request that got no reply at all, unlike a refusal,
    // which still brings an envelope. The earlier ranking, with the user in first place, has to
    // stay on screen.
    rank.mockResolvedValue(undefined);
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="own-rank"]').text()).toContain('No.1');
  });
});
