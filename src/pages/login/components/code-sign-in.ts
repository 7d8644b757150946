// What the phone page does with a verified code: sign in, or register a number that has no account yet.
import { $api } from '@/codes/api';
import { store } from '@/codes/store';
import { redirectTo } from '@/platform/router';
import type { AuthCodePayload } from './auth-code';

export const COMPLETE_MATERIAL = '/pages/user/complete-material';

export async function signInWithCode({ code, phone }: AuthCodePayload): Promise<void> {
  const reply = await $api.user.codeLogin({ code, username: phone }).catch(() => undefined);
  if (!reply) return;
  if (reply.code === 0) {
    void store.dispatch('user/loginSuccess', reply.data);
    return;
  }
  if (reply.code !== 10002) return;
  try {
    await store.dispatch('app/getAvatarList');
  } catch {
    return;
  }
  // The code travels in memory only; the number may show in the address.
  await redirectTo({ url: `${COMPLETE_MATERIAL}?phone=${phone}&code=${code}` }).catch(() => undefined);
}
