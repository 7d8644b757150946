// Stand-ins for WeChat, QQ, Weibo and Apple sign-in: a browser reaches none of them. Each sign-in opens a
// dialog that says so; agreeing asks the reference server's simulated provider for a single-use token. The
// outside account behind it is one per provider and browser, kept by the secret the provider gave it.
import { readSettings } from './settings';
import { askStandin } from './standin-server.standin';
import { getStorageSync, setStorageSync } from './storage';
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import './auth.standin.css';

export type OAuthProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';

export interface AuthFailure {
  errMsg: string;
}

/** What a provider's sign-in returns: WeChat a code, QQ and Weibo an access token, Apple a token and id. */
export interface OAuthResult {
  code?: string;
  authResult?: { access_token?: string; openid?: string };
  appleInfo?: { identityToken: string; user: string };
}

export const STANDIN_ACCOUNTS_KEY = 'velmora:standin-accounts';

const NAMES: Record<OAuthProvider, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '微博', apple: 'Apple' };

export function isWeChatInstalled(): boolean {
  return readSettings().weChatInstalled;
}

function storedAccounts(): Record<string, unknown> {
  try {
    const stored = getStorageSync(STANDIN_ACCOUNTS_KEY);
    return stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

interface Authorization {
  token: string;
  /** The secret of this browser's simulated account. */
  account: string;
  openid: string;
}

/** A token of the browser's simulated account for the provider; the account is made on first use. */
async function authorize(provider: OAuthProvider): Promise<Authorization> {
  const accounts = storedAccounts();
  const known = accounts[provider];
  const granted = await askStandin<Authorization>('/outside-account/authorize', {
    provider,
    account: typeof known === 'string' ? known : undefined,
  });
  try {
    setStorageSync(STANDIN_ACCOUNTS_KEY, { ...accounts, [provider]: granted.account });
  } catch {
    // not kept: the next sign-in is another outside account
  }
  return granted;
}

/** Rejects when the user cancels or the provider cannot be reached. */
export async function oauthLogin(provider: OAuthProvider): Promise<OAuthResult> {
  if (provider === 'weixin' && !isWeChatInstalled()) throw { errMsg: 'login:fail weixin is not installed' } satisfies AuthFailure;
  const name = NAMES[provider];
  try {
    // Drawn above the app's masked wait indicator, as the provider's own screen would be.
    await showDialog({
      title: `${name}登录（模拟）`,
      message: `这是本地模拟的${name}登录服务，不会连接真实的${name}。同意后将以本机的模拟${name}账号登录。`,
      showCancelButton: true,
      confirmButtonText: '同意授权',
      cancelButtonText: '取消',
      className: 'auth-standin-dialog',
      overlayClass: 'auth-standin-overlay',
    });
  } catch {
    throw { errMsg: 'login:fail cancel' } satisfies AuthFailure;
  }
  let granted: Authorization;
  try {
    granted = await authorize(provider);
  } catch (error) {
    throw { errMsg: `login:fail ${(error as AuthFailure).errMsg ?? 'unreachable'}` } satisfies AuthFailure;
  }
  const { token, openid } = granted;
  if (provider === 'weixin') return { code: token };
  if (provider === 'apple') return { appleInfo: { identityToken: token, user: openid }, authResult: { openid } };
  return { authResult: { access_token: token, openid } };
}
