/*
 * Mounts the upload field with the uploader, router, media and toast modules replaced by spies,
 * then drives it through its file input and its three exposed methods. A pick creates a numbered
 * local address, passes through crop or compression where these are switched on, and ends in the
 * uploader spy, whose answer becomes the stored address. The counter and the spies are shared by
 * all tests and set anew before each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const uploader = vi.fn();
const navigateTo = vi.fn();
const compressImage = vi.fn();
const showToast = vi.fn();
// The arrow looks the spy up only when it is called, so the hoisted mock does not touch the
// constant before it is initialised.
vi.mock('@/codes/api/uploader', () => ({ uploader: (path: string) => uploader(path) }));
vi.mock('@/platform/router', () => ({ navigateTo: (o: unknown) => navigateTo(o) }));
vi.mock('@/platform/media', () => ({ compressImage: (o: unknown) => compressImage(o) }));
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => showToast(o) }));

/**
 * Loaded dynamically, after the spies are assigned, so the component gets the mocked modules.
 */
const ZoUpload = (await import('./index.vue')).default;

const MB = 1024 * 1024;
let made = 0;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // Starting from zero makes the first picture of each test 'blob:local/1', which the expectations
  // rely on.
  made = 0;
  URL.createObjectURL = () => `blob:local/${++made}`;
  // A reset also drops unused one-time answers, so the default answers have to be put back below.
  for (const fn of [uploader, navigateTo, compressImage, showToast]) fn.mockReset();
  navigateTo.mockResolvedValue({});
  uploader.mockImplementation((path: string) => Promise.resolve({ code: 0, data: { enclosureUrl: `https://files/${path.split('/').pop()}.jpg` } }));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The field is attached to the document body, so it has to be taken out again before the next
// test.
afterEach(() => wrapper?.unmount());

type Exposed = { getUploadImage(): string; setUploadImage(v: unknown): void; clearUploadImage(): void };

/**
 * The content is one byte; the size is overridden so that a picture of several megabytes needs no
 * such memory.
 */
function picture(size = 1000, name = 'p.jpg'): File {
  const file = new File(['x'], name, { type: 'image/jpeg' });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

function field(props: Record<string, unknown> = {}) {
  wrapper = mount(ZoUpload, { props, attachTo: document.body });
  const vm = wrapper.vm as unknown as Exposed;
  return {
    vm,
    async pick(...files: File[]) {
      const input = wrapper!.get('input[type="file"]');
      // An input's `files` does not accept a plain array, so an own property hides it. It is
      // configurable because a test may pick twice on the same input.
      Object.defineProperty(input.element, 'files', { value: files, configurable: true });
      await input.trigger('change');
      await flushPromises();
    },
    // One text per preview tile, in order, and '' for a tile without a status message.
    statuses: () => [...wrapper!.element.querySelectorAll('.van-uploader__preview')].map((el) => el.querySelector('.van-uploader__mask-message')?.textContent ?? ''),
    // `get` throws when the tile is missing, so at the limit the tile must be hidden and still be
    // in the document.
    hasAddTile: () => wrapper!.get('.zo-upload__add').isVisible(),
  };
}

describe('picking and uploading', () => {
  it('uploads a picked picture, answers its stored address and hides the add tile at the limit', async () => {
    // Without props a single picture already fills the field.
    const { vm, pick, hasAddTile } = field();
    await pick(picture());
    expect(uploader).toHaveBeenCalledWith('blob:local/1');
    expect(vm.getUploadImage()).toBe('https://files/1.jpg');
    expect(hasAddTile()).toBe(false);
    expect(wrapper!.emitted('change')?.[0][0]).toEqual([expect.objectContaining({ status: 'success', url: 'https://files/1.jpg' })]);
  });

  it('refuses submit while uploading, then answers every address in order', async () => {
    // Replaced by the real resolver once the uploader is called; until then the first upload
    // hangs.
    let finish: () => void = () => {};
    uploader.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ code: 0, data: { enclosureUrl: 'https://files/a.jpg' } }))));
    const { vm, pick, statuses } = field({ multiple: true, maxCount: 3 });
    await pick(picture(), picture());
    expect(statuses()).toEqual(['上传中', '上传中']);
    expect(() => vm.getUploadImage()).toThrow('请等待图片上传完成');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请等待图片上传完成' }));
    // Two pictures are waiting but only one was sent: the second upload starts after the first has
    // finished.
    expect(uploader).toHaveBeenCalledTimes(1);
    finish();
    await flushPromises();
    // The first address comes from the held answer, the second from the default one for
    // 'blob:local/2'.
    expect(vm.getUploadImage()).toBe('https://files/a.jpg,https://files/2.jpg');
  });

  // Two ways to fail: the server answers with a code other than 0, or the promise rejects. Both
  // must end in the same state.
  it.each([
    ['is refused', () => uploader.mockResolvedValueOnce({ code: 10000, msg: '文件类型不支持', data: null })],
    ['fails in transport', () => uploader.mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' })],
  ])('an upload that %s leaves "uploading", shows as failed and blocks no submit', async (_name, arrange) => {
    arrange();
    const { vm, pick, statuses } = field();
    await pick(picture());
    expect(statuses()).toEqual(['上传失败']);
    // The failed entry is left out, and as the field is not required the result is empty text, not
    // an error.
    expect(vm.getUploadImage()).toBe('');
  });

  it('with manual upload keeps local paths and sends nothing', async () => {
    const { vm, pick } = field({ manualUpload: true });
    await pick(picture());
    expect(uploader).not.toHaveBeenCalled();
    // The entry does not count as uploading, so its local address is handed to the form.
    expect(vm.getUploadImage()).toBe('blob:local/1');
  });

  it('refuses a picture over the size limit with a toast, adding nothing', async () => {
    const { vm, pick } = field({ maxSize: 10 });
    // `maxSize` counts megabytes; this picture is one byte above the limit.
    await pick(picture(10 * MB + 1));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片超出大小' }));
    expect(uploader).not.toHaveBeenCalled();
    expect(vm.getUploadImage()).toBe('');
  });
});

describe('crop and compression', () => {
  it('opens the crop page and uploads the cropped picture when it answers', async () => {
    const { vm, pick } = field({ cropImage: true });
    await pick(picture());
    // Takes the options of the first navigation; `events.success` is the callback through which
    // the crop page hands back its picture.
    const [[{ url, query, events }]] = navigateTo.mock.calls as [[{ url: string; query: unknown; events: { success(p: string): void } }]];
    expect({ url, query }).toEqual({ url: '/pages/cropImage/cropImage', query: { path: 'blob:local/1' } });
    // Nothing may be sent until the crop page has answered.
    expect(uploader).not.toHaveBeenCalled();
    // The test plays the crop page here.
    events.success('blob:cropped');
    await flushPromises();
    expect(uploader).toHaveBeenCalledWith('blob:cropped');
    expect(vm.getUploadImage()).toBe('https://files/blob:cropped.jpg');
  });

  it('opens no crop page when several pictures may be picked', async () => {
    const { pick } = field({ cropImage: true, multiple: true, maxCount: 2 });
    await pick(picture());
    expect(navigateTo).not.toHaveBeenCalled();
    expect(uploader).toHaveBeenCalledTimes(1);
  });

  // The same limits as in the entries tests, here checked through the whole path from pick to
  // upload. Quality is passed as 85, a percentage, while the entries module holds 0.85.
  it.each([
    [5 * MB, true, true],
    [4.99 * MB, true, false],
    [6 * MB, false, false],
  ])('a picture of %d bytes with compression %s is compressed: %s', async (size, isCompression, compressed) => {
    compressImage.mockResolvedValue({ tempFilePath: 'blob:small' });
    const { pick } = field({ isCompression });
    await pick(picture(size));
    expect(compressImage.mock.calls).toEqual(compressed ? [[{ src: 'blob:local/1', quality: 85 }]] : []);
    expect(uploader).toHaveBeenCalledWith(compressed ? 'blob:small' : 'blob:local/1');
  });

  it('uploads the picture as it was when compression fails, and logs it', async () => {
    compressImage.mockRejectedValue({ errMsg: 'compressImage:fail' });
    const { pick } = field({ isCompression: true });
    // 8 MB is above the threshold, so compression is tried and its failure is reached.
    await pick(picture(8 * MB));
    expect(console.error).toHaveBeenCalledWith('压缩失败');
    expect(uploader).toHaveBeenCalledWith('blob:local/1');
  });
});

describe('loading and clearing', () => {
  it('setUploadImage fills the field, clearUploadImage empties it, a required empty field refuses', async () => {
    const { vm } = field({ required: true, maxCount: 3 });
    vm.setUploadImage('https://a.jpg,https://b.jpg');
    expect(vm.getUploadImage()).toBe('https://a.jpg,https://b.jpg');
    // The type check throws before the entries are replaced, so the two addresses loaded earlier
    // must survive.
    expect(() => vm.setUploadImage(3)).toThrow('数据类型错误：number');
    expect(vm.getUploadImage()).toBe('https://a.jpg,https://b.jpg');
    vm.clearUploadImage();
    expect(() => vm.getUploadImage()).toThrow('请上传图片');
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请上传图片' }));
  });

  // The second picture moves from index 1 to index 0 while its upload is still running. A result
  // written back by index would miss it and leave it uploading, so the submit would be refused.
  it('a result lands on its own entry after an earlier one was deleted', async () => {
    let finish: () => void = () => {};
    uploader.mockImplementationOnce(() => Promise.resolve({ code: 0, data: { enclosureUrl: 'https://files/first.jpg' } }));
    uploader.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ code: 0, data: { enclosureUrl: 'https://files/second.jpg' } }))));
    const { vm, pick } = field({ maxCount: 3 });
    await pick(picture());
    await pick(picture());
    // `get` takes the first match, which is the delete button of the picture already uploaded.
    await wrapper!.get('.van-uploader__preview-delete').trigger('click');
    finish();
    await flushPromises();
    expect(vm.getUploadImage()).toBe('https://files/second.jpg');
  });
});
