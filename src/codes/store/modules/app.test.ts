/*
 * Drives the app store module through a real Vuex store, with its API, router, splash, privacy and
 * device calls replaced by mocks, and checks the state and navigation that result. Launch, the
 * version check and the lists fetched on demand are covered in turn. In the version checks
 * reLaunch marks the update prompt and navigateTo the privacy page, so counting their calls tells
 * the outcomes apart. The clock stands at NOW unless a test advances it, and storage is cleared
 * before each test, so put-off moments can be set exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState, VersionRecord } from '../types';

const api = vi.hoisted(() => ({
  comment: { version: vi.fn() },
  common: { advertising: vi.fn(), advertisingAppid: vi.fn(), getVersion: vi.fn() },
  works: { getArtWorksQuestions: vi.fn() },
  user: { selectHeadImgList: vi.fn() },
}));
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })), reLaunch: vi.fn(() => Promise.resolve()) }));
const platformApp = vi.hoisted(() => ({ closeSplashscreen: vi.fn(), getAppInfo: vi.fn(() => ({ versionCode: 3171 })) }));
const privacy = vi.hoisted(() => ({ getPrivacySetting: vi.fn(() => ({ needAuthorization: true })) }));
const device = vi.hoisted(() => ({ getSystemInfoSync: vi.fn(() => ({ platform: 'android' })) }));
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: api }));
vi.mock('@/platform/router', () => router);
vi.mock('@/platform/app', () => platformApp);
vi.mock('@/platform/app/privacy', () => privacy);
vi.mock('@/platform/device', () => device);

const { default: app } = await import('./app');
/**
 * Storage is not mocked: tests write the put-off moment into it for the version check to find.
 */
const { storage } = await import('@/codes/utils/storage');

const DAY = 86_400_000;
const HOUR = 3_600_000;
const NOW = new Date('2025-03-10T12:00:00Z').getTime();

/**
 * The empty string is the state before the running code is known; the getVersion tests start from
 * it to see the code filled in.
 */
function makeStore(versionCode: number | '' = 3171) {
  const store = createStore<RootState>({ modules: { app } });
  store.commit('app/set_versionCode', versionCode);
  return store;
}

function onPlatform(platform: 'ios' | 'android') {
  device.getSystemInfoSync.mockReturnValue({ platform });
}

function record(versionNum: number | string, updStrategy: number | string, updDescription = '修复了一些问题'): VersionRecord {
  return { versionNum, updStrategy, updDescription };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  storage.clear();
  // clearAllMocks forgets calls but not return values, so the platform chosen by an earlier test
  // must be set back here.
  onPlatform('android');
  // Only these two are faked; promises keep running for real, so awaited dispatches still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('launch', () => {
  it('onInit starts the four requests and closes the splash 1000 ms later, whatever the replies do', async () => {
    for (const fn of [api.comment.version, api.common.advertising, api.common.advertisingAppid, api.common.getVersion]) {
      // With replies that never settle, the awaited dispatch below can finish only if onInit does
      // not wait for them.
      fn.mockReturnValue(new Promise(() => undefined));
    }
    const store = makeStore();
    await store.dispatch('app/onInit');
    expect(api.comment.version).toHaveBeenCalled();
    expect(api.common.advertising).toHaveBeenCalled();
    expect(api.common.advertisingAppid).toHaveBeenCalled();
    // One millisecond short of the delay, then the last one, pins the splash to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(platformApp.closeSplashscreen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(platformApp.closeSplashscreen).toHaveBeenCalledOnce();
  });

  it('review lists: "," separated codes become numbers; a missing text keeps its list', async () => {
    const store = makeStore(3171);
    // The reply brings no androidVersion, so this list must survive; it lacks 3171, which keeps
    // the Android getter false.
    store.commit('app/set_androidVersion', [1]);
    api.comment.version.mockResolvedValue({ code: 0, msg: '', data: { iosVersion: '3170,3171' } });
    await store.dispatch('app/getAppVersion');
    expect(store.state.app.iosVersion).toEqual([3170, 3171]);
    expect(store.state.app.androidVersion).toEqual([1]);
    expect(store.getters['app/getIsIosReview']).toBe(true);
    expect(store.getters['app/getIsAndroidReview']).toBe(false);
  });

  it('review getters are false until the running code is known', () => {
    const store = makeStore('');
    // The list does contain 3171, so the false result comes from the unknown running code alone.
    store.commit('app/set_iosVersion', [3171]);
    expect(store.getters['app/getIsIosReview']).toBe(false);
  });

  it.each([
    ['advertising', 'getAdvertising', { discovery: 1, incentive: 0 }, 'advertising'],
    ['advertisingAppid', 'getAdAppid', '9988', 'adAppid'],
  ] as const)('%s of code 0 is kept', async (fn, action, data, field) => {
    api.common[fn].mockResolvedValue({ code: 0, msg: '', data });
    const store = makeStore();
    await store.dispatch(`app/${action}`);
    expect(store.state.app[field]).toEqual(data);
  });
});

describe('version check', () => {
  // Against running code 3171, 3172 counts as newer and an equal number does not. Strategies 1 and
  // 2 prompt, 3 goes on to the privacy check, and number texts give the same outcome as numbers.
  it.each([
    ['newer optional', record(3172, 1), 'prompt'],
    ['newer compulsory', record(3172, 2), 'prompt'],
    ['newer as texts', record('3172', '2'), 'prompt'],
    ['newer, never prompted at launch', record(3172, 3), 'privacy'],
    ['equal to the running code', record(3171, 2), 'privacy'],
    ['older', record(3100, 2), 'privacy'],
    ['no record', null, 'privacy'],
  ])('%s → %s', async (_case, version, outcome) => {
    // On iOS with consent still needed, the privacy check shows itself by opening a page; on
    // Android it would open nothing.
    onPlatform('ios');
    const store = makeStore(3171);
    await store.dispatch('app/handelCheckVersion', version);
    expect(router.reLaunch).toHaveBeenCalledTimes(outcome === 'prompt' ? 1 : 0);
    expect(router.navigateTo).toHaveBeenCalledTimes(outcome === 'privacy' ? 1 : 0);
  });

  it('the prompt replaces every page with the record as query texts', async () => {
    const store = makeStore(3171);
    await store.dispatch('app/handelUpdataVersion', record(3172, 2, '新版本 & 更多'));
    const { url, query } = (router.reLaunch.mock.calls[0] as unknown as [{ url: string; query: Record<string, string> }])[0];
    expect(url).toBe('/pages/version-update/version-update');
    // Decoding first lets the ampersand in the description be compared as plain text; the numbers
    // arrive as strings.
    const texts = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodeURIComponent(value)]));
    expect(texts).toEqual({ versionNum: '3172', updStrategy: '2', updDescription: '新版本 & 更多' });
  });

  // The prompt is still held back at 7 days 23 hours and returns at exactly 8 days. A compulsory
  // update ignores the put-off moment.
  it.each([
    ['optional, put off 7 days 23 hours ago', 1, NOW - 7 * DAY - 23 * HOUR, false],
    ['optional, put off 8 days ago', 1, NOW - 8 * DAY, true],
    ['optional, never put off', 1, null, true],
    ['compulsory, put off a minute ago', 2, NOW - 60_000, true],
  ])('%s: prompt %s', async (_case, strategy, putOff, prompted) => {
    if (putOff !== null) storage.set('VERSION', putOff);
    const store = makeStore(3171);
    await store.dispatch('app/handelCheckVersion', record(3172, strategy));
    expect(router.reLaunch).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // A quiet period opens nothing, not even the privacy check.
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it('getVersion takes the running code first, then asks with the platform type', async () => {
    onPlatform('ios');
    api.common.getVersion.mockResolvedValue({ code: 0, msg: '', data: record(3172, 2) });
    // The code starts empty, so the 3171 expected below has to come from getAppInfo; type 2 goes
    // with iOS.
    const store = makeStore('');
    await store.dispatch('app/getVersion');
    expect(store.getters['app/getVersionCode']).toBe(3171);
    expect(api.common.getVersion).toHaveBeenCalledWith({ type: 2 });
    expect(router.reLaunch).toHaveBeenCalledOnce();
  });

  // The replies are functions, so a rejected promise is made only when the request is sent. No
  // usable reply at all leads to the privacy check, while a refusal with another code opens
  // nothing.
  it.each([
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail timeout' }), 1],
    ['a reply that is not HTTP 200', () => Promise.resolve(undefined), 1],
    ['code other than 0', () => Promise.resolve({ code: 10000, msg: 'x', data: null }), 0],
  ])('getVersion after %s runs the privacy check as listed', async (_case, reply, privacyChecks) => {
    onPlatform('ios');
    api.common.getVersion.mockImplementation(reply);
    const store = makeStore('');
    // The dispatch must settle without throwing even for the failed request, or this await would
    // fail the test.
    await store.dispatch('app/getVersion');
    expect(router.navigateTo).toHaveBeenCalledTimes(privacyChecks);
    expect(router.reLaunch).not.toHaveBeenCalled();
  });

  // The page opens only when both hold: the platform is iOS and consent is still needed.
  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 0],
  ] as const)('toPrivacy on %s with consent missing %s opens the privacy page %i time(s)', async (platform, missing, opened) => {
    onPlatform(platform);
    privacy.getPrivacySetting.mockReturnValue({ needAuthorization: missing });
    await makeStore().dispatch('app/toPrivacy');
    expect(router.navigateTo).toHaveBeenCalledTimes(opened);
    if (opened) expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/privacy/privacy', query: {} });
  });
});

describe('lists fetched on demand', () => {
  it.each([
    ['getEvaluationList', api.works.getArtWorksQuestions, 'evaluation', { artWorksId: 5 }],
    ['getAvatarList', api.user.selectHeadImgList, 'avatarList', undefined],
  ] as const)('%s stores data, an empty list without data, and rejects without a reply', async (action, fn, field, params) => {
    const store = makeStore();
    fn.mockResolvedValueOnce({ code: 0, msg: '', data: [{ id: 1 }] });
    await store.dispatch(`app/${action}`, params);
    expect(store.state.app[field]).toEqual([{ id: 1 }]);
    // Null data replaces the list stored just before, so old entries do not linger.
    fn.mockResolvedValueOnce({ code: 0, msg: '', data: null });
    await store.dispatch(`app/${action}`, params);
    expect(store.state.app[field]).toEqual([]);
    fn.mockResolvedValueOnce(undefined);
    // Any truthy rejection will do here; its shape is left open.
    await expect(store.dispatch(`app/${action}`, params)).rejects.toBeTruthy();
    fn.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await expect(store.dispatch(`app/${action}`, params)).rejects.toBeTruthy();
  });
});
