/*
 * Drives the page stack against an in-memory browser history and checks that the two stay in step.
 * Most cases call setup(), which starts a stack on the fake history, then run navigations and
 * compare the open routes with the entry under the cursor. User moves go through back() and
 * forward(), which shift the cursor before telling the stack, while the stack's own moves go
 * through the port and are not reported back. Navigations are queued inside the stack, so each
 * awaited call sees the result of those queued before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { clampDelta, createPageStack } from './stack';
import type { HistoryPort } from './history';
import type { NavigateToOptions, RouteEntry } from './types';

const screen = defineComponent({ render: () => null });
const load = () => Promise.resolve({ default: screen });

/**
 * The last two routes differ on purpose: pages/unbuilt has no component and opens with a null
 * screen, while the loader of pages/broken rejects and makes the navigation fail.
 */
const routes: RouteEntry[] = [
  { path: 'tab/home', title: 'home', styleSet: 'noBounce', tab: true, component: load },
  { path: 'tab/my', title: 'my', styleSet: 'noBounce', tab: true, component: load },
  { path: 'pages/a', title: 'a', styleSet: 'plain', component: load },
  { path: 'pages/b', title: 'b', styleSet: 'plain', component: load },
  { path: 'pages/c', title: 'c', styleSet: 'overlay', component: load },
  { path: 'pages/unbuilt', title: 'unbuilt', styleSet: 'plain' },
  { path: 'pages/broken', title: 'broken', styleSet: 'plain', component: () => Promise.reject(new Error('offline')) },
];

/** The browser's session history: entries with the depth the stack wrote, and a cursor. */
function fakeHistory() {
  // Depth 0 stands below the first page, whose entry is pushed at depth 1. Arriving back at 0 is
  // therefore what the stack takes as leaving the app.
  const entries = [{ hash: '', depth: 0 }];
  let index = 0;
  const port: HistoryPort = {
    push(hash, depth) {
      // As in a browser, a push discards the entries ahead of the cursor; the relaunch and
      // back-key cases rely on this.
      entries.splice(index + 1);
      entries.push({ hash, depth });
      index = entries.length - 1;
    },
    replace(hash, depth) {
      entries[index] = { hash, depth };
    },
    async go(delta) {
      // Moves the cursor without calling historyMoved, so a move made by the stack itself is not
      // handled a second time as a user's move.
      index = Math.min(Math.max(index + delta, 0), entries.length - 1);
    },
  };
  return {
    port,
    entries,
    current: () => entries[index],
    /** The user's back key: the browser moves first, then tells the stack. */
    back(stack: ReturnType<typeof createPageStack>) {
      index = Math.max(index - 1, 0);
      return stack.historyMoved(entries[index].depth, entries[index].hash);
    },
    forward(stack: ReturnType<typeof createPageStack>) {
      index = Math.min(index + 1, entries.length - 1);
      return stack.historyMoved(entries[index].depth, entries[index].hash);
    },
  };
}

async function setup(start = '') {
  const history = fakeHistory();
  const quit = vi.fn();
  const stack = createPageStack({ routes, home: 'tab/home', history: history.port, quit });
  // The entry page must be on the stack before a test acts, since redirectTo replaces the top page
  // and navigateBack needs one to return to.
  await stack.start(start);
  const paths = () => stack.getCurrentPages().map((p) => p.route);
  /** The history always mirrors the stack: one entry per page, the top page's hash under the cursor. */
  const mirrored = () => {
    expect(history.current().depth).toBe(stack.stack.length);
    const top = stack.stack[stack.stack.length - 1];
    // Only the start of the hash is compared, so query text is left to the tests that look at it
    // directly.
    expect(history.current().hash.startsWith(`#/${top.path}`)).toBe(true);
  };
  return { stack, history, quit, paths, mirrored };
}

describe('forward, replace and relaunch', () => {
  it('pushes one history entry per page and replaces on redirect', async () => {
    const { stack, history, paths, mirrored } = await setup();
    await stack.navigateTo({ url: '/pages/a?id=1' });
    await stack.navigateTo({ url: '/pages/b' });
    expect(paths()).toEqual(['tab/home', 'pages/a', 'pages/b']);
    mirrored();
    await stack.redirectTo({ url: '/pages/c?x=1' });
    expect(paths()).toEqual(['tab/home', 'pages/a', 'pages/c']);
    // The redirect rewrites the entry at depth 3 in place; a push would have added a 4.
    expect(history.entries.map((e) => e.depth)).toEqual([0, 1, 2, 3]);
    mirrored();
  });

  it('relaunch unwinds the history so back never returns into the pages it left', async () => {
    const { stack, history, paths, mirrored } = await setup();
    await stack.navigateTo({ url: '/pages/a' });
    await stack.navigateTo({ url: '/pages/b' });
    await stack.reLaunch({ url: '/pages/c?k=v' });
    expect(paths()).toEqual(['pages/c']);
    mirrored();
    await stack.navigateTo({ url: '/pages/a' });
    // From depth 3 the relaunch goes back by 2 and rewrites the entry at depth 1. The old entries
    // for a and b are still ahead of the cursor at that point, and the next push removes them.
    expect(history.entries.map((e) => e.hash)).toEqual(['', '#/pages/c?k=v', '#/pages/a']);
  });

  it('switching tabs keeps each tab page alive and drops the other pages', async () => {
    const { stack, paths, mirrored } = await setup();
    const home = stack.stack[0];
    await stack.navigateTo({ url: '/pages/a' });
    await stack.switchTab({ url: '/tab/my' });
    expect(paths()).toEqual(['tab/my']);
    mirrored();
    await stack.switchTab({ url: '/tab/home' });
    // Identity matters here: the record comes from tabPages instead of being made anew, so the
    // page keeps its context and state.
    expect(stack.stack[0]).toBe(home);
    expect([...stack.tabPages.keys()].sort()).toEqual(['tab/home', 'tab/my']);
  });

  it.each([
    ['navigateTo a tab', (s: Stack) => s.navigateTo({ url: '/tab/my' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo a tab', (s: Stack) => s.redirectTo({ url: '/tab/my' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab to a page', (s: Stack) => s.switchTab({ url: '/pages/a' }), 'switchTab:fail can not switch to no-tabBar page'],
    ['a screen that fails to load', (s: Stack) => s.navigateTo({ url: '/pages/broken' }), 'navigateTo:fail offline'],
    ['navigateTo without url', (s: Stack) => s.navigateTo({ url: '' }), 'navigateTo:fail url is required'],
  ])('rejects %s with errMsg and leaves the stack as it was', async (_name, op, errMsg) => {
    const { stack, paths, mirrored } = await setup();
    // Failures are plain objects with an errMsg, not Error instances. The stack stays as it was
    // because the tab check and the screen load both come before the record is pushed.
    await expect(op(stack)).rejects.toEqual({ errMsg });
    expect(paths()).toEqual(['tab/home']);
    mirrored();
  });

  it.each(['/pages/unbuilt?id=3', '/pages/nowhere'])('opens %s with no screen, under its own route', async (url) => {
    const { stack } = await setup();
    await stack.navigateTo({ url });
    const top = stack.stack[stack.stack.length - 1];
    // The two addresses get here differently: one has a route without a component, the other has
    // no route at all. Neither counts as a failure.
    expect(top.component).toBeNull();
    expect(`/${stack.getCurrentPages()[1].route}`).toBe(url.split('?')[0]);
  });
});

type Stack = ReturnType<typeof createPageStack>;

describe('going back', () => {
  // With four pages open the count is floored and held between 1 and 3: 99 becomes 3, 1.7 becomes
  // 1, and 0 and -4 become 1. Undefined and NaN fall back to 1.
  it.each([
    [undefined, 1, 3],
    [2, 2, 2],
    [99, 3, 1],
    [0, 1, 3],
    [-4, 1, 3],
    [Number.NaN, 1, 3],
    [1.7, 1, 3],
  ])('delta %s pops %i page(s), leaving %i', async (delta, popped, left) => {
    const { stack, mirrored } = await setup();
    // pages/a is opened twice and gets two records, since pages other than tabs are not shared by
    // path.
    for (const url of ['/pages/a', '/pages/b', '/pages/a?again=1']) await stack.navigateTo({ url });
    await stack.navigateBack({ delta });
    expect(stack.stack.length).toBe(4 - popped);
    expect(stack.stack.length).toBe(left);
    mirrored();
  });

  it('refuses to go back from the only page', async () => {
    const { stack } = await setup();
    await expect(stack.navigateBack()).rejects.toHaveProperty('errMsg');
  });

  it('clamps between one page and the bottom', () => {
    expect(clampDelta(5, 3)).toBe(2);
    // With a single page the upper bound is 0 and wins over the minimum of 1; navigateBack rejects
    // before it gets that far.
    expect(clampDelta(1, 1)).toBe(0);
  });

  it('the back key pops the top page, and on the last page leaves the app', async () => {
    const { stack, history, quit, paths } = await setup();
    await stack.navigateTo({ url: '/pages/a' });
    await history.back(stack);
    expect(paths()).toEqual(['tab/home']);
    expect(quit).not.toHaveBeenCalled();
    // This move reaches depth 0, so the one step back covers the whole stack of one page: quit is
    // called and the page is not popped.
    await history.back(stack);
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('a page that takes the back key stays, and the history keeps its entry', async () => {
    const { stack, history, paths, mirrored } = await setup();
    await stack.navigateTo({ url: '/pages/a' });
    const claim = vi.fn(() => true);
    stack.stack[1].context.hooks.backPress.push(claim);
    // The browser has already moved to depth 1 when the page claims the key. The stack pushes the
    // page's hash again at depth 2, which also drops the stale entry ahead, so there is still one
    // entry per page.
    await history.back(stack);
    expect(claim).toHaveBeenCalled();
    expect(paths()).toEqual(['tab/home', 'pages/a']);
    mirrored();
  });

  it('the browser\'s forward key cannot bring back a closed page', async () => {
    const { stack, history, paths } = await setup();
    await stack.navigateTo({ url: '/pages/a' });
    await stack.navigateBack();
    // The closed page's entry is still ahead of the cursor. Arriving at depth 2 with one page open
    // makes the stack go back by 2 - 1 = 1.
    await history.forward(stack);
    expect(paths()).toEqual(['tab/home']);
    expect(history.current().depth).toBe(1);
  });
});

describe('interceptors', () => {
  it('a cancelling interceptor stops the navigation and may open another page instead', async () => {
    const { stack, paths } = await setup();
    const complete = vi.fn();
    stack.addInterceptor({
      invoke(args) {
        if (!args.url.startsWith('/pages/a')) return true;
        // The call is queued behind the navigation being cancelled, so it is not awaited here. The
        // result of invoke is compared with false directly; a promise would not cancel anything.
        void stack.navigateTo({ url: '/pages/b' });
        return false;
      },
      complete,
    });
    await expect(stack.navigateTo({ url: '/pages/a?id=1' })).rejects.toEqual({ errMsg: 'navigateTo:fail cancelled' });
    // By now pages/b is already in the queue, so c opens on top of it.
    await stack.navigateTo({ url: '/pages/c' });
    expect(paths()).toEqual(['tab/home', 'pages/b', 'pages/c']);
    // One call each for the cancelled a, for b and for c: complete also runs after a cancellation.
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('may rewrite the address', async () => {
    const { stack, paths } = await setup();
    // The interceptor changes a copy of the caller's options. Returning undefined lets the
    // navigation go on, as only false cancels it.
    stack.addInterceptor({ invoke: (args) => { args.url = '/pages/b?from=guard'; } });
    await stack.navigateTo({ url: '/pages/a' });
    expect(paths()).toEqual(['tab/home', 'pages/b']);
    expect(stack.getCurrentPages()[1].options.from).toBe('guard');
  });

  it('guards only forward navigation', async () => {
    const { stack, paths } = await setup();
    // Returning false makes the check strict: had any of the three calls consulted the
    // interceptor, it would have been cancelled.
    const invoke = vi.fn(() => false);
    stack.addInterceptor({ invoke });
    await stack.redirectTo({ url: '/pages/a' });
    await stack.reLaunch({ url: '/pages/b' });
    await stack.switchTab({ url: '/tab/my' });
    expect(invoke).not.toHaveBeenCalled();
    expect(paths()).toEqual(['tab/my']);
  });

  it('an address opened at start passes them too, over the entry page', async () => {
    const history = fakeHistory();
    // Built by hand because setup() starts the stack at once, and the interceptor has to be in
    // place before that.
    const stack = createPageStack({ routes, home: 'tab/home', history: history.port, quit: vi.fn() });
    const invoke = vi.fn((_args: NavigateToOptions) => false);
    stack.addInterceptor({ invoke });
    // The entry page opens first without consulting interceptors. The cancellation of pages/a is
    // then swallowed, so start resolves instead of rejecting.
    await stack.start('#/pages/a?id=1');
    // The url is bare and the decoded values travel in the query record, so an & or % in a value
    // is not parsed again.
    expect(invoke).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/a' }));
    expect({ ...invoke.mock.calls[0][0].query }).toEqual({ id: '1' });
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['tab/home']);
  });
});

describe('opening an address', () => {
  // A tab opens alone, and its x=1 is dropped because tab pages are made with an empty query. Any
  // other path, known or not, lands over the entry page.
  it.each([
    ['', ['tab/home']],
    ['#/tab/my?x=1', ['tab/my']],
    ['#/pages/a?id=1', ['tab/home', 'pages/a']],
    ['#/no/such/page', ['tab/home', 'no/such/page']],
  ])('%s opens %j', async (hash, expected) => {
    const { paths, mirrored } = await setup(hash);
    expect(paths()).toEqual(expected);
    mirrored();
  });

  it('hands the page the decoded texts, and a typed address while running opens through the same road', async () => {
    const { stack, paths, mirrored } = await setup('#/pages/a?t=%E5%B1%B1%20100%25&bad=%E0%A4%A');
    expect({ ...stack.getCurrentPages()[1].options }).toEqual({ t: '山 100%', bad: '%E0%A4%A' });
    // A null depth marks a typed address: the stack steps back one entry, then opens it like a
    // start address. Pages are already open, so the entry page is not opened again and b lands
    // over a.
    await stack.historyMoved(null, '#/pages/b?id=2');
    expect(paths()).toEqual(['tab/home', 'pages/a', 'pages/b']);
    mirrored();
  });

  it('an opener\'s secret reaches the page in memory but never the history', async () => {
    const { stack, history } = await setup();
    await stack.navigateTo({ url: '/pages/a?phone=138&smsCode=123456' });
    // smsCode is one of the memory-only keys, so it is skipped while the hash is built but stays
    // in the page's options.
    expect(stack.getCurrentPages()[1].options.smsCode).toBe('123456');
    expect(history.entries.map((e) => e.hash).join()).not.toContain('123456');
  });

  it.each(['navigateTo', 'redirectTo'] as const)('a %s kept in memory reaches the page whole and leaves the hash bare', async (api) => {
    const { stack, history } = await setup();
    // redirectTo replaces the top page, so a second page is needed first for the result to sit at
    // index 1, as it does for navigateTo.
    if (api === 'redirectTo') await stack.navigateTo({ url: '/pages/b' });
    // name is not a memory-only key, so it is the memoryOnly flag that keeps it out of the hash,
    // by building it from an empty query.
    await stack[api]({ url: '/pages/a?name=王小明&idCard=110***********002X', memoryOnly: true });
    expect({ ...stack.getCurrentPages()[1].options }).toEqual({ name: '王小明', idCard: '110***********002X' });
    expect(history.current().hash).toBe('#/pages/a');
    expect(history.entries.map((e) => e.hash).join()).not.toContain('王小明');
  });

  it('the event channel joins the opened page and its opener', async () => {
    const { stack } = await setup();
    const success = vi.fn();
    const { eventChannel } = await stack.navigateTo({ url: '/pages/a', events: { success } });
    // The listeners given in events sit on the same channel that the page holds and the opener
    // gets back, so an emit from the page reaches them.
    stack.stack[1].context.channel.emit('success', { likeStatus: 1 });
    expect(success).toHaveBeenCalledWith({ likeStatus: 1 });
    expect(eventChannel).toBe(stack.stack[1].context.channel);
  });
});

describe('a query handed over as a record', () => {
  // Pasted raw into a url, these values would be cut at & or changed by decoding. The note must
  // stay "%E4%B8%AD": the hash holds it with each % as %25, and one decoding restores it.
  const awkward = { name: 'a&b=c', share: '100%', note: '%E4%B8%AD', empty: '', title: '千里江山图 #1' };

  it.each([
    ['navigateTo', (stack: ReturnType<typeof createPageStack>) => stack.navigateTo({ url: '/pages/a', query: awkward })],
    ['redirectTo', (stack: ReturnType<typeof createPageStack>) => stack.redirectTo({ url: '/pages/a', query: awkward })],
    ['reLaunch', (stack: ReturnType<typeof createPageStack>) => stack.reLaunch({ url: '/pages/a', query: awkward })],
  ])('reaches the page whole through %s, and again after a reload of its address', async (_api, open) => {
    const { stack, history } = await setup();
    await open(stack);
    const top = () => stack.getCurrentPages()[stack.getCurrentPages().length - 1];
    expect(top().route).toBe('pages/a');
    expect({ ...top().options }).toEqual(awkward);
    // A reload is played by a fresh stack started from the hash. The page is then at index 1
    // whichever call opened it, because an address opens over the entry page.
    const reloaded = await setup(history.current().hash);
    const page = reloaded.stack.getCurrentPages()[1];
    expect(page.route).toBe('pages/a');
    expect({ ...page.options }).toEqual(awkward);
  });

  it('is laid over the address\'s own query, and its keys stay plain keys', async () => {
    const { stack } = await setup();
    // The computed key creates an own property; a plain __proto__ in an object literal would set
    // the prototype, and Object.keys would not list it. The record's id 2 wins over the address's
    // 1, while from has no rival and stays.
    await stack.navigateTo({ url: '/pages/a?id=1&from=feed', query: { id: '2', ['__proto__']: 'x' } });
    const options = stack.getCurrentPages()[1].options;
    expect({ ...options }).toEqual({ id: '2', from: 'feed', ['__proto__']: 'x' });
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
