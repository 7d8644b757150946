// The app's request hook (base address, headers, counted wait indicator) and reply hook (reply codes
// and HTTP statuses). They log nothing: options, queries and headers carry tokens and codes.
import { LOGIN_PAGE } from '@/codes/auth/pages';
import { config } from '@/codes/config';
import { ContentType } from '@/codes/utils/constants';
import { storage } from '@/codes/utils/storage';
import { getSystemInfoSync } from '@/platform/device';
import { openPage, replacePage } from '@/codes/utils/open-page';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import type { ReplyEnvelope } from '@/types/envelope';
import type { ReplyResult } from './request';
import type { RequestOptions } from './types';

/** The three things the hooks use of the store, bound at start so this module needs no store import. */
export interface RequestStoreBinding {
  readonly state: { readonly app: { readonly versionCode?: unknown } };
  commit(type: 'app/set_showAccountAbnormality', payload: boolean): void;
  dispatch(type: 'user/clearUserInfo'): unknown;
}

let store: RequestStoreBinding | null = null;

export function bindRequestStore(binding: RequestStoreBinding | null): void {
  store = binding;
}

export const WAIT_TITLE = '请稍等...';
export const ERROR_PAGE_404 = '/pages/public/error?status=404';
export const LOGIN_DELAY_MS = 300;
export const EXPIRED_TEXT = ' 登录过期或无权限，请先登陆！';
export const SERVER_ERROR_TEXT = ' 服务器开小差了，请稍后重试！';

let loadingCount = 0;

/** Calls now running that show the wait indicator. */
export function runningCountedCalls(): number {
  return loadingCount;
}

function knownVersionCode(): string | null {
  const code = store?.state.app.versionCode;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code.trim() !== '') return code.trim();
  return null;
}

/** The header set of every call, built afresh each time. */
export function requestHeaders(type: string | undefined): Record<string, string> {
  const header: Record<string, string> = { loginDevice: getSystemInfoSync().platform };
  const token = storage.get(config.ACCESS_TOKEN);
  if (token !== null) header.accessToken = String(token);
  const version = knownVersionCode();
  if (version !== null) header.versions = version;
  header['content-type'] = type || ContentType.JSON;
  return header;
}

export function requestBefore(options: RequestOptions): RequestOptions {
  // The API base always goes in front, so the token never travels to another host.
  const prepared: RequestOptions = { ...options, url: config.addBaseUrl(options.url), header: requestHeaders(options.type) };
  if (options.loading !== false) {
    showLoading({ title: WAIT_TITLE, mask: true });
    loadingCount += 1;
  }
  return prepared;
}

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number';
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

let loginOpening = false;

/** What a reply with code 3001 does; uploads, which bypass the reply hook, call it themselves. */
export function forgetUserAndOpenLogin(): void {
  void store?.dispatch('user/clearUserInfo');
  // Several calls can answer 3001 together; the sign-in page opens once.
  if (loginOpening) return;
  loginOpening = true;
  setTimeout(() => {
    loginOpening = false;
    void openPage(LOGIN_PAGE);
  }, LOGIN_DELAY_MS);
}

function openNotFound(): void {
  void replacePage(ERROR_PAGE_404);
}

function actOnCode(envelope: ReplyEnvelope, options: RequestOptions): void {
  switch (envelope.code) {
    case 10000:
      if (options.tipMsg !== false && envelope.msg) toast(envelope.msg);
      break;
    case 10003:
      store?.commit('app/set_showAccountAbnormality', true);
      break;
    case 3001:
      forgetUserAndOpenLogin();
      break;
    case 404:
      openNotFound();
      break;
    default:
      break;
  }
}

function actOnStatus(statusCode: number): void {
  if (statusCode === 404) {
    openNotFound();
  } else if (statusCode === 401) {
    toast(EXPIRED_TEXT);
    void store?.dispatch('user/clearUserInfo');
  } else if (statusCode === 500) {
    toast(SERVER_ERROR_TEXT);
  }
}

/**
 * Resolves to the envelope (or what `dpc` makes of it) for HTTP 200, to nothing for any other status;
 * a failure or abort gives nothing, which the request object turns into a rejection.
 */
export function requestAfter(result: ReplyResult): unknown {
  const { options } = result;
  if (options.loading !== false && loadingCount > 0) {
    loadingCount -= 1;
    if (loadingCount === 0) hideLoading();
  }
  if (!result.response) {
    // A time-out or a lost connection says so; an abort by a newer call of the same endpoint stays silent.
    const told = result.failure.err?.errMsg;
    if (told) toast(told);
    return undefined;
  }
  const { statusCode, data } = result.response;
  if (statusCode !== 200) {
    actOnStatus(statusCode);
    return undefined;
  }
  if (!isEnvelope(data)) return data;
  actOnCode(data, options);
  return options.dpc ? options.dpc(data) : data;
}
