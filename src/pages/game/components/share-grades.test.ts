/*
 * Checks the grade poster while its artwork picture is pending or has failed, with image loading,
 * album saving and toasts replaced by mocks. A shared helper mounts the component, starts the
 * drawing and waits for it to settle; each test sets the outcome of loadImage before calling it.
 * The two tests that press the save button read the toast and make sure the album is not reached.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/press/press';

// The grade poster's wait and failure, with the pictures' loading given by the test.
const loadImage = vi.fn();
// vi.mock is hoisted above the constants, so the arrow function looks loadImage up only when it is
// called; naming it directly could touch it before it is initialised.
vi.mock('@/platform/canvas', () => ({ loadImage: (src: string) => loadImage(src), canvasToTempFilePath: vi.fn() }));
const saveImageToPhotosAlbum = vi.fn();
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: (o: unknown) => saveImageToPhotosAlbum(o) }));
const showToast = vi.fn();
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => showToast(o.title) }));
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': { id: 7, nickName: '我', headPortrait: '' } } } }));

const ShareGrades = (await import('./ShareGrades.vue')).default;

async function open() {
  const wrapper = mount(ShareGrades, {
    props: { show: true, userRank: { rank: 2, userId: 7, headPortrait: '', nickName: '我', usedTime: 1000, usedStep: 9 }, workInfo: { gameUrl: '/g.jpg', worksZhcnName: '星月夜', authorName: '梵高' } },
    global: { directives: { press }, stubs: { zoLottie: { template: '<i class="lottie"></i>' }, VanPopup: { template: '<div><slot /></div>' }, VanButton: { emits: ['click'], template: '<button @click="$emit(\'click\')"><slot /></button>' } } },
  });
  (wrapper.vm as unknown as { generatePoster(): void }).generatePoster();
  await flushPromises();
  // A real timer turn between the two flushes lets work that was queued behind a task, not just
  // behind a promise, finish too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
  // A function, so the button is looked up again after each rerender.
  const saveButton = () => wrapper.findAll('button').find((b) => b.text() === '保存图片')!;
  return { wrapper, saveButton };
}

beforeEach(() => {
  loadImage.mockReset();
  showToast.mockClear();
  saveImageToPhotosAlbum.mockClear();
});

describe('grade poster', () => {
  it('names the place it draws: 在拼图游戏中排名第 2 名', async () => {
    // This promise never settles, so the label has to come from userRank.rank (2) and not from a
    // finished drawing.
    loadImage.mockReturnValue(new Promise(() => undefined));
    const { wrapper } = await open();
    expect(wrapper.find('canvas').attributes('aria-label')).toBe('在拼图游戏中排名第 2 名');
  });

  it('while drawing shows the loading animation, and "保存图片" only asks to wait', async () => {
    loadImage.mockReturnValue(new Promise(() => undefined));
    const { wrapper, saveButton } = await open();
    expect(wrapper.find('.lottie').exists()).toBe(true);
    await saveButton().trigger('click');
    expect(showToast).toHaveBeenCalledWith('请等待...');
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });

  it('an artwork picture that cannot load ends the wait with its message, and saving says the same', async () => {
    loadImage.mockRejectedValue(new Error('404'));
    const { wrapper, saveButton } = await open();
    expect(wrapper.find('.poster-popup__failure').text()).toBe('图片加载失败，海报无法生成');
    // Drops toasts shown by the failure itself, so the next check sees only the one from the
    // press.
    showToast.mockClear();
    await saveButton().trigger('click');
    expect(showToast).toHaveBeenCalledWith('图片加载失败，海报无法生成');
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled();
  });
});
