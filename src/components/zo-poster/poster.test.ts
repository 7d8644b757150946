import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import { config } from '@/codes/config';

const drawPoster = vi.fn();
const canvasToTempFilePath = vi.fn();
const saveImageToPhotosAlbum = vi.fn();
const showToast = vi.fn();
vi.mock('./draw', async (original) => ({ ...(await original<typeof import('./draw')>()), drawPoster: (...a: unknown[]) => drawPoster(...a) }));
vi.mock('@/platform/canvas', () => ({ canvasToTempFilePath: (...a: unknown[]) => canvasToTempFilePath(...a), loadImage: vi.fn() }));
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: (o: unknown) => saveImageToPhotosAlbum(o) }));
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => showToast(o) }));
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': { nickName: 'Mei', headPortrait: '' } } } }));
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const { PosterPictureError } = await import('./draw');
const ZoPoster = (await import('./index.vue')).default;

type Exposed = { generatePoster(): void; handelSave(): Promise<void> };
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  for (const fn of [drawPoster, canvasToTempFilePath, saveImageToPhotosAlbum, showToast]) fn.mockReset();
  canvasToTempFilePath.mockResolvedValue('blob:poster');
  saveImageToPhotosAlbum.mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => wrapper?.unmount());

const PLACE = { id: 3, coverUrl: 'c.png', collectionZhcnName: '卢浮宫', nationalityName: '法国', area: '巴黎' };

async function poster(details: Record<string, unknown> = PLACE, type: number = ModuleType.COLLECTION) {
  wrapper = mount(ZoPoster, { props: { show: true, details, type }, attachTo: document.body });
  await flushPromises();
  const vm = wrapper.vm as unknown as Exposed;
  const generate = async () => {
    vm.generatePoster();
    await new Promise((r) => setTimeout(r, 5));
    await flushPromises();
  };
  const save = async () => {
    await vm.handelSave();
    await flushPromises();
  };
  const onScreen = () => !document.body.querySelector('.poster-popup__box')?.classList.contains('poster-popup__offscreen');
  return { vm, generate, save, onScreen };
}

describe('drawing the poster', () => {
  it('draws the record with its link, off-screen until the drawing is done', async () => {
    let done: () => void = () => {};
    drawPoster.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const { generate, save, onScreen } = await poster();
    await generate();
    const [, drawn] = drawPoster.mock.calls[0] as [HTMLCanvasElement, { info: { link: string; subtitle: string }; tipsText: string; height: number }];
    expect(drawn).toMatchObject({ tipsText: '扫码查看地点详情', height: 406, info: { link: `${config.MOBILE_Url}/collection/3`, subtitle: '法国·巴黎' } });
    expect(onScreen()).toBe(false);
    await save();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请等待...' }));
    expect(canvasToTempFilePath).not.toHaveBeenCalled();
    done();
    await flushPromises();
    expect(onScreen()).toBe(true);
    expect(document.body.querySelector('.poster-popup__placeholder')).toBeNull();
  });

  it('saves the drawing as a best-quality JPEG to the album and stays open', async () => {
    drawPoster.mockResolvedValue(undefined);
    const { generate, save } = await poster();
    await generate();
    await save();
    expect(canvasToTempFilePath).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), { fileType: 'jpg', quality: 1 });
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster' });
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }));
    expect(wrapper!.emitted('close')).toBeUndefined();
  });

  it('a refused album save is only logged', async () => {
    drawPoster.mockResolvedValue(undefined);
    saveImageToPhotosAlbum.mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
    const { generate, save } = await poster();
    await generate();
    await save();
    expect(showToast).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('a second opening waits for its own drawing', async () => {
    drawPoster.mockResolvedValueOnce(undefined).mockReturnValueOnce(new Promise(() => {}));
    const { generate, save } = await poster();
    await generate();
    await generate();
    await save();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请等待...' }));
  });
});

describe('a drawing that fails', () => {
  it.each([
    ['the record picture does not load', new PosterPictureError('c.png'), '图片加载失败，海报无法生成'],
    ['the canvas fails', new Error('no 2d context'), '海报生成失败'],
  ])('says so when %s, and saving says the same', async (_name, error, text) => {
    drawPoster.mockRejectedValue(error);
    const { generate, save, onScreen } = await poster();
    await generate();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }));
    expect(document.body.querySelector('.poster-popup__failure')?.textContent).toBe(text);
    expect(onScreen()).toBe(false);
    showToast.mockClear();
    await save();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }));
    expect(canvasToTempFilePath).not.toHaveBeenCalled();
  });

  it('the close button still closes', async () => {
    drawPoster.mockRejectedValue(new Error('x'));
    const { generate } = await poster();
    await generate();
    (document.body.querySelector('.poster-popup__close') as HTMLElement).click();
    expect(wrapper!.emitted('close')).toHaveLength(1);
  });
});
