// A list tab asks for its first page the first time it is shown, and never again on later visits.
import type { PagedList } from '@/codes/paging';

export function useLazyFirstPage(list: PagedList<unknown>): () => void {
  let started = false;
  return () => {
    // Started once: a tab left and shown again before its first page came cannot ask for it twice.
    if (started) return;
    started = true;
    void list.start();
  };
}
