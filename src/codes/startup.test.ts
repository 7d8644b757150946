/*
 * Runs the start-up module against replaced API, store, player, router, device, permission and UI
 * modules, and checks what its service setup and its launch, show and exit hooks do to them. The
 * replacements write into shared hoisted objects: `steps` records the order of launch calls, while
 * `device` and `permissions` keep the registered listeners so that a test can fire them by hand.
 * The start-up module is imported once, after the replacements are in place, so its list of exit
 * subscriptions carries over from test to test. The recordings are emptied before each test, and
 * tests that launch as a Huawei device call onExit to drain that list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, inject } from 'vue';

/**
 * Mock factories are lifted above ordinary constants, so the objects they use are created through
 * vi.hoisted.
 */
const steps = vi.hoisted(() => [] as string[]);
/**
 * `install` makes this object acceptable to app.use; dispatch notes its action type before it
 * returns a promise.
 */
const store = vi.hoisted(() => ({
  dispatch: vi.fn((type: string) => {
    steps.push(`dispatch ${type}`);
    return Promise.resolve();
  }),
  commit: vi.fn(),
  install: vi.fn(),
}));
/**
 * addInterceptor only notes that the guard was installed, so nothing here is held back by it and a
 * login-only page such as /pages/work/index opens directly.
 */
const router = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })),
  addInterceptor: vi.fn(() => steps.push('guard')),
  removeInterceptor: vi.fn(),
}));
const device = vi.hoisted(() => ({
  keyboard: [] as ((r: { height: number }) => void)[],
  network: [] as ((r: { isConnected: boolean; networkType: string }) => void)[],
  info: { brand: 'web', screenHeight: 800, windowHeight: 760, safeAreaInsets: { top: 0, right: 0, bottom: 20, left: 0 } },
}));
const launch = vi.hoisted(() => ({ link: '' }));

// The reply helpers stay real; $api becomes a marker object that the assertions can recognise.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { marker: 'api' } }));
vi.mock('@/codes/api/uploader', () => ({ uploader: vi.fn() }));
vi.mock('@/codes/store', () => ({ store, storeKey: Symbol('store') }));
vi.mock('@/codes/audio', () => ({ BackgroundPlayer: { onInit: vi.fn(() => steps.push('background player')) } }));
vi.mock('@/platform/router', () => router);
vi.mock('@/platform/app', () => ({ getLaunchArguments: () => launch.link }));
vi.mock('@/platform/device', () => ({
  getSystemInfoSync: () => device.info,
  onKeyboardHeightChange: (fn: (r: { height: number }) => void) => {
    device.keyboard.push(fn);
    steps.push('keyboard');
    return () => undefined;
  },
  onNetworkStatusChange: (fn: (r: { isConnected: boolean; networkType: string }) => void) => {
    device.network.push(fn);
    steps.push('network');
    return () => undefined;
  },
}));
const permissions = vi.hoisted(() => ({
  installed: [] as Record<string, unknown>[],
  listeners: [] as ((event: unknown) => void)[],
}));
const ui = vi.hoisted(() => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/platform/permissions.standin', () => ({
  PERMISSION_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  PERMISSION_CAMERA: 'android.permission.CAMERA',
  PERMISSION_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  installPermissionExplanations: (map: Record<string, unknown>) => permissions.installed.push(map),
  onPermissionRequest: (fn: (event: unknown) => void) => {
    permissions.listeners.push(fn);
    // Unsubscribing really removes the listener, which lets a test see that onExit called the
    // returned function.
    return () => permissions.listeners.splice(permissions.listeners.indexOf(fn), 1);
  },
}));
// Tab pages are in the table too, so a launch link to one is turned down by its `tab` flag and not
// as an unknown path.
vi.mock('@/pages', () => ({
  routes: [
    { path: 'pages/tabBar/explore/explore', title: '', styleSet: 'plain', tab: true },
    { path: 'pages/tabBar/game/game', title: '', styleSet: 'plain', tab: true },
    { path: 'pages/work/index', title: '', styleSet: 'plain' },
    { path: 'pages/search/index', title: '', styleSet: 'plain' },
  ],
}));

const startup = await import('./startup');

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the replaced functions hold references to these same arrays.
  steps.length = 0;
  device.keyboard.length = 0;
  device.network.length = 0;
  device.info.brand = 'web';
  permissions.installed.length = 0;
  permissions.listeners.length = 0;
});

describe('services', () => {
  /** An app with the services installed; `watch` sees it first. */
  const appWithServices = (watch: (app: ReturnType<typeof createApp>) => void = () => {}) => {
    const app = createApp({});
    watch(app);
    startup.installServices(app);
    return app;
  };

  it('puts $api, $store, $cache, $uploader and the three helpers on every component, and $api on the global object', () => {
    let use: { mock: { calls: unknown[][] } } = { mock: { calls: [] } };
    const app = appWithServices((fresh) => {
      // The spy has to exist before installServices runs; it still calls the real `use`.
      use = vi.spyOn(fresh, 'use');
    });
    const globals = app.config.globalProperties;
    expect(use.mock.calls.map(([plugin]) => plugin)).toContain(store);
    expect(globals.$api).toEqual({ marker: 'api' });
    expect(typeof globals.$cache.get).toBe('function');
    expect(globals.$uploader).toBeTypeOf('function');
    expect(globalThis.$api).toBe(globals.$api);

    // runWithContext lets inject work outside a component's setup.
    expect(app.runWithContext(() => inject(startup.apiKey))).toEqual({ marker: 'api' });
    expect(app.runWithContext(() => inject(startup.cacheKey))).toBe(globals.$cache);
  });

  it('$uploader hands the file and its options to the upload code, loaded with the first upload', async () => {
    // This import yields the same mocked module that lazyUploader loads when called, so the reply
    // set here reaches it.
    const { uploader } = await import('@/codes/api/uploader');
    vi.mocked(uploader).mockResolvedValueOnce({ code: 0, msg: 'ok', data: '/u/a.jpg' });
    const app = appWithServices();
    await expect(app.config.globalProperties.$uploader('blob:a', { actionUrl: '/file/uploadImg' })).resolves.toEqual({ code: 0, msg: 'ok', data: '/u/a.jpg' });
    expect(uploader).toHaveBeenCalledWith('blob:a', { actionUrl: '/file/uploadImg' });
    expect(app.runWithContext(() => inject(startup.uploaderKey))).toBe(app.config.globalProperties.$uploader);
  });

  // An empty or null address falls back to the default avatar, while an empty thumbnail stays
  // empty. An address that already carries a process query gets the resize step appended to it,
  // not a second question mark.
  it.each([
    ['avatar', '', '/static/image/avatar.png'],
    ['avatar', '/u.png', '/u.png'],
    ['avatarArtist', null, '/static/image/avatar-artist.png'],
    ['thumbnail', '', ''],
    ['thumbnail', '/a.jpg', '/a.jpg?x-oss-process=image/resize,p_50'],
    ['thumbnail', '/a.jpg?x-oss-process=image/format,webp', '/a.jpg?x-oss-process=image/format,webp/resize,p_50'],
  ] as const)('%s(%s) gives %s', (helper, input, expected) => {
    expect(startup[helper](input)).toBe(expected);
  });
});

describe('launch', () => {
  it('runs its steps in order: app settings, token check, background player, guard, listeners', () => {
    // onLaunch does not wait for its dispatches; the list is complete on return because each
    // replaced call notes its step synchronously.
    startup.onLaunch();
    expect(steps).toEqual(['dispatch app/onInit', 'dispatch user/verifyToken', 'background player', 'guard', 'keyboard', 'network']);
  });

  // The gap is 800 - 760 + 20 = 60 with the sizes in `device.info`: height 300 gives 240, 60 gives
  // 0, and 30 would give -30 but is held at 0.
  it.each([
    ['taller than the gap', 300, 240],
    ['exactly the gap', 60, 0],
    ['shorter than the gap', 30, 0],
  ])('a keyboard %s gives its height above the safe area', (_case, height, expected) => {
    startup.onLaunch();
    device.keyboard[0]({ height });
    expect(store.commit).toHaveBeenCalledWith('app/set_keyboardHeight', expected);
  });

  it('every loss of the network opens the error page; its return opens nothing', () => {
    startup.onLaunch();
    const [report] = device.network;
    report({ isConnected: false, networkType: 'none' });
    report({ isConnected: true, networkType: 'wifi' });
    report({ isConnected: false, networkType: 'none' });
    // Two losses make two openings. Nothing is awaited before this check, so openPage has to reach
    // navigateTo synchronously.
    expect(router.navigateTo).toHaveBeenCalledTimes(2);
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/public/error?status=network', query: {} });
  });

  it('exit removes the guard', () => {
    startup.onExit();
    expect(router.removeInterceptor).toHaveBeenCalledWith('navigateTo');
  });
});

describe('permission explanations', () => {
  const CAMERA = 'android.permission.CAMERA';

  // The brand is lowercased and then compared whole, so letter case does not matter and honor does
  // not match.
  it.each([
    ['HUAWEI', 1],
    ['Huawei', 1],
    ['huawei', 1],
    ['honor', 0],
    ['web', 0],
  ])('brand %s installs them %i time(s)', (brand, times) => {
    device.info.brand = brand;
    startup.onLaunch();
    expect(permissions.installed).toHaveLength(times);
    if (times) expect(Object.keys(permissions.installed[0])).toHaveLength(3);
    // Ends the subscription, which would otherwise stay in the start-up module's list until a
    // later test's onExit.
    startup.onExit();
  });

  it('a denial leaves that explanation out and says so once; a later grant brings it back', () => {
    device.info.brand = 'HUAWEI';
    startup.onLaunch();
    const [listener] = permissions.listeners;
    listener({ type: 'complete', result: { [CAMERA]: 'denied' } });
    expect(Object.keys(permissions.installed.at(-1)!)).not.toContain(CAMERA);
    expect(Object.keys(permissions.installed.at(-1)!)).toHaveLength(2);
    expect(ui.showModal).toHaveBeenCalledExactlyOnceWith({ content: '权限已经被拒绝，请前往设置中开启' });
    // The map is rebuilt from the full set on every completed request, so the camera text returns;
    // with nothing denied, no second modal appears.
    listener({ type: 'complete', result: { [CAMERA]: 'granted' } });
    expect(Object.keys(permissions.installed.at(-1)!)).toContain(CAMERA);
    expect(ui.showModal).toHaveBeenCalledOnce();
    startup.onExit();
    expect(permissions.listeners).toHaveLength(0);
  });
});

describe('launch links on show', () => {
  // Tabs and pages outside the route table open nothing. In the queries, %252F becomes %2F and
  // stops there, a plus sign stays a plus, the cut-off sequence %E0%A4 is kept, and the first of
  // two equal keys wins: id=3&id=4 gives 3.
  it.each([
    ['velmora://redirect/pages/work/index?id=1', '/pages/work/index', { id: '1' }],
    ['velmora://redirect/pages/search/index', '/pages/search/index', {}],
    // Each value is decoded once, as a URL's query is read; a malformed one stays as written.
    ['velmora://redirect/pages/work/index?id=2&worksImgUrl=%2Fart_app%2Fmedia%2Fa.jpg', '/pages/work/index', { id: '2', worksImgUrl: '/art_app/media/a.jpg' }],
    ['velmora://redirect/pages/work/index?worksImgUrl=%252Fa.jpg&x=a+b', '/pages/work/index', { worksImgUrl: '%2Fa.jpg', x: 'a+b' }],
    ['velmora://redirect/pages/work/index?worksImgUrl=%E0%A4&id=3&id=4', '/pages/work/index', { worksImgUrl: '%E0%A4', id: '3' }],
    ['velmora://redirect/pages/tabBar/game/game', undefined],
    ['velmora://redirect/pages/nowhere/index', undefined],
    ['velmora://redirectpages/work/index', undefined],
    ['velmora://redirect', undefined],
    ['velmora://open/pages/work/index?id=1', undefined],
    ['//redirect/pages/work/index', undefined],
    ['', undefined],
  ])('%s opens %s', (link, expected, query?: Record<string, string>) => {
    launch.link = link;
    startup.onShow();
    if (expected) expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: expected, query });
    else expect(router.navigateTo).not.toHaveBeenCalled();
  });
});
