/*
 * Mounts the real share row with clipboard, download, share, toast and store replaced by mocks,
 * then taps targets by label. The tests follow a tap from the record through the message to the
 * platform call, and check when the row emits `close`. They also pin what happens on failure: a
 * failed Weibo download keeps the row open, while a refused clipboard or a cancelled share does
 * not.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/codes/config';
import { ModuleType } from '@/codes/utils/constants';

const setClipboardData = vi.fn();
const downloadFile = vi.fn();
const shareLink = vi.fn();
const showToast = vi.fn();
// Vitest hoists `vi.mock` above the constants, so the factories wrap each mock in an arrow
// function that reads the constant only when called.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: (o: unknown) => setClipboardData(o) }));
vi.mock('@/platform/download', () => ({ downloadFile: (o: unknown) => downloadFile(o) }));
vi.mock('@/platform/share', () => ({ shareLink: (o: unknown) => shareLink(o) }));
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => showToast(o) }));
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': { headPortrait: 'https://x/me.png' } } } }));

/**
 * Loaded with a dynamic import so that the mock constants already exist when the component and its
 * platform modules are evaluated.
 */
const ZoShareList = (await import('./index.vue')).default;

beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so a rejection set up in one test
  // cannot leak into the next. The default success of `shareLink` must therefore be set again
  // afterwards.
  for (const fn of [setClipboardData, downloadFile, shareLink, showToast]) fn.mockReset();
  shareLink.mockResolvedValue({ method: 'share' });
});

/**
 * The empty introduction is deliberate: the Weibo test below expects the fallback text in its
 * place.
 */
const FOLDER = { id: 12, albumTitle: '画单', introduction: '' };

function row(moduleType: number | null = ModuleType.COLLECT, details: Record<string, unknown> = FOLDER) {
  const wrapper = mount(ZoShareList, { props: { details, moduleType } });
  // Flushing after the click lets settled promises run their handlers before the assertions. A
  // promise that a test keeps pending stays pending.
  const tap = async (label: string) => {
    await wrapper.get(`[data-target="${label}"]`).trigger('click');
    await flushPromises();
  };
  return { wrapper, tap };
}

describe('the row', () => {
  it('shows the six targets in order with their pictures', () => {
    const { wrapper } = row();
    expect(wrapper.findAll('.zo-share-list__label').map((l) => l.text())).toEqual(['微信', '朋友圈', '微博', 'QQ', '微信收藏', '复制链接']);
    expect(wrapper.get('img[alt="微信"]').attributes('src')).toBe('/static/share/icon-weixin.png');
  });

  // Kinds without a mobile page of their own, and a missing kind, link to the bare base address
  // with the id left out.
  it.each<[number | null, unknown, string]>([
    [ModuleType.WORK, 3, '/paintings/3'],
    [ModuleType.COLLECT, 12, '/collect/12'],
    [ModuleType.WORK_COLLECT, 13, '/collect/13'],
    [ModuleType.POETRY_COLLECT, 14, '/collect/14'],
    [ModuleType.NOTES, 4, ''],
    [null, 5, ''],
  ])('kind %s links to the mobile page %s', (moduleType, id, path) => {
    const { wrapper } = row(moduleType, { id });
    // The cast is needed because the mounted instance's type does not declare `getShareUrl`.
    expect((wrapper.vm as unknown as { getShareUrl(): string }).getShareUrl()).toBe(config.MOBILE_Url + path);
  });
});

describe('copying the link', () => {
  it('closes at once and confirms only when the clipboard has it', async () => {
    let done: () => void = () => {};
    // The promise executor runs at once, so `done` already holds the resolver when the tap
    // happens, and the test decides when the copy succeeds.
    setClipboardData.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const { wrapper, tap } = row();
    await tap('复制链接');
    // The platform's own toast is switched off, because the row shows its own confirmation.
    expect(setClipboardData).toHaveBeenCalledWith({ data: `${config.MOBILE_Url}/collect/12`, showToast: false });
    expect(wrapper.emitted('close')).toHaveLength(1);
    // The copy is still pending here: `close` has gone out, but the confirmation must wait for
    // `done`.
    expect(showToast).not.toHaveBeenCalled();
    done();
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制链接成功' }));
    expect(shareLink).not.toHaveBeenCalled();
  });

  it('says nothing when the clipboard refuses', async () => {
    setClipboardData.mockRejectedValue({ errMsg: 'setClipboardData:fail' });
    const { wrapper, tap } = row();
    await tap('复制链接');
    expect(showToast).not.toHaveBeenCalled();
    // The row closes without waiting for the clipboard, so a refusal cannot take the `close` back.
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('sharing to a target', () => {
  it('hands the link, title and summary to the share service and closes', async () => {
    const { wrapper, tap } = row(ModuleType.GAME, { id: 2, name: '拼图', introduce: '拼起名画', coverSquare: 's.png' });
    await tap('朋友圈');
    // The whole argument is compared, so a picture, provider or scene handed over as well would
    // fail the test.
    expect(shareLink).toHaveBeenCalledWith({ href: `${config.MOBILE_Url}/game/2`, title: '拼图', summary: '拼起名画' });
    expect(downloadFile).not.toHaveBeenCalled();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('Weibo downloads the picture first, then shares its own summary', async () => {
    // `downloadFile` returns an object holding the promise, not the promise itself.
    downloadFile.mockReturnValue({ promise: Promise.resolve({ tempFilePath: 'blob:pic', statusCode: 200 }) });
    const { wrapper, tap } = row();
    await tap('微博');
    // A folder has no picture of its own, so the logo is what gets downloaded.
    expect(downloadFile).toHaveBeenCalledWith({ url: '/static/logo.png' });
    expect(shareLink).toHaveBeenCalledWith(expect.objectContaining({ summary: '画单\n暂无说明' }));
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it.each([
    ['the download fails', () => ({ promise: Promise.reject({ errMsg: 'downloadFile:fail' }) })],
    ['the download is an error page', () => ({ promise: Promise.resolve({ tempFilePath: 'blob:x/error.json', statusCode: 200 }) })],
  ])('Weibo shares nothing and stays open when %s', async (_name, answer) => {
    // `mockImplementation` creates the rejected promise only when the component asks for it.
    // Created earlier, it would count as an unhandled rejection.
    downloadFile.mockImplementation(answer);
    const { wrapper, tap } = row();
    await tap('微博');
    expect(shareLink).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // `emitted` returns undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('Weibo shares a poem with its packaged picture, without a download', async () => {
    const { tap } = row(ModuleType.POETRY, { id: 1, kind: 1, poetryName: '春晓', authorName: '孟浩然', content: '春眠' });
    await tap('微博');
    expect(downloadFile).not.toHaveBeenCalled();
    expect(shareLink).toHaveBeenCalledWith(expect.objectContaining({ summary: '春晓\n孟浩然\n春眠' }));
  });

  it('does not wait for, nor report, the share outcome', async () => {
    // The rejection must be swallowed by the row: it closes as usual and shows no message.
    shareLink.mockRejectedValue({ errMsg: 'share:fail cancel' });
    const { wrapper, tap } = row();
    await tap('QQ');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});
