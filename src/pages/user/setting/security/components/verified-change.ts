// The change pages of the phone and the password: the phone and verified code that the security page hands over
// (in memory, so a reload or a typed address brings neither), and the sign-out that follows a change.
import { store } from '@/codes/store';
import { relaunchPage } from '@/codes/utils/open-page';
import type { PageQuery } from '@/platform/router';
import { isMobile } from '@/pages/shared/sign-in-rules';

export interface VerifiedPhone {
  phone: string;
  code: string;
}

export function verifiedPhoneOf(query: PageQuery): VerifiedPhone | null {
  const phone = query.phone ?? '';
  const code = query.code ?? '';
  return isMobile(phone) && /^\d{6}$/.test(code) ? { phone, code } : null;
}

export const EXPIRED_TEXT = '验证已失效，请返回重新获取验证码';

/** Every session of the account has ended with the change: the user signs in again. */
export async function signInAgain(): Promise<void> {
  await store.dispatch('user/clearUserInfo');
  await relaunchPage('/pages/login/login');
}
