/*
 * Drives the paged list with fake fetches and checks its rows, load state, next page number and
 * request count. The scripted fake answers from a queue as soon as it is asked; the deferred one
 * leaves its promises open, so a test settles them in the order it wants and creates overlaps.
 * Both start and loadMore reach fetch before their first await, so a request can be counted or
 * answered without awaiting the list first. A started promise is awaited only after its reply is
 * resolved, otherwise the test would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PagedListOptions, type PagedReply } from './usePagedList';
import type { PageQuery } from '@/types/envelope';

/**
 * The ids run on from `from`, so a test can tell which reply the rows came from: two rows from 100
 * have the ids 100 and 101.
 */
const rowsOfLength = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The default total of 99 exceeds the rows handed out, which shows that a list ends by page length
 * against page size and not by its total.
 */
const okPage = (n: number, from = 0, total = 99): PagedReply<{ id: number }> => ({
  code: 0, msg: '', data: { records: rowsOfLength(n, from), total },
});

// Replies handed out one by one, in the order the test decides.
function scriptedFetch(replies: Array<PagedReply<{ id: number }> | undefined | Error>) {
  // A copy, because shift() empties the queue and the caller's array should stay whole.
  const queue = [...replies];
  return vi.fn(async (_q: PageQuery) => {
    // Once the queue is used up this gives undefined, which the list treats as a request without a
    // reply.
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next;
  });
}

/**
 * Entries are in call order, so pending[0] belongs to the first request whatever order they are
 * resolved in. The promise executor runs at once, so the entry exists as soon as fetch has been
 * called.
 */
function deferredFetch() {
  const pending: Array<{ query: PageQuery; resolve: (r: PagedReply<{ id: number }> | undefined) => void }> = [];
  const fetch = vi.fn((query: PageQuery) => new Promise<PagedReply<{ id: number }> | undefined>((resolve) => {
    pending.push({ query, resolve });
  }));
  return { fetch, pending };
}

describe('paging through a list', () => {
  // With the default size of 10, a page of 10 rows leaves "loadmore" because 10 >= 10, and the
  // empty page after it gives "nomore" because 0 < 10. That is why a list of exactly 10 rows costs
  // two requests.
  it.each([
    ['a short first page ends the list', [okPage(3)], 3, 'nomore', 1],
    ['an empty first page ends the list with no rows', [okPage(0, 0, 0)], 0, 'nomore', 1],
    ['a full page then an empty page costs one more request', [okPage(10), okPage(0, 10)], 10, 'nomore', 2],
    ['a full page then a short page appends it', [okPage(10), okPage(4, 10)], 14, 'nomore', 2],
  ] as const)('%s', async (_name, replies, rowCount, endState, requests) => {
    const fetch = scriptedFetch([...replies]);
    const list = usePagedList<{ id: number }>({ fetch });
    await list.start();
    while (list.state.value === 'loadmore') await list.loadMore();
    expect(list.rows.value).toHaveLength(rowCount);
    expect(list.state.value).toBe(endState);
    expect(fetch).toHaveBeenCalledTimes(requests);
    // At "nomore" the call returns false before reaching fetch, so the request count below stays
    // the same.
    expect(await list.loadMore()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it('asks page by page with the chosen page size', async () => {
    const fetch = scriptedFetch([okPage(20), okPage(5, 20)]);
    const list = usePagedList<{ id: number }>({ fetch, pageSize: 20 });
    await list.start();
    await list.loadMore();
    expect(fetch.mock.calls.map(([q]) => q)).toEqual([{ pageNum: 1, pageSize: 20 }, { pageNum: 2, pageSize: 20 }]);
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOfLength(25).map((r) => r.id));
    // The number is the page to ask for next, so it stands at 3 after pages 1 and 2 even though
    // the short second page ended the list.
    expect(list.pageNum.value).toBe(3);
  });

  it('reads rows from data.rows and passes counts on', async () => {
    const onReply = vi.fn();
    const list = usePagedList<{ id: number }>({
      // There is no `records` here, so the default reader falls back to `rows`.
      fetch: async () => ({ code: 0, msg: '', data: { rows: rowsOfLength(2), total: 2 }, map: { reviewCount: 7 } }),
      onReply,
    });
    await list.start();
    expect(list.rows.value).toHaveLength(2);
    expect(list.total.value).toBe(2);
    // The callback gets the page that was asked, 1, although pageNum has already moved on to 2 by
    // then.
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ map: { reviewCount: 7 } }), 1, rowsOfLength(2));
  });
});

describe('failures', () => {
  it.each([
    ['another code', { code: 10000, msg: 'x', data: { records: [], total: 0 } }],
    ['no reply', undefined],
    ['a rejected request', new Error('request:fail timeout')],
  ] as const)('%s stops at "nomore" and keeps the rows', async (_name, failure) => {
    const fetch = scriptedFetch([okPage(10), failure as PagedReply<{ id: number }> | undefined | Error]);
    const list = usePagedList<{ id: number }>({ fetch });
    await list.start();
    await list.loadMore();
    expect(list.state.value).toBe('nomore');
    expect(list.rows.value).toHaveLength(10);
    // Only a successful reply advances the page number, so the failed request for page 2 leaves it
    // at 2.
    expect(list.pageNum.value).toBe(2);
  });

  it('a failed first page leaves an empty list in "nomore", and a refresh starts again from page 1', async () => {
    const fetch = scriptedFetch([undefined, okPage(2)]);
    const list = usePagedList<{ id: number }>({ fetch });
    await list.start();
    expect([list.rows.value.length, list.state.value]).toEqual([0, 'nomore']);
    await list.start();
    // The second call is the refresh; start sets the page back to 1 whatever happened before.
    expect(fetch.mock.calls[1][0].pageNum).toBe(1);
    expect(list.rows.value).toHaveLength(2);
  });
});

describe('requests that overlap', () => {
  it('reaching the bottom while a request runs starts nothing', async () => {
    const { fetch, pending } = deferredFetch();
    const list = usePagedList<{ id: number }>({ fetch });
    const first = list.start();
    expect(list.state.value).toBe('loading');
    // The state became "loading" synchronously inside start, and loadMore goes on only from
    // "loadmore".
    expect(await list.loadMore()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    pending[0].resolve(okPage(10));
    await first;
    const more = list.loadMore();
    // The first loadMore has already set "loading" although it is not awaited yet, so two quick
    // arrivals cannot ask for page 2 twice.
    expect(await list.loadMore()).toBe(false);
    pending[1].resolve(okPage(1, 10));
    await more;
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a late reply of an older start never overwrites a newer one', async () => {
    const { fetch, pending } = deferredFetch();
    const list = usePagedList<{ id: number }>({ fetch });
    const older = list.start();
    const newer = list.start();
    pending[1].resolve(okPage(2, 100));
    await newer;
    // If it were applied, this full page would put the ids 0 to 9 in place of the newer rows and
    // set the state back to "loadmore". The newer start has outdated its ticket, so it is dropped.
    pending[0].resolve(okPage(10, 0));
    await older;
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101]);
    expect(list.state.value).toBe('nomore');
  });

  it('a late next page of an older start is dropped after a refresh', async () => {
    const { fetch, pending } = deferredFetch();
    const list = usePagedList<{ id: number }>({ fetch });
    const first = list.start();
    pending[0].resolve(okPage(10));
    await first;
    const more = list.loadMore();
    const refresh = list.start();
    // The entries are page 1 of the first start (0), its page 2 (1) and page 1 of the refresh (2).
    // The refresh is answered before the older page 2.
    pending[2].resolve(okPage(3, 50));
    await refresh;
    pending[1].resolve(okPage(10, 10));
    await more;
    expect(list.rows.value.map((r) => r.id)).toEqual([50, 51, 52]);
    // The refresh moved the number from 1 to 2; the dropped page would have moved it to 3 and
    // appended ten foreign rows.
    expect(list.pageNum.value).toBe(2);
  });

  it('refuses a refresh while loading when the list asks for it', async () => {
    const { fetch, pending } = deferredFetch();
    const list = usePagedList<{ id: number }>({ fetch, refuseWhileLoading: true });
    const first = list.start();
    // The refusal comes before a new ticket is taken, so the reply to the first start still counts
    // and its row arrives below.
    expect(await list.start()).toBe(false);
    pending[0].resolve(okPage(1));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.rows.value).toHaveLength(1);
  });
});

describe('a reset', () => {
  it('empties the list, drops the reply under way and waits for the next start', async () => {
    const { fetch, pending } = deferredFetch();
    const list = usePagedList<{ id: number }>({ fetch });
    const first = list.start();
    pending[0].resolve(okPage(10));
    await first;
    const more = list.loadMore();
    // A reset takes a new ticket without sending a request, which outdates the page 2 under way.
    list.reset();
    expect([list.rows.value.length, list.state.value, list.pageNum.value]).toEqual([0, 'loading', 1]);
    pending[1].resolve(okPage(10, 10));
    await more;
    expect(list.rows.value).toEqual([]);
    expect(list.state.value).toBe('loading');
    // After a reset the state is the initial "loading", so reaching the bottom asks nothing until
    // start is called.
    expect(await list.loadMore()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a page size that changes', () => {
  it('asks the size of the moment and ends by it: a full first page of 20, then pages of 10', async () => {
    let size = 20;
    const fetch = scriptedFetch([okPage(20), okPage(10, 100), okPage(9, 110)]);
    const list = usePagedList<{ id: number }>({ fetch, pageSize: () => size });
    await list.start();
    expect(list.state.value).toBe('loadmore');
    // The getter is read again for each request. Ten rows now fill a page of 10, while against the
    // earlier 20 they would have ended the list; the later 9 fall short of 10 and do end it.
    size = 10;
    await list.start();
    expect(list.state.value).toBe('loadmore');
    await list.loadMore();
    expect(list.state.value).toBe('nomore');
    expect(fetch.mock.calls.map(([q]) => q.pageSize)).toEqual([20, 10, 10]);
  });
});

describe('rows during a start', () => {
  it.each([
    ['emptied at once by default', false, 0],
    ['kept until the first page replaces them', true, 10],
  ])('are %s', async (_name, keepRowsOnStart, shownWhileLoading) => {
    const { fetch, pending } = deferredFetch();
    const list = usePagedList<{ id: number }>({ fetch, keepRowsOnStart });
    const first = list.start();
    pending[0].resolve(okPage(10));
    await first;
    const refresh = list.start();
    // Checked while the refresh is still unanswered: by default start has already emptied the
    // rows, and with keepRowsOnStart the ten old ones stay until page 1 replaces them.
    expect(list.rows.value).toHaveLength(shownWhileLoading);
    pending[1].resolve(okPage(2, 200));
    await refresh;
    expect(list.rows.value.map((r) => r.id)).toEqual([200, 201]);
  });
});

describe('a list without an end', () => {
  // The rows are `data` itself rather than a field of it, which the default reader accepts when
  // `data` is an array.
  const batch = (n: number, from = 0) => ({ code: 0, msg: '', data: rowsOfLength(n, from) });
  const endless = (fetch: PagedListOptions<{ id: number }, unknown>['fetch']) => usePagedList<{ id: number }, unknown>({
    fetch,
    pageSize: 20,
    endless: true,
    initialState: 'nomore',
  });

  it('shows the empty state before its first start, and the bottom then asks all the same', async () => {
    const fetch = scriptedFetch([batch(2) as never]);
    const list = endless(fetch);
    expect(list.state.value).toBe('nomore');
    // An endless list refuses only while "loading", so its initial "nomore" does not block this
    // call, which asks for page 1 without a start.
    expect(await list.loadMore()).toBe(true);
    expect(list.rows.value).toHaveLength(2);
  });

  it('asks nothing more while a batch loads', async () => {
    const { fetch, pending } = deferredFetch();
    const list = endless(fetch);
    const first = list.start();
    expect(await list.loadMore()).toBe(false);
    // Even a missing reply settles the request, so the awaited start can finish.
    pending[0].resolve(undefined);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Three rows against a page size of 20 would end an ordinary list; here each outcome, failures
  // included, must lead back to "loadmore".
  it.each([
    ['a short batch', batch(3)],
    ['an empty batch', batch(0)],
    ['another code', { code: 10000, msg: 'x', data: null }],
    ['no reply', undefined],
    ['a rejected request', new Error('request:fail timeout')],
  ] as const)('after %s the next arrival at the bottom asks again', async (_name, outcome) => {
    const fetch = vi.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const list = endless(fetch);
    await list.start();
    expect(list.state.value).toBe('loadmore');
    expect(await list.loadMore()).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps its rows after a failed batch and appends the next one', async () => {
    const fetch = scriptedFetch([batch(2) as never, undefined, batch(2, 2) as never]);
    const list = endless(fetch);
    await list.start();
    await list.loadMore();
    expect(list.rows.value).toHaveLength(2);
    // The failed batch left the page number at 2, so this call asks for page 2 again and appends
    // the ids 2 and 3.
    await list.loadMore();
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 2, 3]);
  });
});

describe('arrivals at the end of the scroll area', () => {
  // A 700 px area over 2000 px of rows: the top, the end, and the end again after a footer changed its text.
  const top = { scrollTop: 0, clientHeight: 700, scrollHeight: 2000 };
  // Nothing is left below: 2000 - 1300 - 700 = 0. The position after it also leaves 1998 - 1298 -
  // 700 = 0, so it is no new arrival.
  const end = { scrollTop: 1300, clientHeight: 700, scrollHeight: 2000 };
  const stillAtEnd = { scrollTop: 1298, clientHeight: 700, scrollHeight: 1998 };

  it('after a failed batch, scroll events at the end ask nothing; leaving and coming back asks once', async () => {
    const fetch = scriptedFetch([okPage(20), undefined, okPage(20, 20)]);
    const list = usePagedList<{ id: number }>({ fetch, pageSize: 20, endless: true });
    await list.start();
    list.scrolled(end);
    // scrolled returns no promise, so the test waits for the state. It turned to "loading" within
    // the call, so "loadmore" here means that the failed batch has settled.
    await vi.waitFor(() => expect(list.state.value).toBe('loadmore'));
    expect(fetch).toHaveBeenCalledTimes(2);
    // The area was already near the end and still has the 20 rows of the last arrival, so neither
    // event counts as a new one.
    list.scrolled(stillAtEnd);
    list.scrolled(end);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Moving away clears the near mark, which makes the next event at the end an arrival again.
    list.scrolled(top);
    list.scrolled(end);
    expect(fetch).toHaveBeenCalledTimes(3);
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(40));
  });

  it('a jump straight to the end of the longer list asks for the page after', async () => {
    const fetch = scriptedFetch([okPage(10), okPage(10, 10), okPage(3, 20)]);
    const list = usePagedList<{ id: number }>({ fetch });
    await list.start();
    list.scrolled(end);
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(20));
    // The rows grew under the user without a scroll event; the next one lands at the new end.
    list.scrolled({ scrollTop: 3300, clientHeight: 700, scrollHeight: 4000 });
    // The list was near its end before this event too, but it now has 20 rows against 10 at the
    // last arrival, so page 3 is asked. Its 3 rows make 23.
    await vi.waitFor(() => expect(list.rows.value).toHaveLength(23));
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  // The position leaves 2000 - 1260 - 700 = 40 px, within the default 50 but outside a distance of
  // 30. Hence two requests in the first case and only the starting one in the second.
  it.each([
    ['the default distance', undefined, { scrollTop: 1260, clientHeight: 700, scrollHeight: 2000 }, 2],
    ['a distance of its own', 30, { scrollTop: 1260, clientHeight: 700, scrollHeight: 2000 }, 1],
  ] as const)('counts an arrival within %s of the end', async (_name, endDistance, position, requests) => {
    const fetch = scriptedFetch([okPage(10), okPage(10, 10)]);
    const list = usePagedList<{ id: number }>({ fetch, endDistance });
    await list.start();
    list.scrolled(position);
    expect(fetch).toHaveBeenCalledTimes(requests);
  });
});

describe('a list that comes whole in one reply', () => {
  const classes = (n: number) => ({ code: 0, msg: '', data: rowsOfLength(n) });
  const whole = (fetch: PagedListOptions<{ id: number }, unknown>['fetch']) =>
    usePagedList<{ id: number }, unknown>({ fetch, whole: true });

  // By page length, 25 rows against the default size of 10 would leave "loadmore"; a whole list
  // ends at "nomore" regardless.
  it.each([
    ['more rows than a page', classes(25), 25],
    ['no data at all', { code: 0, msg: '', data: null }, 0],
    ['a refusal', { code: 10000, msg: 'x', data: null }, 0],
  ] as const)('ends at "nomore" after %s, and its end asks for nothing', async (_name, reply, rowCount) => {
    const fetch = vi.fn(async () => reply);
    const list = whole(fetch);
    await list.start();
    expect(list.state.value).toBe('nomore');
    expect(list.rows.value).toHaveLength(rowCount);
    expect(await list.loadMore()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a newer choice asks again and an older reply arriving late changes nothing', async () => {
    const { fetch, pending } = deferredFetch();
    const list = whole(fetch as never);
    const older = list.start();
    const newer = list.start();
    pending[1].resolve({ code: 0, msg: '', data: rowsOfLength(2, 50) } as never);
    await newer;
    // The older choice answers last with the ids 0 to 2, and its outdated ticket keeps them from
    // replacing 50 and 51.
    pending[0].resolve({ code: 0, msg: '', data: rowsOfLength(3) } as never);
    await older;
    expect(list.rows.value.map((r) => r.id)).toEqual([50, 51]);
    expect(list.state.value).toBe('nomore');
  });
});
