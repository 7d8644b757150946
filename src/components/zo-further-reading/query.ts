// The further-reading page's query: header values by content kind, and the articles as URI-encoded JSON.
import type { OpenRecord } from '@/types/common';

export const FURTHER_READING_PAGE = '/pages/public/further-reading';

/**
 * Missing fields become '' so the query never carries the words "undefined" or "null"; 0 is kept
 * as '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The kind decides which fields of the record fill the same header keys. Kind 3 ignores `tags` and
 * puts the nationality there, and only kind 1 has a year.
 */
export function furtherReadingHeader(type: number, details: OpenRecord, tags: readonly string[]): Record<string, string> {
  switch (type) {
    case 1:
      return {
        cover: text(details.worksImgUrl),
        title: text(details.worksZhcnName),
        author: text(details.originatorZhcnName),
        year: text(details.creationDate),
        tags: tags.join(','),
      };
    case 2:
      return { cover: text(details.authorImgUrl), title: text(details.authorZhcnName), author: text(details.authorName), tags: tags.join(',') };
    case 3:
      return { cover: text(details.coverUrl), title: text(details.collectionZhcnName), author: text(details.collectionName), tags: text(details.nationalityName) };
    // An unknown kind gives no header, so the query then holds just `list`.
    default:
      return {};
  }
}

export function furtherReadingQuery(type: number, details: OpenRecord, tags: readonly string[], list: readonly unknown[]): Record<string, string> {
  // An empty list still yields a value, '%5B%5D', which decodes to [].
  return { ...furtherReadingHeader(type, details, tags), list: encodeURIComponent(JSON.stringify(list)) };
}
