// Stand-ins for WeChat, QQ, Weibo and Apple sign-in: a browser reaches none of them. Each sign-in opens a
// dialog that says so; agreeing hands back a token of the stand-in form that only the reference server's
// stand-in providers accept. The outside account behind it is one per provider and browser.
import { readSettings } from './settings';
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

function randomSubject(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The simulated outside account of this browser for the provider, made on first use. */
function accountOf(provider: OAuthProvider): string {
  let accounts: Record<string, string> = {};
  try {
    const stored = getStorageSync(STANDIN_ACCOUNTS_KEY);
    if (stored && typeof stored === 'object') accounts = stored as Record<string, string>;
  } catch {
    // unreadable: a new account below
  }
  const existing = accounts[provider];
  if (typeof existing === 'string' && /^[A-Za-z0-9_-]{8,64}$/.test(existing)) return existing;
  const subject = randomSubject();
  try {
    setStorageSync(STANDIN_ACCOUNTS_KEY, { ...accounts, [provider]: subject });
  } catch {
    // not kept: the next sign-in is another outside account
  }
  return subject;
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
  const subject = accountOf(provider);
  const token = `standin:${provider}:${subject}`;
  if (provider === 'weixin') return { code: token };
  if (provider === 'apple') return { appleInfo: { identityToken: token, user: subject }, authResult: { openid: subject } };
  return { authResult: { access_token: token, openid: subject } };
}
