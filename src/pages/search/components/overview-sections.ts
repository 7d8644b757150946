// The overview's reply as its sections: four kinds in a fixed order, each only when it found something.
import type { SearchResult } from '@/codes/api/modules/_common';
import type { ArtistRecord, ArtworkRecord, CollectionRecord, PoetryRecord } from '@/types/catalogue';
import { mark, OVERVIEW_FIELDS, type Marked } from './result-entries';

export type OverviewSection =
  | { kind: 'works'; title: '画作'; tab: 1; items: Array<Marked<ArtworkRecord>> }
  | { kind: 'poetrys'; title: '诗文'; tab: 2; items: Array<Marked<PoetryRecord>> }
  | { kind: 'authors'; title: '人物'; tab: 3; items: Array<Marked<ArtistRecord>> }
  | { kind: 'collections'; title: '地点'; tab: 4; items: Array<Marked<CollectionRecord>> };

/** A list missing from the reply, or not a list, counts as empty. */
export function overviewSections(data: Partial<SearchResult> | null | undefined, keyword: string): OverviewSection[] {
  const sections: OverviewSection[] = [
    { kind: 'works', title: '画作', tab: 1, items: mark<ArtworkRecord>(data?.worksList, keyword, OVERVIEW_FIELDS.works) },
    { kind: 'poetrys', title: '诗文', tab: 2, items: mark<PoetryRecord>(data?.poetryList, keyword, OVERVIEW_FIELDS.poetrys) },
    { kind: 'authors', title: '人物', tab: 3, items: mark<ArtistRecord>(data?.authorList, keyword, OVERVIEW_FIELDS.authors) },
    { kind: 'collections', title: '地点', tab: 4, items: mark<CollectionRecord>(data?.collectionList, keyword, OVERVIEW_FIELDS.collections) },
  ];
  return sections.filter((section) => section.items.length > 0);
}
