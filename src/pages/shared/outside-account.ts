// What an outside account's own sign-in hands over, as the server takes it: WeChat's authorisation code, the
// access token of QQ and Weibo, Apple's identity token with its open id.
import type { OAuthResult } from '@/platform/auth';
import type { ThirdPartyProvider } from '@/types/account';

export interface ThirdPartyRequest {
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
