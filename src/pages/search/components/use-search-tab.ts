// One result tab of the search page: why it is asked (a new search, first shown, the next page) decides
// what it asks, and the list road drops every reply of a search or reset that is no longer the tab's own.
import { ref, type Ref } from 'vue';
import { usePagedList, type ListLoadState } from '@/codes/paging';
import { SearchType } from '@/codes/utils/constants';
import type { ScrollPosition } from '@/codes/utils/scroll-end';
import type { PageQuery, ReplyEnvelope } from '@/types/envelope';

export interface SearchTabOptions<T, D> {
  /** One page of the tab's own request for the keyword. */
  fetch: (keyword: string, page: PageQuery) => Promise<ReplyEnvelope<D> | undefined>;
  /** The rows a successful reply shows, marked for the keyword it was asked with. */
  rowsOf: (reply: ReplyEnvelope<D>, keyword: string) => T[];
  /** The overview comes whole in one reply; the paged tabs ask ten at a time. */
  whole?: boolean;
}

export interface SearchResultTab<T> {
  rows: Ref<T[]>;
  loading: Ref<ListLoadState>;
  /** The keyword of the tab's last search; further pages are asked with it. */
  keyword: Ref<string>;
  search(keyword: string, type: SearchType): Promise<void>;
  onReset(): void;
  /** The tab's scroll area moved: an arrival at its bottom asks the next page with the tab's own keyword. */
  scrolled(position: ScrollPosition): void;
}

export const SEARCH_PAGE_SIZE = 10;

export function useSearchTab<T, D>(options: SearchTabOptions<T, D>): SearchResultTab<T> {
  const keyword = ref('');
  // Asked since the last reset: a tab shown again while its first page is on its way asks nothing more.
  let asked = false;
  const paged = usePagedList<T, D>({
    pageSize: SEARCH_PAGE_SIZE,
    whole: options.whole,
    fetch: (page) => options.fetch(keyword.value, page),
    rowsOf: (reply) => options.rowsOf(reply, keyword.value),
  });

  function onReset(): void {
    asked = false;
    paged.reset();
  }

  async function search(word: string, type: SearchType): Promise<void> {
    if (type === SearchType.CHANGE && (asked || paged.state.value !== 'loading')) return;
    if (type === SearchType.SEARCH) onReset();
    if (type === SearchType.LOADMORE) {
      await paged.loadMore();
      return;
    }
    keyword.value = word;
    asked = true;
    await paged.start();
  }

  return { rows: paged.rows, loading: paged.state, keyword, search, onReset, scrolled: paged.scrolled };
}
