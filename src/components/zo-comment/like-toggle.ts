// A comment's like shows at once; the server's refusal or silence takes it back. One call per comment at a time.
import { $api } from '@/codes/api';
import { createToggles } from '@/codes/utils/toggle';
import type { CommentRecord } from '@/types/community';
import { flipLike } from './list-ops';

const likes = createToggles<string>();

export async function toggleLike(record: CommentRecord): Promise<void> {
  if (record.id === undefined || record.id === null || record.id === '') return;
  await likes.run(String(record.id), {
    rule: 'flip-first',
    flip: () => flipLike(record),
    send: () => $api.comment.giveLikeOrCancel({ id: record.id }),
  });
}
