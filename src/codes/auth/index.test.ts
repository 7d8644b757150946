/*
 * Runs the one-click sign-in and binding flows with the carrier plugin, router, device, store and
 * API replaced. A shared object holds what the plugin and the API will answer; a test changes it,
 * starts a flow, then checks which page was opened, what was dispatched and whether the carrier's
 * page was closed. The plugin calls back synchronously, while the steps after a token are
 * asynchronous and need an extra wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocks read these fields when called, not when created, so a change made inside a test takes
 * effect without importing the flow again.
 */
const h = vi.hoisted(() => ({
  env: '600000',
  token: { resultCode: '600000', token: 'standin-oneclick:abc' } as { resultCode: string; token?: string },
  widget: null as null | string,
  reply: { code: 0, data: { token: 't' } } as { code: number; data: unknown },
  quit: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({})),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  dispatch: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/platform/oneclick.standin', () => ({
  SUCCESS: '600000',
  PAGE_SHOWN: '600001',
  getOneClickPlugin: () => ({
    setAuthSDKInfo: vi.fn(),
    checkEnvAvailable: (_t: number, cb: (r: { resultCode: string }) => void) => cb({ resultCode: h.env }),
    getLoginToken: (_t: number, _l: unknown, onToken: (r: unknown) => void, _ui: unknown, onWidget: (w: { widgetId: string }) => void) => {
      // The page-shown result comes first, as a result that must neither finish the flow nor
      // trigger the fallback.
      onToken({ resultCode: '600001' });
      // A run ends with either a widget tap or a token, never both.
      if (h.widget) onWidget({ widgetId: h.widget });
      else onToken(h.token);
    },
    quitLoginPage: h.quit,
  }),
}));
vi.mock('@/platform/router', () => ({ navigateTo: h.navigateTo, redirectTo: h.redirectTo, reLaunch: h.reLaunch }));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ platform: 'android', screenHeight: 800, screenWidth: 400, safeAreaInsets: { bottom: 0 } }) }));
vi.mock('@/codes/store', () => ({ store: { dispatch: h.dispatch } }));
// The real reply helpers stay in place, so the codes in `h.reply` are judged by the same checks as
// in the app.
vi.mock('@/codes/api', async () => ({
  ...(await import('@/codes/api/reply')),
  $api: { user: { oneClickLogin: vi.fn(() => Promise.resolve(h.reply)), addUserReturnTokenByThirdPartyOne: vi.fn(() => Promise.resolve(h.reply)) } },
}));

const { bindPhone, getLogin } = await import('./index');
/**
 * Waits one timer turn, letting pending promise callbacks run first. `getLogin` resolves before
 * the sign-in has ended, so awaiting it alone is not enough on the token path.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Clears recorded calls and puts back the successful defaults, since tests overwrite fields of the
// shared object.
beforeEach(() => {
  vi.clearAllMocks();
  Object.assign(h, { env: '600000', widget: null, token: { resultCode: '600000', token: 'standin-oneclick:abc' }, reply: { code: 0, data: { token: 't' } } });
});

describe('one-click sign-in', () => {
  // The environment check fails before a token is requested, so there is no carrier page to close.
  it('opens the sign-in page without an authorisation page when one-click is not possible', async () => {
    h.env = '600008';
    await getLogin();
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login', query: {} });
    expect(h.quit).not.toHaveBeenCalled();
  });

  it('signs in and closes the page on code 0', async () => {
    await getLogin();
    await settle();
    expect(h.dispatch).toHaveBeenCalledWith('user/loginSuccess', { token: 't' });
    expect(h.quit).toHaveBeenCalled();
  });

  it('replaces the page with the profile page for a new number, after the preset avatars', async () => {
    // For code 10002 `data` is a plain string, and it becomes the `token` parameter of the profile
    // page.
    h.reply = { code: 10002, data: 'ticket-1' };
    await getLogin();
    await settle();
    expect(h.dispatch).toHaveBeenCalledWith('app/getAvatarList');
    expect(h.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/complete-material', query: { token: 'ticket-1' } });
  });

  it.each([
    ['a token failure', { token: { resultCode: '600011' } }, '/pages/login/login'],
    ['"其他方式登录"', { widget: 'other' }, '/pages/login/login'],
  ])('falls back to the sign-in page after %s, closing the page first', async (_case, change, url) => {
    // `Object.assign` is shallow: the failure case replaces the whole token object, leaving a
    // result with no token in it.
    Object.assign(h, change);
    await getLogin();
    expect(h.quit).toHaveBeenCalled();
    expect(h.navigateTo).toHaveBeenCalledWith({ url, query: {} });
  });

  // Closing is the user's choice to leave, so no fallback page follows.
  it('only closes the page for the close widget', async () => {
    h.widget = 'close';
    await getLogin();
    expect(h.quit).toHaveBeenCalled();
    expect(h.navigateTo).not.toHaveBeenCalled();
  });
});

describe('one-click binding', () => {
  it('falls back to the SMS binding page with the provider and its text', () => {
    h.env = '600008';
    bindPhone({ provider: 'qq', thirdPartyToken: 'standin:qq:abcdefgh' });
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/bind-phone', query: { provider: 'qq', thirdPartyToken: 'standin:qq:abcdefgh' } });
  });

  // `bindPhone` returns nothing to await, and its token path goes through a dynamic import and a
  // request, hence two waits. `toHome: false` is added because the binding flow does the relaunch
  // itself.
  it('signs in without the store relaunch, closes the page, then relaunches the explore tab', async () => {
    bindPhone({ provider: 'weixin', thirdPartyToken: 'ticket' });
    await settle();
    await settle();
    expect(h.dispatch).toHaveBeenCalledWith('user/loginSuccess', { token: 't', toHome: false });
    expect(h.quit).toHaveBeenCalled();
    expect(h.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/explore/explore', query: {} });
  });
});
