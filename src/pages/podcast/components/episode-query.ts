// An episode arrives field by field as query texts; the player reads it back into a record.
import type { AudioProgramRecord } from '@/types/audio';
import { queryId } from '@/pages/shared/query-id';

const COUNTS = ['audioFileTime', 'playAmount', 'commentAmount', 'likeAmount', 'type'] as const;
const TEXTS = ['title', 'subhead', 'imgUrl', 'programGatherName', 'issueTime', 'relevanceName', 'relevanceAuthorName', 'relevanceContent'] as const;

/** The episode of a query, or null when its id is malformed. The audio address is never taken from a query. */
export function episodeFromQuery(query: Record<string, unknown>): AudioProgramRecord | null {
  const id = queryId(query.id);
  if (id === null) return null;
  const episode: AudioProgramRecord = { id };
  for (const key of TEXTS) if (typeof query[key] === 'string') episode[key] = query[key] as string;
  for (const key of COUNTS) {
    const value = Number(query[key]);
    if (query[key] !== undefined && query[key] !== '' && Number.isFinite(value) && value >= 0) episode[key] = value;
  }
  const gather = queryId(query.programGatherId);
  if (gather !== null) episode.programGatherId = gather;
  if (query.likeStatus === 'true' || query.likeStatus === true) episode.likeStatus = true;
  else if (query.likeStatus === 'false' || query.likeStatus === false) episode.likeStatus = false;
  return episode;
}
