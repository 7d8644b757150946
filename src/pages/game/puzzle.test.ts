/*
 * Plays whole games on the puzzle page with its real board, while the deals, the record calls, the
 * router hooks and the clock are under the test's control. A helper mounts the page, fires the
 * load hook and returns readers for steps and time plus actions to tap a tile or choose a
 * difficulty. Deals are numbered from 1 in each test, so a sent record shows which deal it belongs
 * to. Fake timers move only when advanced, which makes the expected times exact.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { md5 } from 'js-md5';
import { press } from '@/components/press/press';

// The puzzle page over a real board, with the server's deals and the record calls given by the test.
const deal = vi.fn();
const save = vi.fn((_record: unknown) => Promise.resolve({ code: 0 }));
vi.mock('@/codes/api', async () => ({
  ...(await vi.importActual<typeof import('@/codes/api/reply')>('@/codes/api/reply')),
  $api: {
    game: {
      // All three deal calls lead to one mock and all three save calls to another, so a test can
      // change the game type without changing its setup.
      dealNormalPuzzle: (p: unknown) => deal(p),
      dealSlidePuzzle: (p: unknown) => deal(p),
      dealRotatePuzzle: (p: unknown) => deal(p),
      saveNormalGameRecord: (p: unknown) => save(p),
      saveSlideGameRecord: (p: unknown) => save(p),
      saveRotateGameRecord: (p: unknown) => save(p),
    },
  },
}));
const user: { info: { id: number } | null } = { info: { id: 7 } };
vi.mock('@/codes/store', () => ({ store: { getters: { get 'user/getUserInfo'() { return user.info; } } } }));
const opened: [string, unknown][] = [];
vi.mock('@/codes/utils/open-page', () => ({ openPage: (path: string, q: unknown) => void opened.push([path, q]) }));
/**
 * Holds the page's lifecycle callbacks; a test calls them to load, show or hide the page.
 */
const hooks: { load?: (q: Record<string, string>) => void; show?: () => void; hide?: () => void } = {};
vi.mock('@/platform/router', () => ({
  onLoad: (fn: typeof hooks.load) => (hooks.load = fn),
  onShow: (fn: typeof hooks.show) => (hooks.show = fn),
  onHide: (fn: typeof hooks.hide) => (hooks.hide = fn),
  navigateBack: vi.fn(),
}));

/**
 * Imported only after the mocks and the objects they read are set up, so the page can use them as
 * soon as it is loaded.
 */
const Puzzle = (await import('./puzzle.vue')).default;

/**
 * Renders each option as a plain button at all times, so a difficulty can be picked without
 * opening the popover first.
 */
const PopoverStub = {
  props: ['options'],
  emits: ['select', 'handleClick'],
  template: '<div><slot /><button v-for="o in options" :key="o.text" class="choice" @click="$emit(\'select\', o)">{{ o.text }}</button><slot name="content" /></div>',
};

/** A rotation board one turn from solved at each size. */
const nearlySolved = (side: number) => Array.from({ length: side * side }, (_, i) => (i === 0 ? 3 : 0));

/**
 * The default '3' is the rotation board. The load hook can be fired only after mounting, since
 * mounting is what registers it; the flush then lets the deal arrive and the clock start.
 */
async function open(gameType = '3') {
  const wrapper = mount(Puzzle, {
    global: { directives: { press }, stubs: { zoPopover: PopoverStub, QuizNavbar: true, VanButton: { emits: ['click'], template: '<button @click="$emit(\'click\')"><slot /></button>' } } },
    attachTo: document.body,
  });
  hooks.load?.({ title: '旋转拼图', gameType, id: '12', gameUrl: '/g.jpg', worksZhcnName: '星月夜', authorName: '梵高' });
  await flushPromises();
  const steps = () => wrapper.find('[data-testid="puzzle-steps"]').text();
  // The clock's ticks change the page's state outside a DOM event, so the text is current only
  // after the next render.
  const time = async () => {
    await nextTick();
    return wrapper.find('[data-testid="puzzle-time"]').text();
  };
  const tap = async (tile: number) => {
    await wrapper.find(`[data-tile="${tile}"]`).trigger('click');
  };
  // Choosing a difficulty asks for a new deal; the flush brings it in before the test goes on.
  const choose = async (label: string) => {
    await wrapper.findAll('.choice').find((b) => b.text() === label)!.trigger('click');
    await flushPromises();
  };
  return { wrapper, steps, time, tap, choose };
}

let dealNo = 0;
beforeEach(() => {
  vi.useFakeTimers();
  user.info = { id: 7 };
  dealNo = 0;
  deal.mockReset();
  deal.mockImplementation((p: { type: number }) => {
    dealNo += 1;
    // Type 1 to 4 maps to side 3 to 6, so type 3 deals 25 tiles. Tile 0 stands at three turns, and
    // one tap on it wins.
    return Promise.resolve({ code: 0, data: { dealId: dealNo, word: `abcdefg`, tiles: nearlySolved(p.type + 2) } });
  });
  // mockClear forgets the calls but keeps the successful reply given when the mock was created.
  save.mockClear();
  // Emptied in place, because the mocked openPage pushes into this same array.
  opened.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('a signed-in game', () => {
  it('waits for its deal, then a win sends the record of the server\'s deal 10 ms later', async () => {
    const { tap, steps, time, wrapper } = await open();
    expect(deal).toHaveBeenCalledWith({ workId: '12', type: 1 });
    // 123 ticks of 10 ms, shown as 1.23 seconds.
    vi.advanceTimersByTime(1230);
    await tap(0);
    expect(steps()).toBe('步数 1');
    expect(wrapper.find('[data-testid="puzzle-success"]').text()).toContain('耗时 1.23');
    // The popup is already up at this point, but the record waits for the next 10 ms.
    expect(save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    // The key is the md5 of the deal's word followed by the used time, here 'abcdefg' and 1230.
    // The moves travel as JSON text: one turn of tile 0 becomes '[0]'.
    expect(save).toHaveBeenCalledWith({
      workId: '12', type: 1, usedTime: 1230, usedStep: 1, userId: 7, key: md5('abcdefg1230'), dealId: 1, moves: '[0]',
    });
    // The strip adds the small "S", the popup never.
    expect(await time()).toBe('耗时 1.23');
    expect(wrapper.find('.puzzle-score small').text()).toBe('S');
  });

  it('a game won at "困难" carries type 3; two wins in a row send two records, each with its own deal', async () => {
    const { tap, choose, wrapper } = await open();
    await choose('困难');
    expect(deal).toHaveBeenLastCalledWith({ workId: '12', type: 3 });
    expect(wrapper.findAll('[data-tile]')).toHaveLength(25);
    await tap(0);
    vi.advanceTimersByTime(10);
    await wrapper.findAll('button').find((b) => b.text() === '重玩')!.trigger('click');
    await flushPromises();
    await tap(0);
    vi.advanceTimersByTime(10);
    // Deal 1 belongs to the game shown on opening, deal 2 to the chosen difficulty and deal 3 to
    // the restart, so the two wins carry 2 and 3.
    expect(save.mock.calls.map(([r]) => [(r as { type: number }).type, (r as { dealId: number }).dealId])).toEqual([[3, 2], [3, 3]]);
  });

  it('on restart shows 0 and no steps at once and takes no taps until the new deal arrives', async () => {
    const { tap, steps, time, wrapper } = await open();
    vi.advanceTimersByTime(500);
    let release: (v: unknown) => void = () => undefined;
    // Keeps the next deal open until the test calls release, which leaves the board in its waiting
    // state.
    deal.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await wrapper.findAll('button').find((b) => b.text() === '重玩')!.trigger('click');
    expect(await time()).toBe('耗时 0.00');
    expect(steps()).toBe('步数 0');
    // While waiting, the board refuses moves and its timer does not start, so neither this tap nor
    // the 300 ms may show.
    await tap(0);
    vi.advanceTimersByTime(300);
    expect(steps()).toBe('步数 0');
    expect(await time()).toBe('耗时 0.00');
    release({ code: 0, data: { dealId: 9, word: 'zzzzzzz', tiles: nearlySolved(3) } });
    await flushPromises();
    vi.advanceTimersByTime(100);
    // Only the 100 ms after the deal count; the 500 ms of the old game and the 300 ms of waiting
    // are gone.
    expect(await time()).toBe('耗时 0.10');
  });

  it('drops the reply of an older deal that comes after a newer one', async () => {
    const { choose, wrapper, tap } = await open();
    const releases: ((v: unknown) => void)[] = [];
    deal.mockImplementation(() => new Promise((resolve) => releases.push(resolve)));
    await choose('中等');
    await choose('简单');
    // The replies are released in reverse: the later request, for the 3×3 board, is answered
    // first. The late 4×4 reply must then change neither the tiles (9, not 16) nor the deal id
    // that is sent.
    releases[1]({ code: 0, data: { dealId: 21, word: 'newword', tiles: nearlySolved(3) } });
    await flushPromises();
    releases[0]({ code: 0, data: { dealId: 20, word: 'oldword', tiles: nearlySolved(4) } });
    await flushPromises();
    expect(wrapper.findAll('[data-tile]')).toHaveLength(9);
    await tap(0);
    vi.advanceTimersByTime(10);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ dealId: 21, type: 1 }));
  });

  it('pauses while hidden and resumes from the same time; after a win it stays stopped', async () => {
    const { tap, time } = await open();
    vi.advanceTimersByTime(400);
    hooks.hide?.();
    vi.advanceTimersByTime(2000);
    expect(await time()).toBe('耗时 0.40');
    hooks.show?.();
    // Stopping the board's timer keeps the time counted so far: 400 ms before hiding plus 100 ms
    // after showing give 0.50, and the 2000 ms hidden add nothing.
    vi.advanceTimersByTime(100);
    expect(await time()).toBe('耗时 0.50');
    await tap(0);
    hooks.hide?.();
    // startTimer returns at once on a solved board, so showing the page again cannot restart the
    // clock.
    hooks.show?.();
    vi.advanceTimersByTime(300);
    expect(await time()).toBe('耗时 0.50');
  });

  it('opens the leaderboard on the difficulty played and the artwork with its names', async () => {
    const { wrapper, choose } = await open();
    await choose('地狱');
    await wrapper.findAll('button').find((b) => b.text() === '排行')!.trigger('click');
    await wrapper.findAll('button').find((b) => b.text() === '查看作品')!.trigger('click');
    expect(opened).toEqual([
      ['/pages/game/leaderboard', expect.objectContaining({ id: '12', gameType: '3', level: 4, gameUrl: '/g.jpg' })],
      ['/pages/work/index', { id: '12', originatorZhcnName: '梵高', worksZhcnName: '星月夜' }],
    ]);
  });
});

describe('without a deal', () => {
  it.each([
    ['signed out', () => (user.info = null)],
    ['the deal refused', () => deal.mockResolvedValue({ code: 10000, msg: 'x', data: null })],
    ['the deal lost', () => deal.mockRejectedValue(new Error('offline'))],
  ])('%s: the board deals itself, the game can be won, and no record is sent', async (_name, arrange) => {
    // Must run before the page opens, since the load hook decides about the deal.
    arrange();
    const { wrapper, steps } = await open('1');
    const tiles = wrapper.findAll('[data-tile]');
    expect(tiles).toHaveLength(9);
    // On the swap board the first tap selects and the second exchanges, so two taps make one step.
    await tiles[0].trigger('click');
    await tiles[1].trigger('click');
    expect(steps()).toBe('步数 1');
    // Longer than the 10 ms after which a win sends its record, so a record on its way would have
    // shown up.
    vi.advanceTimersByTime(50);
    expect(save).not.toHaveBeenCalled();
  });

  it('a page of an unknown game type shows no board and asks for no deal', async () => {
    const { wrapper } = await open('7');
    expect(wrapper.findAll('[data-tile]')).toHaveLength(0);
    expect(deal).not.toHaveBeenCalled();
  });
});
