import { ref, type Ref } from 'vue';
import { isOk } from '@/codes/api/reply';
import { LOWER_THRESHOLD_PX, nearEnd, type ScrollPosition } from '@/codes/utils/scroll-end';
import type { PagedData, PagedRows, PageQuery, ReplyEnvelope } from '@/types/envelope';
import { createLatestGate } from './latest-gate';

/** The load state of a server-backed list. */
export type ListLoadState = 'loading' | 'loadmore' | 'nomore';

/** Paged replies carry their rows in `records`, a few favourite lists in `rows`. */
export type PagedReplyData<T> = PagedData<T> | PagedRows<T>;
export type PagedReply<T> = ReplyEnvelope<PagedReplyData<T>>;

export interface PagedListOptions<T, D = PagedReplyData<T>> {
  /** Asks for one page; the list's own filters are added by the caller's closure. */
  fetch: (query: PageQuery) => Promise<ReplyEnvelope<D> | undefined>;
  /** Rows a page asks for; a getter where the list changes it (a first page of 20, then pages of 10). */
  pageSize?: number | (() => number);
  /** Keep the rows shown during a start and replace them when the first page arrives (default: empty them). */
  keepRowsOnStart?: boolean;
  /** Ignore a start or refresh while a request of this list runs (default: the newer start wins). */
  refuseWhileLoading?: boolean;
  /** Reads the rows out of a successful reply (default: `data.records`, else `data.rows`, else `data` when it is a list). */
  rowsOf?: (reply: ReplyEnvelope<D>) => T[];
  /** Sees every successful reply that still counts, with its rows, for counts such as `data.total` or `map.reviewCount`. */
  onReply?: (reply: ReplyEnvelope<D>, pageNum: number, page: T[]) => void;
  /**
   * A list without an end, whose server picks each batch: every reply, a failed one too, leaves the list in
   * "loadmore", and every arrival at the bottom while no batch is loading asks again (default: the paging rule).
   */
  endless?: boolean;
  /** A list that comes whole in one reply (a class or period list): every reply, a full one too, ends it at "nomore". */
  whole?: boolean;
  /** The state before the first start (default "loading": the animation shows until the list starts). */
  initialState?: ListLoadState;
  /** How near the end of its scroll area an arrival asks for the next page (default 50 px). */
  endDistance?: number;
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
  /** The next page, only while the state is "loadmore" (bottom reached; endless: while not "loading"). False when nothing was asked. */
  loadMore(): Promise<boolean>;
  /**
   * The list's scroll area moved: each arrival near its end asks for the next page, once. An arrival is a scroll
   * event near the end after one away from it, or after the rows have changed (a jump to the new end of a longer
   * list). Scroll events while the area stays at an end it has asked at ask nothing more, so a failed batch is
   * asked again only when the user comes back to the end.
   */
  scrolled(position: ScrollPosition): void;
  /** Back to an unstarted list: no rows, page 1, the state before a start; replies under way are dropped. */
  reset(): void;
}

function defaultRowsOf<T>(reply: ReplyEnvelope<unknown>): T[] {
  if (Array.isArray(reply.data)) return reply.data as T[];
  const data = reply.data as Partial<PagedData<T> & PagedRows<T>> | null | undefined;
  const rows = data?.records ?? data?.rows;
  return Array.isArray(rows) ? rows : [];
}

export function usePagedList<T, D = PagedReplyData<T>>(options: PagedListOptions<T, D>): PagedList<T> {
  const sizeOf = options.pageSize;
  const pageSize = (): number => (typeof sizeOf === 'function' ? sizeOf() : sizeOf ?? 10);
  const rowsOf = options.rowsOf ?? defaultRowsOf<T>;
  const rows = ref([]) as Ref<T[]>;
  // Lists start on first display, so an unstarted list shows the animation and ignores the bottom.
  const state = ref<ListLoadState>(options.initialState ?? 'loading');
  const pageNum = ref(1);
  const total = ref(0);
  // Each start opens a new generation: replies of an older one are late and dropped.
  const gate = createLatestGate();
  let isCurrent = gate.begin();
  let running = false;

  async function request(): Promise<void> {
    const current = isCurrent;
    const asked = pageNum.value;
    const size = pageSize();
    state.value = 'loading';
    running = true;
    let reply: ReplyEnvelope<D> | undefined;
    try {
      reply = await options.fetch({ pageNum: asked, pageSize: size });
    } catch {
      reply = undefined;
    }
    if (!current()) return;
    running = false;
    if (!isOk(reply)) {
      state.value = options.endless ? 'loadmore' : 'nomore';
      return;
    }
    const page = rowsOf(reply);
    rows.value = asked === 1 ? page : rows.value.concat(page);
    const more = options.endless || (!options.whole && page.length >= size);
    state.value = more ? 'loadmore' : 'nomore';
    pageNum.value = asked + 1;
    const replyTotal = (reply.data as { total?: unknown } | null | undefined)?.total;
    if (typeof replyTotal === 'number') total.value = replyTotal;
    options.onReply?.(reply, asked, page);
  }

  async function start(): Promise<boolean> {
    if (options.refuseWhileLoading && running) return false;
    isCurrent = gate.begin();
    pageNum.value = 1;
    if (!options.keepRowsOnStart) rows.value = [];
    await request();
    return true;
  }

  async function loadMore(): Promise<boolean> {
    // An endless list asks at every arrival at the bottom while no batch is loading.
    if (options.endless ? state.value === 'loading' : state.value !== 'loadmore') return false;
    await request();
    return true;
  }

  const endDistance = options.endDistance ?? LOWER_THRESHOLD_PX;
  let wasNear = false;
  let rowsAtArrival = -1;
  function scrolled(position: ScrollPosition): void {
    const near = nearEnd(position, endDistance);
    if (near && (!wasNear || rows.value.length !== rowsAtArrival)) {
      rowsAtArrival = rows.value.length;
      void loadMore();
    }
    wasNear = near;
  }

  function reset(): void {
    isCurrent = gate.begin();
    running = false;
    pageNum.value = 1;
    rows.value = [];
    state.value = options.initialState ?? 'loading';
  }

  return { rows, state, pageNum, total, start, loadMore, scrolled, reset };
}
