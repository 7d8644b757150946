/*
 * Tests the uploader with storage, configuration, device, interface, transfer and picker all
 * mocked, so no file or network is touched. Each test first arranges the transfer's answer, then
 * calls uploader directly or through choiceUpload, and inspects what the mocks received. Stored
 * values live in one shared map that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above ordinary declarations, so the map they read has to be hoisted
 * with them.
 */
const stored = vi.hoisted(() => new Map<string, unknown>());
// A missing key reads as null, which is how the tests represent being signed out.
vi.mock('@/codes/utils/storage', () => ({ storage: { get: (key: string) => stored.get(key) || null } }));
vi.mock('@/codes/config', () => ({ config: { getBaseUrl: () => 'https://api.test/art_app', ACCESS_TOKEN: 'ACCESS_TOKEN' } }));
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ platform: 'android' }) }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }));
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }));

const { uploader, choiceUpload } = await import('./uploader');
/**
 * These imports yield the same mocked modules the uploader uses, so a test can set answers and
 * read calls through them.
 */
const { uploadFile } = await import('@/platform/upload');
const { chooseImage } = await import('@/platform/media');
const ui = await import('@/platform/ui');

/**
 * The body is passed as text because the uploader parses it itself; the status matters only to
 * tests that name one.
 */
function serverAnswers(data: string, statusCode = 200): void {
  vi.mocked(uploadFile).mockReturnValue({ promise: Promise.resolve({ statusCode, data }), abort: () => undefined });
}

const success = JSON.stringify({ code: 0, msg: '上传成功', data: { enclosureUrl: '/u/1.png' } });
const refused = JSON.stringify({ code: 10000, msg: '文件过大', data: null });

beforeEach(() => {
  // Clears recorded calls, which keeps mock.calls[0] the current test's own call.
  vi.clearAllMocks();
  stored.clear();
});

describe('uploading one file', () => {
  it('sends the file as "file" to the default path with the token and device headers, 60 s', async () => {
    stored.set('ACCESS_TOKEN', 'tok');
    serverAnswers(success);
    await expect(uploader('blob:1')).resolves.toMatchObject({ code: 0, data: { enclosureUrl: '/u/1.png' } });
    expect(uploadFile).toHaveBeenCalledWith({
      url: 'https://api.test/art_app/file/upload',
      filePath: 'blob:1',
      name: 'file',
      formData: {},
      header: { accessToken: 'tok', loginDevice: 'android' },
      timeout: 60000,
    });
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('still sends the token header, empty, while nobody is signed in', async () => {
    serverAnswers(success);
    await uploader('blob:1', { actionUrl: '/file/uploadImg' });
    expect(vi.mocked(uploadFile).mock.calls[0][0]).toMatchObject({
      url: 'https://api.test/art_app/file/uploadImg',
      header: { accessToken: '' },
    });
  });

  // hideTips silences the success message but not a refusal: the third row still toasts.
  // isReturnNativeResponse silences the refusal too.
  it.each([
    { reply: success, options: {}, toast: '上传成功' },
    { reply: success, options: { hideTips: true }, toast: null },
    { reply: refused, options: { hideTips: true }, toast: '文件过大' },
    { reply: refused, options: { isReturnNativeResponse: true }, toast: null },
  ])('toasts $toast for options $options', async ({ reply, options, toast }) => {
    serverAnswers(reply);
    // A refusal with code 10000 resolves with its envelope just as a success does, so callers must
    // check the code.
    await expect(uploader('blob:1', options)).resolves.toEqual(JSON.parse(reply));
    expect(vi.mocked(ui.showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none', position: 'bottom' }]] : []);
  });

  // The arrangements are functions so that the rejected promise is created inside its test, not
  // while the table is built, when nothing would handle it yet.
  it.each([
    ['a failed transfer', () => vi.mocked(uploadFile).mockReturnValue({ promise: Promise.reject({ errMsg: 'uploadFile:fail timeout' }), abort: () => undefined })],
    ['a reply that is no envelope', () => serverAnswers('<html>bad gateway</html>', 502)],
  ])('reports %s, rejects and hides the indicator', async (_name, arrange) => {
    arrange();
    // Both failures must carry errMsg, even the 502 case, where the transfer itself resolved and
    // only its HTML body could not be read as an envelope.
    await expect(uploader('blob:1')).rejects.toHaveProperty('errMsg');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传图片失败', icon: 'none', position: 'bottom' });
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('picking and uploading', () => {
  it('uploads the one compressed picture picked, under an unmasked "上传中..."', async () => {
    // tempFiles is empty, so the path that gets uploaded has to come from tempFilePaths.
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:p'], tempFiles: [] });
    serverAnswers(success);
    await choiceUpload({ hideTips: true });
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'] });
    // The exact argument matters: an added mask: true would fail this check.
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '上传中...' });
    expect(vi.mocked(uploadFile).mock.calls[0][0].filePath).toBe('blob:p');
  });

  it('uploads nothing when the picker closes without a choice', async () => {
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    // The picker's own rejection reaches the caller unchanged. The indicator must not appear
    // before a picture is chosen, or a cancelled choice would have shown it.
    await expect(choiceUpload()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(uploadFile).not.toHaveBeenCalled();
    expect(ui.showLoading).not.toHaveBeenCalled();
  });
});
