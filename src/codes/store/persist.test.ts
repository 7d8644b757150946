/*
 * Simulates app restarts: launch() builds a full store with the persist plugin, and a second
 * launch() in the same test reads what the first one left in storage. The tests check which fields
 * come back, which start fresh, and how a damaged or oversized stored record is treated. Storage
 * is the real wrapper, shared by the launches within a test and cleared before each test. API,
 * sign-in and platform modules are mocked because the store modules import them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState } from './types';

vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: {} }));
vi.mock('@/codes/auth', () => ({ getLogin: vi.fn() }));
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }));
vi.mock('@/platform/app', () => ({ closeSplashscreen: vi.fn(), getAppInfo: vi.fn() }));
vi.mock('@/platform/app/privacy', () => ({ getPrivacySetting: vi.fn() }));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: vi.fn() }));

/**
 * Loaded after the mocks are in place, since the store modules below import the mocked paths.
 */
const { createPersistPlugin, STORE_KEY } = await import('./persist');
const { storage } = await import('@/codes/utils/storage');
const modules = {
  user: (await import('./modules/user')).default,
  app: (await import('./modules/app')).default,
  audio: (await import('./modules/audio')).default,
  answer: (await import('./modules/answer')).default,
  poetry: (await import('./modules/poetry')).default,
  ai: (await import('./modules/ai')).default,
};

/** A fresh store as at app start, reading what the last run left in storage. */
function launch() {
  // Vuex runs plugins inside createStore, so the stored fields are already in the state when this
  // returns.
  return createStore<RootState>({ modules, plugins: [createPersistPlugin()] });
}

const ALICE = { id: 1, token: 'tok-a', nickName: 'Alice' };

// Clears between tests only; clearing in launch() would wipe what a restart is meant to find.
beforeEach(() => storage.clear());

describe('persisted paths', () => {
  it('a restart keeps the user, the reading settings, the healing theme and the painting list', () => {
    const first = launch();
    first.commit('user/setUserInfo', ALICE);
    first.commit('user/setToken', 'tok-a');
    first.commit('poetry/set_currentSize', '20px');
    first.commit('poetry/set_currentStyle', 2);
    first.commit('poetry/set_currentBg', 6);
    first.commit('app/set_theme', 'dark');
    first.commit('app/set_sBgValue', 3);
    first.commit('app/set_isWhiteNoiseGuide', false);
    // A direct push is not a mutation, so the plugin's subscriber does not run here. The commit on
    // the next line triggers the write, which then saves the whole list.
    first.state.ai.painting.push({ id: 9, title: 'Dawn' });
    first.commit('ai/set_paintingTitle', { id: 9, title: 'Dusk' });

    const next = launch();
    expect(next.state.user.userInfo).toEqual(ALICE);
    expect(next.state.user.token).toBe('tok-a');
    expect([next.state.poetry.currentSize, next.state.poetry.currentStyle, next.state.poetry.currentBg]).toEqual(['20px', 2, 6]);
    expect([next.state.app.theme, next.state.app.sBgValue, next.state.app.isWhiteNoiseGuide]).toEqual(['dark', 3, false]);
    expect(next.state.ai.painting).toEqual([{ id: 9, title: 'Dusk' }]);
  });

  it('fields outside the list start fresh at every launch', () => {
    const first = launch();
    first.commit('user/setCoinAmount', { coinAmount: 50 });
    first.commit('app/set_keyboardHeight', 300);
    first.commit('app/set_appIcons', 'wrsicon2');
    first.commit('audio/onChangeCurrentTime', 12);
    first.commit('ai/set_imageFile', 'blob:x');
    // The only commit in this test that touches a persisted field. The ones before it leave the
    // picked record unchanged, so without this line nothing would be written under STORE_KEY.
    first.commit('poetry/set_currentBg', 2);

    const next = launch();
    expect(next.state.user.coinAmount).toBeNull();
    expect(next.state.app.keyboardHeight).toBe(0);
    expect(next.state.app.appIcons).toBe('default');
    expect(next.state.audio.currentTime).toBe(0);
    expect(next.state.ai.imageFile).toBe('');
    // An exact match, so a field that slipped into the record, such as coinAmount or
    // keyboardHeight, would fail the test. The untouched persisted fields are written too, with
    // their defaults.
    expect(storage.get(STORE_KEY)).toEqual({
      user: { token: null, userInfo: null },
      ai: { painting: [] },
      poetry: { currentSize: '18px', currentStyle: 1, currentBg: 2 },
      app: { isWhiteNoiseGuide: true, theme: 'light', sBgValue: 1 },
    });
  });

  // The text and the list are rejected as a whole. In the third case the check is made per module:
  // user is skipped because 'x' is not a record, while the size from poetry is still taken.
  it.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['a module that is not a record', { user: 'x', poetry: { currentSize: '16px' } }],
  ])('a stored value that is %s is ignored where it does not fit', (_case, stored) => {
    storage.set(STORE_KEY, stored);
    const store = launch();
    expect(store.state.user.userInfo).toBeNull();
    // Only the third case holds a usable size, so it expects '16px'; the other two keep the
    // default.
    const expectedSize = typeof stored === 'object' && !Array.isArray(stored) ? '16px' : '18px';
    expect(store.state.poetry.currentSize).toBe(expectedSize);
  });

  it('stored fields outside the list are not let in', () => {
    // Mixes a listed field with two unlisted ones. The merge walks the list of paths, not the
    // stored fields, so token gets in while coinAmount and showAccountAbnormality keep their
    // initial values.
    storage.set(STORE_KEY, { user: { coinAmount: 999, token: 't' }, app: { showAccountAbnormality: true } });
    const store = launch();
    expect(store.state.user.coinAmount).toBeNull();
    expect(store.state.user.token).toBe('t');
    expect(store.state.app.showAccountAbnormality).toBe(false);
  });
});
