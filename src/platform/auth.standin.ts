// Stand-ins for third-party and carrier sign-in: a browser has none of these services.
import { readSettings } from './settings';

export type OAuthProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';

export interface AuthFailure {
  errMsg: string;
}

export function isWeChatInstalled(): boolean {
  return readSettings().weChatInstalled;
}

/** No provider app can be reached from a browser: every sign-in through one fails. */
export function oauthLogin(provider: OAuthProvider): Promise<never> {
  return Promise.reject({ errMsg: `login:fail ${provider} is not available` } satisfies AuthFailure);
}

export function isOneClickAvailable(): boolean {
  return readSettings().oneClick === 'available';
}

/**
 * A carrier token. Where the setting makes the service "available", the token is a random text that only
 * the reference server's own stand-in accepts; otherwise the request fails as on a phone without the service.
 */
export async function requestOneClickToken(): Promise<{ token: string }> {
  if (!isOneClickAvailable()) throw { errMsg: 'oneClick:fail unavailable' } satisfies AuthFailure;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return { token: `standin-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}` };
}
