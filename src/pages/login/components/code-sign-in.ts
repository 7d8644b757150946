// What the phone page does with a verified code: sign in, or register a number that has no account yet.
import { $api, isOk, replyCode } from '@/codes/api';
import { store } from '@/codes/store';
import { replacePage } from '@/codes/utils/open-page';
import type { AuthCodePayload } from '@/pages/shared/auth-code';

export const COMPLETE_MATERIAL = '/pages/user/complete-material';

export async function signInWithCode({ code, phone }: AuthCodePayload): Promise<void> {
  const reply = await $api.user.codeLogin({ code, username: phone }).catch(() => undefined);
  if (isOk(reply)) {
    void store.dispatch('user/loginSuccess', reply.data);
    return;
  }
  if (replyCode(reply) !== 10002) return;
  try {
    await store.dispatch('app/getAvatarList');
  } catch {
    return;
  }
  // The code travels in memory only; the number may show in the address.
  await replacePage(COMPLETE_MATERIAL, { phone, code });
}
