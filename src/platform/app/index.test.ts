/*
 * Checks the app's browser life against a freshly loaded module, because the launch link is read
 * while that module loads. `openWith` prepares the address and imports the module anew; the tests
 * then look at the address, the reported events, the document or the cache size. Whatever loading
 * depends on, such as a stored scheme, has to be in place before that call.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { SETTINGS_STORAGE_KEY } from '../settings';

async function openWith(address: string) {
  window.history.replaceState(null, '', address);
  // Without the reset the import would return the module already loaded, whose launch link was
  // taken from an earlier address.
  vi.resetModules();
  return import('./index');
}

describe('launch link hand-over', () => {
  beforeEach(() => window.localStorage.clear());

  it('hands the link over once and takes it out of the address, keeping the rest', async () => {
    const link = 'velmora://redirect/pages/work/index?id=1';
    const app = await openWith(`/?from=qr&launch=${encodeURIComponent(link)}#/pages/tabBar/explore/explore`);
    expect(window.location.search).toBe('?from=qr');
    expect(window.location.hash).toBe('#/pages/tabBar/explore/explore');
    expect(app.getLaunchArguments()).toBe(link);
    // The kept link is cleared by the first call, and the address no longer holds one to fall back
    // on.
    expect(app.getLaunchArguments()).toBe('');
  });

  it('gives nothing when the app was opened without a link', async () => {
    const app = await openWith('/#/pages/my/index');
    expect(app.getLaunchArguments()).toBe('');
    expect(window.location.hash).toBe('#/pages/my/index');
  });

  it.each([
    ['another scheme', 'otherapp://redirect/pages/work/index?id=1'],
    ['a web address', 'https://example.com/redirect/pages/work/index'],
  ])('ignores a link of %s', async (_kind, link) => {
    const app = await openWith(`/?launch=${encodeURIComponent(link)}`);
    expect(app.getLaunchArguments()).toBe('');
    // The parameter goes even when its link is refused, since it is removed before the scheme is
    // compared.
    expect(window.location.search).toBe('');
  });

  it('follows the scheme setting', async () => {
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ launchScheme: 'velmoratest' }));
    const app = await openWith(`/?launch=${encodeURIComponent('velmoratest://redirect/pages/a/b')}`);
    expect(app.getLaunchArguments()).toBe('velmoratest://redirect/pages/a/b');
  });
});

describe('foreground and background', () => {
  function setVisibility(state: DocumentVisibilityState) {
    // An own property hides the document's real state; it must be configurable so that the next
    // call can define it again.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('counts the start as a show, then reports each hide and return until unsubscribed', async () => {
    const app = await openWith('/');
    setVisibility('visible');
    const events: string[] = [];
    const offShow = app.onAppShow(() => events.push('show'));
    const offHide = app.onAppHide(() => events.push('hide'));
    // The first show is queued as a microtask, so it needs this turn; without it the list would be
    // only hide, show at the check.
    await Promise.resolve();
    setVisibility('hidden');
    setVisibility('visible');
    offShow();
    offHide();
    setVisibility('hidden');
    expect(events).toEqual(['show', 'hide', 'show']);
  });
});

describe('app shell services', () => {
  it('reports the version', async () => {
    const app = await openWith('/');
    expect(app.getAppInfo()).toEqual({ appName: 'Velmora', versionName: '3.1.71', versionCode: 3171 });
  });

  it('closes the splash screen', async () => {
    const app = await openWith('/');
    document.body.insertAdjacentHTML('afterbegin', `<div id="${app.SPLASH_ID}"></div>`);
    app.closeSplashscreen();
    expect(document.getElementById(app.SPLASH_ID)).toBeNull();
  });

  it('counts temporary files as cache and drops them on clearing', async () => {
    const app = await openWith('/');
    // Imported after the reset, so this is the same instance the app module counts; one imported
    // earlier would be another.
    const { createTempFile } = await import('../tempfiles');
    createTempFile(new Blob(['12345']));
    expect(await app.getCacheSize()).toBe(5);
    await app.clearCache();
    expect(await app.getCacheSize()).toBe(0);
  });
});
