/*
 * Runs the explore feed against replaceable server calls, sign-in state and ad switch. `setup`
 * gives a signed-in feed without ads whose requests succeed, and each test overrides what it
 * needs. `deferred` holds a reply back, so a test can look at the feed between a request and its
 * answer. Together the cases fix how overlapping loads, refreshes and likes treat each other, and
 * what remains after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReplyEnvelope } from '@/types/envelope';
import type { ExploreItem } from '@/types/catalogue';
import { createExploreFeed, type ExploreFeedDeps } from './use-explore-feed';

/**
 * Every item starts as an unliked work with 2 likes; the expected counts of 3 and 2 in the like
 * tests start from here.
 */
const items = (...ids: number[]): ExploreItem[] => ids.map((id) => ({ id, type: 1, name: `w${id}`, likeAmount: 2, isLike: false }));
const ok = <T>(data: T): ReplyEnvelope<T> => ({ code: 0, msg: '', data });

/**
 * The promise runs its callback at once, so both functions are assigned before they are returned;
 * the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and win over the defaults. `deps` is returned as well, so that tests
 * can inspect the spies.
 */
function setup(overrides: Partial<ExploreFeedDeps> = {}) {
  const deps: ExploreFeedDeps = {
    fetchBatch: vi.fn(() => Promise.resolve(ok(items(1, 2)))),
    sendLike: vi.fn(() => Promise.resolve(ok(null))),
    discovery: () => 0,
    isSignedIn: () => true,
    login: vi.fn(),
    ...overrides,
  };
  return { deps, feed: createExploreFeed(deps) };
}

/**
 * An ad cell's id is random, so it is shown as the fixed text 'ad' to make lists comparable.
 */
const ids = (feed: ReturnType<typeof setup>['feed']) => feed.data.value.map((c) => (c.ad ? 'ad' : c.item.id));

describe('batches', () => {
  it('appends batches, and with ads on puts one ad cell after each', async () => {
    let n = 0;
    // `++n` runs before the second `n` is read, so the calls give 10 and 11, then 20 and 21, then
    // 30 and 31.
    const { feed } = setup({ discovery: () => 1, fetchBatch: () => Promise.resolve(ok(items(++n * 10, n * 10 + 1))) });
    await feed.getExploreList(false);
    await feed.getExploreList(false);
    await feed.getExploreList(false);
    expect(ids(feed)).toEqual([10, 11, 'ad', 20, 21, 'ad', 30, 31, 'ad']);
  });

  it('a refresh leaves only the new batch and its ad cell', async () => {
    let n = 0;
    const { feed } = setup({ discovery: () => 1, fetchBatch: () => Promise.resolve(ok(items(++n))) });
    await feed.getExploreList(false);
    await feed.getExploreList(false);
    await feed.onRefresh();
    expect(ids(feed)).toEqual([3, 'ad']);
    expect(feed.refreshing.value).toBe(false);
  });

  // The refusal carries an item and the unreadable reply carries code 0, so neither the data nor
  // the code alone may decide whether a batch is added.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: 'x', data: items(9) } as ReplyEnvelope<ExploreItem[]>)],
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('request:fail'))],
    ['an unreadable reply', () => Promise.resolve({ code: 0, msg: '', data: 'oops' } as unknown as ReplyEnvelope<ExploreItem[]>)],
  ])('%s keeps the list, adds no ad and frees the loader for the next try', async (_name, failing) => {
    const fetchBatch = vi.fn<ExploreFeedDeps['fetchBatch']>(() => Promise.resolve(ok(items(1))));
    const { feed } = setup({ discovery: () => 1, fetchBatch });
    await feed.getExploreList(false);
    // Applies to the next call alone; the load-more further down gets the normal reply again.
    fetchBatch.mockImplementationOnce(failing);
    // Set by hand, to show that a failed load also ends the refresh indicator.
    feed.refreshing.value = true;
    await feed.getExploreList(false);
    expect(ids(feed)).toEqual([1, 'ad']);
    expect(feed.loading.value).toBe(false);
    expect(feed.refreshing.value).toBe(false);
    // A loader still marked busy would drop this call, so the third request proves that it was
    // freed.
    feed.loadmore();
    expect(fetchBatch).toHaveBeenCalledTimes(3);
  });

  it('drops a load-more while a batch is in flight, but a refresh still goes', async () => {
    const first = deferred<ReplyEnvelope<ExploreItem[]> | undefined>();
    const fetchBatch = vi.fn<ExploreFeedDeps['fetchBatch']>(() => first.promise);
    const { feed } = setup({ fetchBatch });
    const loading = feed.getExploreList(false);
    feed.loadmore();
    expect(fetchBatch).toHaveBeenCalledTimes(1);
    // Queued for the refresh alone; the first request still hangs on `first`.
    fetchBatch.mockImplementationOnce(() => Promise.resolve(ok(items(5))));
    const refresh = feed.onRefresh();
    expect(fetchBatch).toHaveBeenCalledTimes(2);
    await refresh;
    // The refresh's reply came first; the older append lands after it.
    expect(feed.loading.value).toBe(true);
    // The older append is not thrown away: item 1 goes behind the refreshed item 5, and then
    // loading ends.
    first.resolve(ok(items(1)));
    await loading;
    expect(ids(feed)).toEqual([5, 1]);
    expect(feed.loading.value).toBe(false);
  });
});

describe('likes', () => {
  it('flips the heart before the reply and counts once the server accepts', async () => {
    const reply = deferred<ReplyEnvelope | undefined>();
    const { feed, deps } = setup({ sendLike: vi.fn(() => reply.promise) });
    await feed.getExploreList(false);
    // Ads are off in this setup, so the first cell is an item; the check on `ad` narrows the type.
    const target = feed.data.value[0].ad ? null : feed.data.value[0].item;
    // Not awaited, because the next lines look at the state while the reply is still open: the
    // heart has changed, the count has not.
    const liking = feed.handleToggleLike(target!);
    expect(target!.isLike).toBe(true);
    expect(target!.likeAmount).toBe(2);
    expect(deps.sendLike).toHaveBeenCalledWith({ contentId: 1, type: 1 });
    reply.resolve(ok(null));
    await liking;
    expect(target!.likeAmount).toBe(3);
    // The reply promise is already settled, so this second toggle completes straight away and
    // takes the like back, from 3 to 2.
    await feed.handleToggleLike(target!);
    expect([target!.isLike, target!.likeAmount]).toEqual([false, 2]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 3001, msg: 'expired', data: null })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('request:fail timeout'))],
  ])('%s turns the heart back and keeps the count', async (_name, failing) => {
    const { feed } = setup({ sendLike: vi.fn(failing) });
    await feed.getExploreList(false);
    const target = feed.data.value[0].ad ? null : feed.data.value[0].item;
    // The await also shows that a failed request stays inside the toggle; a rejection passed on
    // would fail the test here.
    await feed.handleToggleLike(target!);
    expect([target!.isLike, target!.likeAmount]).toEqual([false, 2]);
    expect(feed.loading.value).toBe(false);
  });

  it('signed out: starts sign-in and sends nothing', async () => {
    const { feed, deps } = setup({ isSignedIn: () => false });
    // The list loads without a sign-in; liking is what asks for one.
    await feed.getExploreList(false);
    const target = feed.data.value[0].ad ? null : feed.data.value[0].item;
    await feed.handleToggleLike(target!);
    expect(deps.login).toHaveBeenCalledTimes(1);
    expect(deps.sendLike).not.toHaveBeenCalled();
    expect(target!.isLike).toBe(false);
  });

  it('is ignored while a batch or another like is in flight, and holds back load-more meanwhile', async () => {
    const batch = deferred<ReplyEnvelope<ExploreItem[]> | undefined>();
    const like = deferred<ReplyEnvelope | undefined>();
    const fetchBatch = vi.fn<ExploreFeedDeps['fetchBatch']>(() => Promise.resolve(ok(items(1, 2))));
    const { feed, deps } = setup({ fetchBatch, sendLike: vi.fn(() => like.promise) });
    await feed.getExploreList(false);
    const [a, b] = feed.data.value.map((c) => (c.ad ? null : c.item));

    fetchBatch.mockImplementationOnce(() => batch.promise);
    const loading = feed.getExploreList(false);
    // `like` is still open, so this await can finish just because the toggle is dropped while the
    // batch is in flight.
    await feed.handleToggleLike(a!);
    expect(a!.isLike).toBe(false);
    // An empty batch frees the loader and leaves both items where they are.
    batch.resolve(ok([]));
    await loading;

    // Left pending on purpose, so that the like of `b` and the load-more below meet a like in
    // flight.
    const liking = feed.handleToggleLike(a!);
    await feed.handleToggleLike(b!);
    feed.loadmore();
    expect(deps.sendLike).toHaveBeenCalledTimes(1);
    // The first load and the held batch; the load-more added no third request.
    expect(fetchBatch).toHaveBeenCalledTimes(2);
    like.resolve(ok(null));
    await liking;
    expect(b!.isLike).toBe(false);
  });

  it.each([
    ['a quiz question', { id: 4, type: 4 }],
    ['an item without id', { id: '', type: 1 }],
  ] as const)('sends nothing for %s', async (_name, target) => {
    const { feed, deps } = setup();
    // Passes a copy, so a toggle cannot change the table's row. No batch is loaded first, as the
    // toggle works on the item it is given.
    await feed.handleToggleLike({ ...target });
    expect(deps.sendLike).not.toHaveBeenCalled();
  });
});
