/*
 * Runs the real user module in a Vuex store, with the API, the router and the sign-in flow
 * replaced by mocks. Storage is the real wrapper, so the tests can compare the token kept in the
 * store with the one kept under ACCESS_TOKEN. Each case sets the reply of a mock, dispatches an
 * action and reads the result through getters, state, storage or recorded calls. Mocks and storage
 * are shared by the whole file and are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState, UserRecord } from '../types';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * with vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  user: { verifyToken: vi.fn() },
  common: { advertisingCount: vi.fn() },
  gold: { signDetail: vi.fn(), userCoin: vi.fn() },
}));
const router = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()) }));
const auth = vi.hoisted(() => ({ getLogin: vi.fn(() => Promise.resolve()) }));
// Keeps the real exports of the reply module beside the fake $api, so the actions judge reply
// codes with the real isOk.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: api }));
vi.mock('@/platform/router', () => router);
vi.mock('@/codes/auth', () => auth);

/**
 * Imported with await, after the mocks are set up, so the module and all it imports get the mocked
 * versions.
 */
const { default: user } = await import('./user');
const { storage } = await import('@/codes/utils/storage');

const ALICE: UserRecord = { id: 7, token: 'tok-alice', nickName: 'Alice' };

/**
 * Signs in through the two mutations instead of loginSuccess, so neither storage nor the router is
 * touched. A test that needs the stored token has to set it itself.
 */
function makeStore(userInfo: UserRecord | null = null) {
  const store = createStore<RootState>({ modules: { user } });
  if (userInfo) {
    store.commit('user/setUserInfo', userInfo);
    store.commit('user/setToken', userInfo.token);
  }
  return store;
}

beforeEach(() => {
  // Drops the calls recorded by earlier tests; without this the not.toHaveBeenCalled and
  // toHaveBeenCalledOnce checks would depend on test order.
  vi.clearAllMocks();
  storage.clear();
});

describe('verifyToken', () => {
  // Only code 0 with falsy data signs the user out. Another code or a missing reply says nothing
  // certain about the token, so the user stays.
  it.each([
    ['code 0 with data false', { code: 0, msg: '', data: false }, null],
    ['code 0 with data null', { code: 0, msg: '', data: null }, null],
    ['code 0 with data true', { code: 0, msg: '', data: true }, ALICE],
    ['code 3001 (the request layer handles it)', { code: 3001, msg: '', data: false }, ALICE],
    ['no HTTP 200 reply', undefined, ALICE],
  ])('%s', async (_case, reply, expected) => {
    storage.set('ACCESS_TOKEN', ALICE.token);
    api.user.verifyToken.mockResolvedValue(reply);
    const store = makeStore(ALICE);
    await store.dispatch('user/verifyToken');
    expect(store.getters['user/getUserInfo']).toEqual(expected);
    // The stored token must go exactly when the user goes: both are cleared or both are kept.
    expect(storage.get('ACCESS_TOKEN') !== null).toBe(expected !== null);
  });

  it('keeps the user and settles when the request fails in transport', async () => {
    api.user.verifyToken.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const store = makeStore(ALICE);
    // resolves shows that the action catches the rejection itself, so a caller that does not await
    // it leaves no unhandled rejection.
    await expect(store.dispatch('user/verifyToken')).resolves.toBeUndefined();
    expect(store.getters['user/getUserInfo']).toEqual(ALICE);
  });
});

describe('loginSuccess and clearUserInfo', () => {
  it('keeps user and token, stores the token and relaunches home by default', async () => {
    const store = makeStore();
    // The payload has no toHome, so the default of true applies and the home page is opened.
    await store.dispatch('user/loginSuccess', { ...ALICE });
    expect(store.state.user.userInfo).toEqual(ALICE);
    expect(store.state.user.token).toBe('tok-alice');
    expect(storage.get('ACCESS_TOKEN')).toBe('tok-alice');
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/explore/explore', query: {} });
  });

  it('with toHome false stays on the current page and keeps toHome out of the record', async () => {
    const store = makeStore();
    await store.dispatch('user/loginSuccess', { ...ALICE, toHome: false });
    expect(router.reLaunch).not.toHaveBeenCalled();
    // toHome is an instruction to the action; left in the record, it would be persisted along with
    // the user.
    expect(store.state.user.userInfo).not.toHaveProperty('toHome');
  });

  it('forgets user and token but leaves history, draft and put-off time', async () => {
    // Fills four keys, of which only ACCESS_TOKEN belongs to the login; the other three must
    // survive signing out.
    for (const key of ['ACCESS_TOKEN', 'HISTORY_RECORD', 'DRAFT', 'VERSION']) storage.set(key, 'x');
    const store = makeStore(ALICE);
    await store.dispatch('user/clearUserInfo');
    expect(store.getters['user/getUserInfo']).toBeNull();
    expect(store.state.user.token).toBeNull();
    expect(storage.get('ACCESS_TOKEN')).toBeNull();
    for (const key of ['HISTORY_RECORD', 'DRAFT', 'VERSION']) expect(storage.get(key)).toBe('x');
  });

  it('login starts the one-click gate without waiting for it', async () => {
    // A promise that never settles: if login awaited getLogin, the dispatch would hang and the
    // test would time out.
    auth.getLogin.mockReturnValue(new Promise(() => undefined));
    const store = makeStore();
    await expect(store.dispatch('user/login')).resolves.toBeUndefined();
    expect(auth.getLogin).toHaveBeenCalledOnce();
  });
});

describe('gold state', () => {
  // Traces the coin choice: signDays '2' matches the setting for day 2 although it is a text,
  // giving 10. Day 9 matches nothing and takes the last setting, also 10. An empty list gives 0.
  it.each([
    ['the matching run of days', { settings: [{ signDays: 1, coin: 5 }, { signDays: 2, coin: 10 }, { signDays: 3, coin: 20 }], signDays: '2', flag: true }, 10, true],
    ['no match: the last setting', { settings: [{ signDays: 1, coin: 5 }, { signDays: 2, coin: 10 }], signDays: 9, flag: false }, 10, false],
    ['no settings at all', { settings: [], signDays: 1, flag: false }, 0, false],
  ])('getSignDetail takes %s', async (_case, data, coin, isSign) => {
    api.gold.signDetail.mockResolvedValue({ code: 0, msg: '', data });
    const store = makeStore(ALICE);
    await store.dispatch('user/getSignDetail');
    expect(store.getters['user/getSignCoint']).toBe(coin);
    expect(store.getters['user/getIsSign']).toBe(isSign);
  });

  it('getSignDetail with another code changes nothing', async () => {
    // The data is filled in on purpose: if the code were not checked, signCoin would become 5 and
    // isSign true.
    api.gold.signDetail.mockResolvedValue({ code: 10000, msg: 'no', data: { settings: [{ signDays: 1, coin: 5 }], flag: true } });
    const store = makeStore(ALICE);
    await store.dispatch('user/getSignDetail');
    expect(store.state.user.signCoin).toBe(0);
    expect(store.state.user.isSign).toBe(false);
  });

  it('updateCoinAmount with nobody signed in sends nothing', async () => {
    const store = makeStore();
    await store.dispatch('user/updateCoinAmount');
    expect(api.gold.userCoin).not.toHaveBeenCalled();
    // null means the balance is not known, which differs from a balance of 0.
    expect(store.getters['user/getCoinAmount']).toBeNull();
  });

  it('updateCoinAmount takes the balance on code 0 only', async () => {
    const store = makeStore(ALICE);
    api.gold.userCoin.mockResolvedValueOnce({ code: 0, msg: '', data: { coinAmount: 120 } });
    await store.dispatch('user/updateCoinAmount');
    expect(store.getters['user/getCoinAmount']).toBe(120);
    // The second reply carries a balance of 1 with a failing code, so a result still at 120 shows
    // that it was ignored.
    api.gold.userCoin.mockResolvedValueOnce({ code: 10000, msg: '', data: { coinAmount: 1 } });
    await store.dispatch('user/updateCoinAmount');
    expect(store.getters['user/getCoinAmount']).toBe(120);
  });

  it('getAdvertisingCount keeps the number of code 0', async () => {
    api.common.advertisingCount.mockResolvedValue({ code: 0, msg: '', data: 3 });
    const store = makeStore(ALICE);
    await store.dispatch('user/getAdvertisingCount');
    expect(store.getters['user/getAdCount']).toBe(3);
  });
});
