/*
 * Tests the toast, wait indicator and action sheet against the elements Vant really draws. Toast
 * and indicator are checked both by what the module reports and by the text on the page, first
 * with no splash and then with one holding the drawing back. Drawing happens asynchronously, so
 * the tests wait a turn before they look at the document.
 */
import { describe, it, expect, afterEach, beforeAll, vi } from 'vitest';
import { showToast, showLoading, hideLoading, hideToast, isLoadingShown, showActionSheet } from './ui';

/**
 * A zero timeout runs after the pending promise callbacks, which include Vue's queued render.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? '';

// Cleanup calls both hide functions because each acts only when its own kind holds the slot;
// together they empty it either way.
describe('toast and wait indicator share one slot', () => {
  afterEach(() => {
    hideToast();
    hideLoading();
  });

  it('hides the indicator only while it is what shows', async () => {
    showLoading({ title: '请稍等...', mask: true });
    expect(isLoadingShown()).toBe(true);
    showToast({ title: '内容已复制', icon: 'none' });
    // The toast holds the slot by now, so this call must return without closing anything.
    hideLoading();
    await flush();
    expect(isLoadingShown()).toBe(false);
    expect(toastText()).toBe('内容已复制');
  });

  it('hides the indicator once, however many callers hide it', async () => {
    showLoading({ title: '上传中...' });
    hideLoading();
    hideLoading();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the slot under the splash', () => {
  type Ui = typeof import('./ui');
  // Each row gives the calls made under the splash and the text expected after it; an empty text
  // means that no toast is drawn.
  it.each<[string, (ui: Ui) => void, string]>([
    ['a wait indicator hidden before the splash goes never shows', (ui) => {
      ui.showLoading({ title: '请稍等...', mask: true });
      ui.hideLoading();
    }, ''],
    ['the last of several calls is what shows once the splash goes', (ui) => {
      ui.showLoading({ title: '请稍等...', mask: true });
      ui.showToast({ title: '已保存', icon: 'none' });
    }, '已保存'],
  ])('%s', async (_case, calls, shown) => {
    // A fresh app with the splash up.
    vi.resetModules();
    document.body.innerHTML = '<div id="velmora-splash"></div>';
    // Imported after the module reset, so the slot starts empty. The splash module imported next
    // is the same instance ui uses, so closing it there releases the waiting draw.
    const ui = await import('./ui');
    const splash = await import('./app/splash');
    calls(ui);
    await flush();
    expect(document.querySelector('.van-toast')).toBeNull();
    splash.closeSplashscreen();
    await flush();
    expect(toastText()).toBe(shown);
    ui.hideToast();
  });
});

describe('action sheet', () => {
  // The sheet's code loads on first use; load it ahead so each test sees only its own sheet's timing.
  beforeAll(() => import('./ui-dialogs'));

  it('resolves with the tapped row', async () => {
    const choice = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await flush();
    // A sheet from an earlier test may still be in the document, so only the last two rows are
    // taken.
    const rows = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].slice(-2);
    expect(rows.map((r) => r.textContent)).toEqual(['拍照', '从相册选择']);
    rows[1].click();
    await expect(choice).resolves.toEqual({ tapIndex: 1 });
  });

  it('rejects when cancelled', async () => {
    const choice = showActionSheet({ itemList: ['举报'] });
    await flush();
    // The last cancel button belongs to the sheet just opened, for the same reason.
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].pop()?.click();
    await expect(choice).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
  });
});
