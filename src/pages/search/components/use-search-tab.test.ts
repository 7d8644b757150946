/*
 * Drives a search tab through its reasons for asking, with replies that the tests settle by hand.
 * The fake fetch parks each request in a list, so a test can look at the keyword and page asked
 * for and then answer in whatever order it needs. The row state is then read back from the tab's
 * refs. This makes overlapping searches, late replies and resets repeatable without a server or
 * timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchType } from '@/codes/utils/constants';
import type { PageQuery, ReplyEnvelope } from '@/types/envelope';
import { useSearchTab } from './use-search-tab';

type Row = { id: number; word: string };
type Reply = ReplyEnvelope<{ records: Row[] }>;

/**
 * Rows get ids counting up from the given start, so rows of different replies can be told apart;
 * their word is overwritten by rowsOf with the keyword.
 */
const page = (n: number, word: string, from = 0): Reply => ({
  code: 0, msg: '', data: { records: Array.from({ length: n }, (_, i) => ({ id: from + i, word })) },
});

/**
 * 900 scrolled plus 100 visible reaches the full height of 1000, which counts as an arrival at the
 * bottom.
 */
const AT_BOTTOM = { scrollTop: 900, clientHeight: 100, scrollHeight: 1000 };

function tabWith() {
  // Index 0 is the oldest request; nothing is answered until a test calls its resolve.
  const pending: Array<{ keyword: string; query: PageQuery; resolve: (r: Reply | undefined) => void }> = [];
  const fetch = vi.fn((keyword: string, query: PageQuery) => new Promise<Reply | undefined>((resolve) => {
    pending.push({ keyword, query, resolve });
  }));
  const tab = useSearchTab<Row, { records: Row[] }>({ fetch, rowsOf: (reply, keyword) => reply.data.records.map((r) => ({ ...r, word: keyword })) });
  return { tab, fetch, pending };
}

describe('a result tab asked why it searches', () => {
  it.each([
    ['a new search asks page 1', [SearchType.SEARCH], 1],
    ['being shown first asks page 1', [SearchType.CHANGE], 1],
    ['being shown again while the first page is on its way asks nothing more', [SearchType.CHANGE, SearchType.CHANGE], 1],
    ['a new search while one is on its way asks again', [SearchType.SEARCH, SearchType.SEARCH], 2],
    ['the next page before any first page asks nothing', [SearchType.LOADMORE], 0],
  ] as const)('%s', (_name, types, asked) => {
    const { tab, fetch } = tabWith();
    // Not awaited, because no reply ever comes in these cases and the promise would stay open.
    for (const type of types) void tab.search('油画', type);
    expect(fetch).toHaveBeenCalledTimes(asked);
  });

  it('a loaded tab ignores being shown again; the next search resets it to page 1', async () => {
    const { tab, fetch, pending } = tabWith();
    void tab.search('油画', SearchType.CHANGE);
    // Ten rows fill the page size of 10, so the list expects more and goes to loadmore.
    pending[0].resolve(page(10, ''));
    await vi.waitFor(() => expect(tab.loading.value).toBe('loadmore'));
    await tab.search('油画', SearchType.CHANGE);
    expect(fetch).toHaveBeenCalledTimes(1);
    void tab.search('山水', SearchType.SEARCH);
    expect(tab.rows.value).toEqual([]);
    expect(tab.loading.value).toBe('loading');
    expect(pending[1]).toMatchObject({ keyword: '山水', query: { pageNum: 1, pageSize: 10 } });
  });

  it('asks further pages with its own last keyword and ends on an empty page after exactly ten', async () => {
    const { tab, pending } = tabWith();
    void tab.search('油画', SearchType.SEARCH);
    pending[0].resolve(page(10, ''));
    await vi.waitFor(() => expect(tab.loading.value).toBe('loadmore'));
    // Two arrivals in a row may ask only one further page: the second finds page 2 still on its
    // way, so two requests stand in total.
    tab.scrolled(AT_BOTTOM);
    tab.scrolled(AT_BOTTOM);
    expect(pending).toHaveLength(2);
    expect(pending[1]).toMatchObject({ keyword: '油画', query: { pageNum: 2 } });
    pending[1].resolve(page(0, ''));
    await vi.waitFor(() => expect(tab.loading.value).toBe('nomore'));
    expect(tab.rows.value).toHaveLength(10);
    expect(tab.rows.value.every((r) => r.word === '油画')).toBe(true);
  });

  it('drops the reply of an older search and of a reset since', async () => {
    const { tab, pending } = tabWith();
    void tab.search('旧', SearchType.SEARCH);
    void tab.search('新', SearchType.SEARCH);
    // The newer search is answered first; its two rows are fewer than ten, so the list ends at
    // once.
    pending[1].resolve(page(2, '', 100));
    await vi.waitFor(() => expect(tab.loading.value).toBe('nomore'));
    // The older search's ten rows would carry ids 0 to 9, so the ids 100 and 101 below prove they
    // were dropped.
    pending[0].resolve(page(10, ''));
    await Promise.resolve();
    expect(tab.rows.value.map((r) => r.id)).toEqual([100, 101]);
    void tab.search('再', SearchType.SEARCH);
    tab.onReset();
    pending[2].resolve(page(3, ''));
    await Promise.resolve();
    expect([tab.rows.value.length, tab.loading.value]).toEqual([0, 'loading']);
  });

  it('a refused first page ends the spinner and asks nothing until the next search', async () => {
    const { tab, fetch, pending } = tabWith();
    void tab.search('x', SearchType.SEARCH);
    // A code other than 0 is a refusal, even though its data is well formed.
    pending[0].resolve({ code: 10000, msg: 'no', data: { records: [] } });
    await vi.waitFor(() => expect(tab.loading.value).toBe('nomore'));
    // Ignored because the tab has already asked since its last reset; only a new search clears
    // that.
    await tab.search('x', SearchType.CHANGE);
    tab.scrolled(AT_BOTTOM);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
