import { ref, type Ref } from 'vue';
import type { PagedData, PagedRows, PageQuery, ReplyEnvelope } from '@/types/envelope';

/** The load state of a server-backed list. */
export type ListLoadState = 'loading' | 'loadmore' | 'nomore';

/** Paged replies carry their rows in `records`, a few favourite lists in `rows`. */
export type PagedReplyData<T> = PagedData<T> | PagedRows<T>;
export type PagedReply<T> = ReplyEnvelope<PagedReplyData<T>>;

export interface PagedListOptions<T> {
  /** Asks for one page; the list's own filters are added by the caller's closure. */
  fetch: (query: PageQuery) => Promise<PagedReply<T> | undefined>;
  pageSize?: number;
  /** Keep the rows shown during a start and replace them when the first page arrives (default: empty them). */
  keepRowsOnStart?: boolean;
  /** Ignore a start or refresh while a request of this list runs (default: the newer start wins). */
  refuseWhileLoading?: boolean;
  /** Reads the rows out of a successful reply (default: `data.records`, else `data.rows`). */
  rowsOf?: (reply: PagedReply<T>) => T[];
  /** Sees every successful reply, for counts such as `data.total` or `map.reviewCount`. */
  onReply?: (reply: PagedReply<T>, pageNum: number) => void;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  state: Ref<ListLoadState>;
  /** The page the next request asks for. */
  pageNum: Ref<number>;
  /** `data.total` of the last successful reply. */
  total: Ref<number>;
  /** Page 1 again (first display, refresh, filter or tab change). False when refused. */
  start(): Promise<boolean>;
  /** The next page, only while the state is "loadmore" (bottom reached). False when nothing was asked. */
  loadMore(): Promise<boolean>;
}

function defaultRowsOf<T>(reply: PagedReply<T>): T[] {
  const data = reply.data as Partial<PagedData<T> & PagedRows<T>> | null | undefined;
  const rows = data?.records ?? data?.rows;
  return Array.isArray(rows) ? rows : [];
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10;
  const rowsOf = options.rowsOf ?? defaultRowsOf;
  const rows = ref([]) as Ref<T[]>;
  // Lists start on first display, so an unstarted list shows the animation and ignores the bottom.
  const state = ref<ListLoadState>('loading');
  const pageNum = ref(1);
  const total = ref(0);
  // Each start opens a new generation; replies of an older one are dropped.
  let generation = 0;
  let running = false;

  async function request(): Promise<void> {
    const mine = generation;
    const asked = pageNum.value;
    state.value = 'loading';
    running = true;
    let reply: PagedReply<T> | undefined;
    try {
      reply = await options.fetch({ pageNum: asked, pageSize });
    } catch {
      reply = undefined;
    }
    if (mine !== generation) return;
    running = false;
    if (!reply || reply.code !== 0) {
      state.value = 'nomore';
      return;
    }
    const page = rowsOf(reply);
    rows.value = asked === 1 ? page : rows.value.concat(page);
    state.value = page.length < pageSize ? 'nomore' : 'loadmore';
    pageNum.value = asked + 1;
    const replyTotal = (reply.data as Partial<PagedReplyData<T>> | null)?.total;
    if (typeof replyTotal === 'number') total.value = replyTotal;
    options.onReply?.(reply, asked);
  }

  async function start(): Promise<boolean> {
    if (options.refuseWhileLoading && running) return false;
    generation += 1;
    pageNum.value = 1;
    if (!options.keepRowsOnStart) rows.value = [];
    await request();
    return true;
  }

  async function loadMore(): Promise<boolean> {
    if (state.value !== 'loadmore') return false;
    await request();
    return true;
  }

  return { rows, state, pageNum, total, start, loadMore };
}
