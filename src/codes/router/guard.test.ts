/*
 * Runs the navigation guard's interceptor directly against a fake router and checks which
 * addresses pass, which lead to sign-in and what gets logged. The stored token decides the outcome
 * for login-only paths, so storage is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above ordinary declarations, so the fake it returns must be hoisted as well.
 */
const router = vi.hoisted(() => ({
  addInterceptor: vi.fn(),
  removeInterceptor: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })),
}));
vi.mock('@/platform/router', () => router);

/**
 * Imported after the fake is registered, so the guard works with these spies.
 */
const { navigateToInterceptor, installNavigationGuard, removeNavigationGuard, LOGIN_ONLY_PATHS } = await import('./guard');
const { storage } = await import('@/codes/utils/storage');

/**
 * A zero timeout lets promise callbacks already queued run before the router calls are checked.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.clearAllMocks();
  storage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('login-only pages', () => {
  // Each path gives two cases; the one without a token carries a query, so matching has to
  // disregard it.
  const table = LOGIN_ONLY_PATHS.flatMap((path) => [
    [`${path}?id=1`, false, 'sign-in'],
    [path, true, 'passes'],
  ]) as [string, boolean, string][];

  it.each(table)('%s with token %s → %s', async (url, withToken, outcome) => {
    // The token's text is arbitrary: having one stored must be enough to pass.
    if (withToken) storage.set('ACCESS_TOKEN', 'stale-but-stored');
    const result = navigateToInterceptor.invoke({ url });
    await settle();
    if (outcome === 'passes') {
      expect(result).not.toBe(false);
      expect(router.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(result).toBe(false);
      expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login', query: {} });
    }
  });

  // The guarded path must match as a whole, so "/pages/work/index-more" and
  // "/pages/work/index/deeper" stay open.
  it.each([
    ['the sign-in page', '/pages/login/login'],
    ['a longer path that only begins like a guarded one', '/pages/work/index-more?id=1'],
    ['a guarded path as a prefix folder', '/pages/work/index/deeper'],
    ['an unlisted page', '/pages/search/index?keyword=a'],
  ])('%s opens freely without a token', async (_case, url) => {
    expect(navigateToInterceptor.invoke({ url })).not.toBe(false);
    await settle();
    expect(router.navigateTo).not.toHaveBeenCalled();
  });
});

describe('installing', () => {
  it('hooks forward navigation only, and comes off again', () => {
    installNavigationGuard();
    expect(router.addInterceptor).toHaveBeenCalledWith('navigateTo', navigateToInterceptor);
    removeNavigationGuard();
    expect(router.removeInterceptor).toHaveBeenCalledWith('navigateTo');
  });
});

describe('logging', () => {
  it('names the outcome and leaves query values out', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each step gets its own marker value, so a leaked one shows which call logged it.
    navigateToInterceptor.invoke({ url: '/pages/work/index?token=SECRET1&code=SECRET2' });
    navigateToInterceptor.success({ eventChannel: {} as never });
    navigateToInterceptor.fail({ errMsg: 'navigateTo:fail page "/pages/x?code=SECRET3" is not found' });
    navigateToInterceptor.complete({ errMsg: 'navigateTo:fail ?token=SECRET4' });
    await settle();
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).toMatch(/success/);
    expect(logged).toMatch(/fail/);
    expect(logged).not.toMatch(/SECRET/);
  });
});
