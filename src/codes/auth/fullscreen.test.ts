/*
 * Checks the layout built for each platform against one fixed window of 400 by 800 with a bottom
 * inset of 20. The tests switch the platform on a shared object that the mocked device module
 * returns, and the builder reads it afresh on each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above ordinary declarations and needs this
 * object.
 */
const info = vi.hoisted(() => ({ platform: 'android', screenHeight: 800, screenWidth: 400, safeAreaInsets: { top: 0, right: 0, bottom: 20, left: 0 } }));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => info }));

const { buildFullscreen } = await import('./fullscreen');
const texts = { loginBtnText: '本机号码一键登录', otherBtnText: '其他方式登录' };
type Part = Record<string, unknown>;

describe('the authorisation page layout', () => {
  beforeEach(() => {
    // Undoes the platform change of the previous test, as the object is shared.
    info.platform = 'android';
  });

  it('places slogan and number above the line H − 80 − B on Android, with the box unticked and a close widget', () => {
    const { uiConfig = {}, widgets = [] } = buildFullscreen(texts);
    // 800 − 80 − 20 = 700: the slogan's bottom edge 263 px above it, the number's 289 px.
    expect((uiConfig.setSloganUi as Part).top).toBe(700 - 263 - 18);
    expect((uiConfig.setNumberUi as Part).top).toBe(700 - 289 - 34);
    expect((uiConfig.setCheckBoxUi as Part).defaultChecked).toBe('false');
    expect((uiConfig.setLoginBtnUi as Part).text).toBe('本机号码一键登录');
    expect(widgets.map((w) => w.widgetId)).toEqual(['close', 'other']);
    expect(widgets[1].textContent).toBe('其他方式登录');
  });

  // The widget is 300 wide in a window of 400, so its left edge is (400 − 300) / 2 = 50.
  it('ticks the box on iOS, centres the one widget and places the button by top', () => {
    info.platform = 'ios';
    const { uiConfig = {}, widgets = [] } = buildFullscreen({ loginBtnText: '本机号码一键绑定', otherBtnText: '其他手机号绑定' });
    expect((uiConfig.setCheckBoxUi as Part).defaultChecked).toBe('true');
    expect((uiConfig.setLoginBtnUi as Part).top).toBe(700 - 180 - 44);
    expect(uiConfig.setPrivacyUi).not.toHaveProperty('bottom');
    expect(widgets).toHaveLength(1);
    expect(widgets[0]).toMatchObject({ widgetId: 'other', textContent: '其他手机号绑定', left: 50, top: 700 - 120 - 44 });
  });

  // An empty object, so neither `uiConfig` nor `widgets` is present.
  it('is empty on any other platform', () => {
    info.platform = 'web';
    expect(buildFullscreen(texts)).toEqual({});
  });
});
