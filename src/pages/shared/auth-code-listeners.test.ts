import { describe, expect, it, vi } from 'vitest';

// Each listening page's hooks, captured so the test can load and unload them in any order.
const hooks = vi.hoisted(() => ({ load: [] as (() => void)[], unload: [] as (() => void)[], pages: [] as { route: string }[] }));
vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>();
  return {
    ...real,
    onLoad: (fn: () => void) => hooks.load.push(fn),
    onUnload: (fn: () => void) => hooks.unload.push(fn),
    getCurrentPages: () => hooks.pages,
  };
});

const { $emit } = await import('@/platform/router');
const { AUTH_CODE_EVENT, CODE_PAGE_ROUTE, useAuthCode } = await import('./auth-code');

describe('listeners of a verified code', () => {
  it('a page that unloads removes only its own handler; the page still loaded hears the next code', () => {
    const security = vi.fn();
    const password = vi.fn();
    useAuthCode('pages/user/setting/security/index', security);
    useAuthCode('pages/login/password', password);
    hooks.load.forEach((load) => load());

    hooks.unload[1]();
    hooks.pages = [{ route: 'pages/user/setting/security/index' }, { route: CODE_PAGE_ROUTE }];
    $emit(AUTH_CODE_EVENT, { code: '123456', phone: '13800138000' });
    expect(security).toHaveBeenCalledWith({ code: '123456', phone: '13800138000' });

    hooks.unload[0]();
    $emit(AUTH_CODE_EVENT, { code: '654321', phone: '13800138000' });
    expect(security).toHaveBeenCalledTimes(1);
    expect(password).not.toHaveBeenCalled();
  });
});
