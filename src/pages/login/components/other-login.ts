// Sign-in with an outside account: the provider's own sign-in, then the server's answer.
import { $api, isOk } from '@/codes/api';
import { bindPhone } from '@/codes/auth';
import { store } from '@/codes/store';
import type { ThirdPartyProvider } from '@/types/account';
import { oauthLogin } from '@/platform/auth';
import { thirdPartyRequest, type ThirdPartyRequest } from '@/pages/shared/outside-account';
import { hideLoading, showLoading } from '@/platform/ui';

/** Runs once consent is given. Ends signed in, on the phone binding, or where it started. */
export async function signInWithProvider(provider: ThirdPartyProvider): Promise<void> {
  showLoading({ title: '登录中...', mask: true });
  let request: ThirdPartyRequest | null;
  try {
    request = thirdPartyRequest(provider, await oauthLogin(provider));
  } catch {
    hideLoading();
    return; // cancelled or unreachable: nothing to say
  }
  if (!request) {
    hideLoading();
    return;
  }
  const reply = await $api.user.thirdPartyLogin(request).catch(() => undefined);
  hideLoading();
  if (!reply) return;
  if (isOk(reply)) {
    void store.dispatch('user/loginSuccess', reply.data);
    return;
  }
  if (reply.code === 10002) {
    // WeChat and Apple bind with the server's text; QQ and Weibo with the access token just sent.
    const thirdPartyToken = provider === 'weixin' || provider === 'apple' ? String(reply.data ?? '') : request.thirdPartyToken;
    if (thirdPartyToken) bindPhone({ provider, thirdPartyToken });
  }
}
