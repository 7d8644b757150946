// What each kind of search result marks, in the overview and in the tabs.
import type { KeywordField } from '@/codes/utils/richText';
import { drawCorrelativeKeyword } from '@/codes/utils/richText';

export type Marked<T> = T & Record<string, unknown>;

const NAME: KeywordField = { field: '', isBold: true };
const LINE = (field: string, color: string, fontSize: string): KeywordField => ({ field, isBold: false, color, fontSize });

/** The overview's fields (the person's introduction is its second line there). */
export const OVERVIEW_FIELDS = {
  works: [{ ...NAME, field: 'worksZhcnName' }, LINE('originatorZhcnName', '#555555', '10px')],
  poetrys: [{ ...NAME, field: 'poetryName' }, LINE('content', '#999999', '12px')],
  authors: [{ ...NAME, field: 'authorZhcnName' }, LINE('introduce', '#999999', '10px')],
  collections: [{ ...NAME, field: 'collectionZhcnName' }],
} as const satisfies Record<string, readonly KeywordField[]>;

/** The paged tabs' fields (persons and places show their foreign name under the Chinese one). */
export const TAB_FIELDS = {
  works: OVERVIEW_FIELDS.works,
  poetrys: OVERVIEW_FIELDS.poetrys,
  authors: [{ ...NAME, field: 'authorZhcnName' }, LINE('authorName', '#999999', '10px')],
  collections: [{ ...NAME, field: 'collectionZhcnName' }, LINE('collectionName', '#999999', '10px')],
} as const satisfies Record<string, readonly KeywordField[]>;

export function mark<T extends object>(records: unknown, keyword: string, fields: readonly KeywordField[]): Array<Marked<T>> {
  return drawCorrelativeKeyword(Array.isArray(records) ? (records as T[]) : [], keyword, fields);
}

/** The records of one page of a paged reply, marked. */
export function markPage<T extends object>(data: unknown, keyword: string, fields: readonly KeywordField[]): Array<Marked<T>> {
  return mark<T>((data as { records?: unknown } | null | undefined)?.records, keyword, fields);
}

/** The marked text of a field, "" where it had nothing to mark. */
export function htmlOf(record: Record<string, unknown>, field: string): string {
  const html = record[`html_${field}`];
  return typeof html === 'string' ? html : '';
}
