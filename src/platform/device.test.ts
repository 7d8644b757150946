/*
 * Checks the device module's unit conversion, window size, system info, keyboard height and
 * network reports by faking the browser values it reads. The module remembers the window size
 * until a resize event, and that memory outlives a test, so the order of mocking, dispatching and
 * reading matters. Subscriptions are also ended within their tests, so later events do not reach
 * them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { upx2px, coveredHeight, onKeyboardHeightChange, getNetworkType, onNetworkStatusChange, onWindowResize, getSystemInfoSync, APP_MAX_WIDTH } from './device';
import { SETTINGS_STORAGE_KEY } from './settings';

describe('upx2px', () => {
  it.each([
    [750, 375, 375],
    ['64upx', 375, 32],
    ['64rpx', 375, 32],
    [' 30 upx', 375, 15],
    ['16px', 375, 16],
    [1, 375, 1],
    [-20, 375, -10],
    [0, 375, 0],
    ['0upx', 375, 0],
    [100, 414, 55],
    ['wide', 375, 0],
    ['50%', 375, 0],
  ])('%s at a width of %i is %i px', (value, width, px) => {
    // 100 at a width of 414 is 55.2, floored to 55. 1 at 375 is 0.5, which would floor to 0 and is
    // raised to 1. Texts that do not parse give 0.
    expect(upx2px(value, width)).toBe(px);
  });

  it('uses the app width, capped at phone size', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1600);
    // The table above passes its own width, so no size has been remembered yet and the mocked 1600
    // is read here, then capped.
    expect(upx2px(750)).toBe(APP_MAX_WIDTH);
    vi.restoreAllMocks();
  });

  it('reads the window size once per size: a resize brings the new one, also to resize listeners', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // Drops the size remembered from the test before; without it the mocks would not be read.
    window.dispatchEvent(new Event('resize'));
    expect([upx2px(750), upx2px('75upx'), upx2px('16px'), getSystemInfoSync().windowHeight]).toEqual([400, 40, 16, 800]);
    // Three of the four calls above need the size, yet each window property is read once.
    expect([width.mock.calls.length, height.mock.calls.length]).toEqual([1, 1]);

    width.mockReturnValue(360);
    height.mockReturnValue(640);
    const seen: number[][] = [];
    const stop = onWindowResize(({ windowWidth, windowHeight }) => seen.push([windowWidth, windowHeight]));
    // The module's own resize listener was added at load and runs first, so the subscriber already
    // gets 360 by 640 instead of the remembered 400 by 800.
    window.dispatchEvent(new Event('resize'));
    stop();
    expect(seen).toEqual([[360, 640]]);
    expect(upx2px(750)).toBe(360);
    vi.restoreAllMocks();
  });
});

describe('system info', () => {
  afterEach(() => window.localStorage.clear());

  it('answers platform, brand, status bar and system from the settings', () => {
    window.localStorage.setItem(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ platform: 'ios', brand: 'apple', statusBarHeight: 47, systemVersion: '17.2' }),
    );
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', brand: 'apple', statusBarHeight: 47, system: 'iOS 17.2' });
  });
});

class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  resize(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    // Dispatching is synchronous: listeners have run by the time resize() returns.
    this.dispatchEvent(new Event('resize'));
  }
}

describe('keyboard height', () => {
  it.each([
    [800, { height: 500, offsetTop: 0 }, 300],
    [800, { height: 500, offsetTop: 100 }, 200],
    [800, { height: 800, offsetTop: 0 }, 0],
    [800, { height: 820, offsetTop: 0 }, 0],
  ])('a layout of %i with viewport %o hides %i px', (layout, viewport, covered) => {
    // The second row is 800 - 500 - 100 = 200. A viewport taller than the layout would give -20
    // and is held at 0.
    expect(coveredHeight(layout, viewport)).toBe(covered);
  });

  it('reports each change of the covered height once, and stops when unsubscribed', () => {
    const viewport = new FakeViewport();
    // Must come before subscribing, because the viewport is looked up once at that moment.
    vi.stubGlobal('visualViewport', viewport);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const heights: number[] = [];
    const off = onKeyboardHeightChange(({ height }) => heights.push(height));
    viewport.resize(480);
    viewport.resize(480);
    viewport.resize(800);
    off();
    viewport.resize(500);
    // 800 - 480 gives 320, the repeated 480 is no change, and 800 gives 0. The height at
    // subscription is not reported, nor is the resize after off().
    expect(heights).toEqual([320, 0]);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});

describe('network', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, undefined, 'wifi'],
    [false, undefined, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'none' }, 'none'],
    [true, { effectiveType: '3g' }, 'wifi'],
  ])('online %s with connection %o is %s', async (online, connection, networkType) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // Configurable lets each row define the property again; restoring mocks does not undo it.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(await getNetworkType()).toEqual({ networkType });
  });

  it('reports losing and regaining the connection', () => {
    // Clears the connection left by the table above, so that being online reads as wifi.
    Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const reports: unknown[] = [];
    const off = onNetworkStatusChange((r) => reports.push(r));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('offline'));
    // Unlike the keyboard height, repeats are not filtered: two offline events give two equal
    // reports. The one after off() is missing.
    expect(reports).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ]);
  });
});
