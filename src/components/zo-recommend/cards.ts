// The similar-items strip per content kind: heading, card size, picture, caption, the detail page and the list page.
import type { OpenRecord } from '@/types/common';
import { thumbnail } from '@/codes/utils';
import { avatarArtist } from '@/codes/startup';
import type { QueryFields } from '@/codes/utils/open-page';

/**
 * What sets one kind's strip apart. `caption` and `detailFields` hold names of fields on the item,
 * not values; they are looked up when a card is built.
 */
interface StripKind {
  title: string;
  width: number;
  height: number;
  picture: (item: OpenRecord) => string;
  caption: string;
  detail: string;
  detailFields: string[];
  more: string;
}

/**
 * Keyed by the content type that `stripKind` receives. A new kind needs an entry here, and a case
 * in `moreQuery` if its list page takes a parameter.
 */
const KINDS: Record<number, StripKind> = {
  1: { title: '更多画作', width: 104, height: 104, picture: (i) => thumbnail(str(i.gameUrl)), caption: 'worksZhcnName', detail: '/pages/work/index', detailFields: ['id', 'worksImgUrl', 'originatorZhcnName', 'worksZhcnName'], more: '/pages/work/list' },
  2: { title: '更多人物', width: 104, height: 104, picture: (i) => thumbnail(avatarArtist(str(i.authorImgUrl))), caption: 'authorZhcnName', detail: '/pages/artist/index', detailFields: ['id', 'authorName', 'authorZhcnName', 'achievement', 'authorImgUrl'], more: '/pages/artist/list' },
  3: { title: '更多地点', width: 240, height: 135, picture: (i) => thumbnail(str(i.coverUrl)), caption: 'collectionZhcnName', detail: '/pages/collection/index', detailFields: ['id', 'collectionName', 'collectionZhcnName', 'coverUrl', 'logoUrl'], more: '/pages/collection/list' },
};

/**
 * Only null and undefined become empty; 0 gives '0' and false gives 'false'.
 */
function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * An unlisted number also answers undefined, although the type of `KINDS` does not say so; callers
 * must handle having no strip.
 */
export function stripKind(type: number | undefined): StripKind | undefined {
  return type === undefined ? undefined : KINDS[type];
}

/**
 * Values are passed on as they are, and a field the item lacks stays in the query as undefined.
 */
export function detailQuery(kind: StripKind, item: OpenRecord): QueryFields {
  return Object.fromEntries(kind.detailFields.map((f) => [f, item[f]]));
}

/**
 * Only artists (2) hand a type to their list page.
 */
export function moreQuery(type: number | undefined, artistType: number | string | undefined): QueryFields {
  return type === 2 ? { type: artistType } : {};
}

export const captionOf = (kind: StripKind, item: OpenRecord): string => str(item[kind.caption]);
