// The query an action passes to the page it opens: the record's face when asked, and always its kind.
import { ModuleType } from '@/codes/utils/constants';
import { field, poetryImage } from '../zo-share-list/message';
import type { ShareDetails } from '../zo-share-list/types';
import type { ActionItem } from './types';

type Face = { id: string; image: string; title: string; subtitle: string };

/**
 * Each kind of record keeps its image, title and subtitle under other field names; this maps them
 * to one shape. A kind without a case gives null, so a new kind carries no face until it is added
 * here.
 */
function faceOf(record: ShareDetails, moduleType: number | null | undefined): Face | null {
  switch (moduleType) {
    case ModuleType.WORK:
      return { id: field(record, 'id'), image: field(record, 'worksImgUrl'), title: field(record, 'worksZhcnName'), subtitle: field(record, 'originatorZhcnName') };
    case ModuleType.ARTIST:
      return { id: field(record, 'id'), image: field(record, 'authorImgUrl'), title: field(record, 'authorZhcnName'), subtitle: field(record, 'genreName') };
    case ModuleType.COLLECTION:
      return { id: field(record, 'id'), image: field(record, 'coverUrl'), title: field(record, 'collectionZhcnName'), subtitle: field(record, 'area') };
    case ModuleType.POETRY:
      return { id: field(record, 'id'), image: poetryImage(record), title: field(record, 'poetryName'), subtitle: field(record, 'authorName') };
    default:
      return null;
  }
}

/**
 * Without a face its keys are absent, not empty: an artwork with `carryingParams` false gives just
 * `{ type: 1 }`. `type` is passed on as received, so a missing `moduleType` leaves the key there
 * with no value.
 */
export function carriedParams(item: ActionItem, record: ShareDetails, moduleType: number | null | undefined): Record<string, unknown> {
  // The fallback to an empty record lets a sheet opened before its details arrive still build a
  // query.
  const face = item.carryingParams ? faceOf(record ?? {}, moduleType) : null;
  return { ...(face ?? {}), type: moduleType };
}
