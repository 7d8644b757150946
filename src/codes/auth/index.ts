// One-click sign-in through the carrier, the login gate of the app, and one-click binding of a phone to an
// outside account. Every road that cannot finish here falls back to a page of its own.
import { $api, isOk, replyCode } from '@/codes/api';
import { config } from '@/codes/config';
import type { ThirdPartyProvider } from '@/types/account';
import { getSystemInfoSync } from '@/platform/device';
import { getOneClickPlugin, PAGE_SHOWN, SUCCESS, type OneClickUiEvent } from '@/platform/auth';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { openPage, relaunchPage, replacePage } from '@/codes/utils/open-page';
import { buildFullscreen, type FullscreenTexts } from './fullscreen';

import { BIND_PHONE_PAGE, COMPLETE_MATERIAL_PAGE, LOGIN_PAGE } from './pages';

export { BIND_PHONE_PAGE, COMPLETE_MATERIAL_PAGE, LOGIN_PAGE };

const ONE_CLICK_SERVICE = 2;
const TOKEN_TIMEOUT_MS = 3000;
const ACCELERATE_TIMEOUT_MS = 5000;

export interface BindPhoneOptions {
  provider: ThirdPartyProvider;
  thirdPartyToken: string;
}

function serviceKey(): string {
  const platform = getSystemInfoSync().platform;
  const keys = { android: import.meta.env.VITE_ONE_CLICK_KEY_ANDROID, ios: import.meta.env.VITE_ONE_CLICK_KEY_IOS } as Record<string, unknown>;
  const fallback = { android: 'velmora-oneclick-android-local', ios: 'velmora-oneclick-ios-local' } as Record<string, string>;
  const key = keys[platform];
  return typeof key === 'string' && key ? key : (fallback[platform] ?? '');
}

const plugin = getOneClickPlugin();
plugin.setAuthSDKInfo(serviceKey());

function openLoginPage(): void {
  void openPage(LOGIN_PAGE);
}

function openBindPage({ provider, thirdPartyToken }: BindPhoneOptions): void {
  // thirdPartyToken is handed over in memory: the page stack never writes it into the address bar.
  void openPage(BIND_PHONE_PAGE, { provider, thirdPartyToken });
}

function handelUiEvent(event: OneClickUiEvent): void {
  console.info('one-click page event', event.resultCode);
  if (event.resultCode === '700002' && event.result?.isChecked === false) showToast({ title: '请同意服务条款', icon: 'none' });
}

/**
 * The carrier's one-click page: its token goes to `withToken`; an unusable environment, a failed token or the
 * "other way" button goes to `fallback`.
 */
function runOneClick(texts: FullscreenTexts, fallback: () => void, withToken: (token: string) => void): void {
  try {
    plugin.checkEnvAvailable(ONE_CLICK_SERVICE, (env) => {
      if (env.resultCode !== SUCCESS) return fallback();
      const layout = buildFullscreen(texts);
      showLoading({ title: '请稍等...', mask: true });
      plugin.getLoginToken(
        TOKEN_TIMEOUT_MS,
        layout,
        (result) => {
          hideLoading();
          if (result.resultCode === PAGE_SHOWN) return;
          if (result.resultCode !== SUCCESS || !result.token) {
            plugin.quitLoginPage();
            return fallback();
          }
          withToken(result.token);
        },
        handelUiEvent,
        (widget) => {
          plugin.quitLoginPage();
          if (widget.widgetId === 'other') fallback();
        },
      );
    });
  } catch {
    fallback();
  }
}

/** Resolves at once, before the flow ends; never rejects. */
export function getLogin(): Promise<void> {
  runOneClick({ loginBtnText: '本机号码一键登录', otherBtnText: '其他方式登录' }, openLoginPage, (token) => void signInWithToken(token));
  return Promise.resolve();
}

async function signInWithToken(oneLoginToken: string): Promise<void> {
  const { store } = await import('@/codes/store');
  let reply;
  try {
    reply = await $api.user.oneClickLogin({ oneLoginToken });
  } catch {
    return; // the request road has reported it; the page stays open
  }
  if (!reply) return;
  if (isOk(reply)) {
    void store.dispatch('user/loginSuccess', reply.data);
    plugin.quitLoginPage();
    return;
  }
  if (replyCode(reply) === 10002) {
    try {
      await store.dispatch('app/getAvatarList');
    } catch {
      return;
    }
    // The registration text is a token: it reaches the profile page in memory, not in the address.
    void replacePage(COMPLETE_MATERIAL_PAGE, { token: String(reply.data ?? '') });
    plugin.quitLoginPage();
    return;
  }
  plugin.quitLoginPage();
}

export function bindPhone(options: BindPhoneOptions): void {
  runOneClick(
    { loginBtnText: '本机号码一键绑定', otherBtnText: '其他手机号绑定' },
    () => openBindPage(options),
    (token) => void bindWithToken(token, options),
  );
}

async function bindWithToken(oneClickToken: string, { provider, thirdPartyToken }: BindPhoneOptions): Promise<void> {
  const { store } = await import('@/codes/store');
  const reply = await $api.user.addUserReturnTokenByThirdPartyOne({ oneClickToken, provider, thirdPartyToken }).catch(() => undefined);
  if (!isOk(reply)) return; // the page stays open
  void store.dispatch('user/loginSuccess', { ...(reply.data as object), toHome: false });
  plugin.quitLoginPage();
  void relaunchPage(config.HOME_PATH);
}

export function accelerateLogin(): void {
  try {
    plugin.accelerateLoginPage(ACCELERATE_TIMEOUT_MS, (result) => {
      if (result.resultCode === SUCCESS) console.info('one-click page pre-warmed');
    });
  } catch (error) {
    console.warn('one-click pre-warming failed:', error instanceof Error ? error.message : 'unknown');
  }
}
