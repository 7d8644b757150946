// A like shows at once; the server's refusal or silence takes it back. One call per record at a time.
import { $api } from '@/codes/api';
import type { Id } from '@/types/common';
import type { CommentRecord } from '@/types/community';
import { flipLike } from './list-ops';

const inFlight = new Set<string>();

export async function toggleLike(record: CommentRecord): Promise<void> {
  if (record.id === undefined || record.id === null || record.id === '') return;
  const key = String(record.id as Id);
  if (inFlight.has(key)) return;
  inFlight.add(key);
  flipLike(record);
  let accepted = false;
  try {
    accepted = (await $api.comment.giveLikeOrCancel({ id: record.id }))?.code === 0;
  } catch {
    accepted = false;
  } finally {
    inFlight.delete(key);
  }
  if (!accepted) flipLike(record);
}
