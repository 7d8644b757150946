// Sign-in with an outside account: the provider's own sign-in, then the server's answer.
import { $api, isOk } from '@/codes/api';
import { bindPhone } from '@/codes/auth';
import { store } from '@/codes/store';
import type { ThirdPartyProvider } from '@/types/account';
import { oauthLogin, type OAuthResult } from '@/platform/auth';
import { hideLoading, showLoading } from '@/platform/ui';

interface ThirdPartyRequest {
  provider: ThirdPartyProvider;
  thirdPartyToken: string;
  id?: string;
}

export function thirdPartyRequest(provider: ThirdPartyProvider, result: OAuthResult): ThirdPartyRequest | null {
  const token =
    provider === 'weixin' ? result.code : provider === 'apple' ? result.appleInfo?.identityToken : result.authResult?.access_token;
  if (!token) return null;
  if (provider !== 'apple') return { provider, thirdPartyToken: token };
  const id = result.authResult?.openid ?? result.appleInfo?.user;
  return id ? { provider, thirdPartyToken: token, id } : null;
}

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
