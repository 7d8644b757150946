// Sending a painting request, from the two forms and from a retake: with a reference picture as an upload of
// the same fields, otherwise form-encoded. Answers the new task's id, or nothing when refused or lost.
import { $api, forgetUserAndOpenLogin, isOk, replyCode } from '@/codes/api';
import { uploader } from '@/codes/api/uploader';
import type { PaintingOrder } from '@/codes/api/modules/_ai';
import { showLoading } from '@/platform/ui';
import type { Id } from '@/types/common';

export const PAINTING_PATH = '/aiPaintingWork/aiPainting';
export const PICTURE_FOLDER = '/pages/AI/painting/picture-folder';
const LOGIN_EXPIRED = 3001;

export { pickedPicture } from '@/pages/shared/picked-picture';

export async function requestPainting(order: PaintingOrder, file = ''): Promise<Id | undefined> {
  if (!file) {
    const reply = await $api.ai.aiPainting(order).catch(() => undefined);
    return isOk(reply) ? (reply.data as Id) : undefined;
  }
  showLoading({ title: '请稍等...', mask: true });
  const formData = Object.fromEntries(Object.entries(order).filter(([, v]) => v !== undefined && v !== '').map(([k, v]) => [k, String(v)]));
  const reply = await uploader<Id>(file, { actionUrl: PAINTING_PATH, formData, hideTips: true }).catch(() => undefined);
  // Uploads bypass the reply hook: a lost sign-in is handled here as the hook would.
  if (replyCode(reply) === LOGIN_EXPIRED) forgetUserAndOpenLogin();
  return isOk(reply) ? reply.data : undefined;
}
