export { usePagedList } from './usePagedList';
export type { ListLoadState, PagedList, PagedListOptions, PagedReply, PagedReplyData } from './usePagedList';
export { createLatestGate, type LatestGate } from './latest-gate';
