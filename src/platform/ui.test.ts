import { describe, it, expect, afterEach, beforeAll } from 'vitest';
import { showToast, showLoading, hideLoading, hideToast, isLoadingShown, showActionSheet } from './ui';

const flush = () => new Promise((r) => setTimeout(r, 0));
const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? '';

describe('toast and wait indicator share one slot', () => {
  afterEach(() => {
    hideToast();
    hideLoading();
  });

  it('hides the indicator only while it is what shows', async () => {
    showLoading({ title: '请稍等...', mask: true });
    expect(isLoadingShown()).toBe(true);
    showToast({ title: '内容已复制', icon: 'none' });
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

describe('action sheet', () => {
  // The sheet's code loads on first use; load it ahead so each test sees only its own sheet's timing.
  beforeAll(() => import('./ui-dialogs'));

  it('resolves with the tapped row', async () => {
    const choice = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await flush();
    const rows = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].slice(-2);
    expect(rows.map((r) => r.textContent)).toEqual(['拍照', '从相册选择']);
    rows[1].click();
    await expect(choice).resolves.toEqual({ tapIndex: 1 });
  });

  it('rejects when cancelled', async () => {
    const choice = showActionSheet({ itemList: ['举报'] });
    await flush();
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].pop()?.click();
    await expect(choice).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
  });
});
