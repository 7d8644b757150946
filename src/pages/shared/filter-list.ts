// A list filtered through the popup: the selection, its chips, and a restart at page 1 (pages of 10) on every
// change; the list road drops a page that was asked before the restart.
import { ref, type Ref } from 'vue';
import {
  copySelection, resetSelection, selectionParams, selectionTags, type FilterSection, type FilterSelection,
} from '@/components/zo-filter';
import { usePagedList, type PagedList, type PagedListOptions } from '@/codes/paging';
import type { PageQuery } from '@/types/envelope';

export interface FilterList<T> {
  paged: PagedList<T>;
  search: Ref<FilterSelection>;
  searchTag: Ref<string[]>;
  filter: Ref<FilterSection[]>;
  show: Ref<boolean>;
  handelSubmit(selection: FilterSelection): void;
  handleClear(): void;
  /** Appends options to the section of that type (a countries or tags reply). */
  addOptions(type: string, options: Array<Record<string, unknown>>): void;
}

export interface FilterListOptions<T> extends Omit<PagedListOptions<T>, 'pageSize' | 'fetch'> {
  firstPageSize: number;
  selection: FilterSelection;
  sections: FilterSection[];
  /** One page with the selection's parameters (the keys not on "ALL"). */
  fetch: (page: PageQuery, filters: Record<string, string>) => ReturnType<PagedListOptions<T>['fetch']>;
}

export function useFilterList<T>(options: FilterListOptions<T>): FilterList<T> {
  const pageSize = ref(options.firstPageSize);
  const search = ref<FilterSelection>(copySelection(options.selection));
  const searchTag = ref<string[]>([]);
  const filter = ref<FilterSection[]>(options.sections);
  const show = ref(false);
  const paged = usePagedList<T>({
    ...options,
    pageSize: () => pageSize.value,
    fetch: (page) => options.fetch(page, selectionParams(search.value)),
  });

  function handelSubmit(selection: FilterSelection): void {
    search.value = selection;
    searchTag.value = selectionTags(selection, filter.value);
    pageSize.value = 10;
    void paged.start();
  }

  function handleClear(): void {
    resetSelection(search.value);
    handelSubmit(search.value);
  }

  function addOptions(type: string, more: Array<Record<string, unknown>>): void {
    const section = filter.value.find((s) => s.type === type);
    if (section) section.options.push(...more);
  }

  return { paged, search, searchTag, filter, show, handelSubmit, handleClear, addOptions };
}
