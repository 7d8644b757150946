/*
 * Mounts a folder tab against a mocked folder request and reads the titles it renders. The tab
 * loads once on mounting and again through its exposed `reload`, and the cases cover how those two
 * loads share one list: the latest load wins, and a refused one leaves the list alone.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

const myAlbumList = vi.fn();
// The arrow looks `myAlbumList` up only when a request is made, so each test can reset the mock
// and queue its own replies.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { square: { myAlbumList: (p: unknown) => myAlbumList(p) } } }));
vi.mock('@/codes/utils/open-page', () => ({ openPage: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const FavoritesSwiperItem = (await import('./FavoritesSwiperItem.vue')).default;

const folders = (...titles: string[]) => ({ code: 0, msg: '', data: titles.map((albumTitle, i) => ({ id: i + 1, albumTitle, num: 0, collectContent: [] })) });
const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.favorites-items__title').map((el) => el.text());

/**
 * A promise settled from outside, which lets a test choose the order in which replies arrive. The
 * executor runs synchronously, so `resolve` is already set on return.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a folder tab', () => {
  it('asks for the folders of its kind at once', async () => {
    myAlbumList.mockReset().mockResolvedValue(folders('A'));
    const wrapper = mount(FavoritesSwiperItem, { props: { moduleType: 6, mainHeight: 600 }, global: { stubs: { 'zo-favorites-cover': true, 'zo-list-state': true } } });
    await flushPromises();
    expect(myAlbumList).toHaveBeenCalledWith({ albumType: 2 });
    expect(titles(wrapper)).toEqual(['A']);
  });

  // Mounting takes the first promise and `reload` the second. The second is answered first, so
  // 'old' and 'older' arrive last and must not replace 'new'.
  it('lets only the latest load change the list when an older reply comes late', async () => {
    const first = later<unknown>();
    const second = later<unknown>();
    myAlbumList.mockReset().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const wrapper = mount(FavoritesSwiperItem, { props: { moduleType: 1, mainHeight: 600 }, global: { stubs: { 'zo-favorites-cover': true, 'zo-list-state': true } } });
    void (wrapper.vm as unknown as { reload(): Promise<void> }).reload();
    second.resolve(folders('new'));
    await flushPromises();
    first.resolve(folders('old', 'older'));
    await flushPromises();
    expect(titles(wrapper)).toEqual(['new']);
  });

  // The refusal is a resolved reply with code 10000 and null data, not a rejected promise, so the
  // tab has to look at the reply itself to keep 'kept'.
  it('keeps the folders shown when a reload is refused', async () => {
    myAlbumList.mockReset().mockResolvedValueOnce(folders('kept')).mockResolvedValueOnce({ code: 10000, msg: '失败', data: null });
    const wrapper = mount(FavoritesSwiperItem, { props: { moduleType: 1, mainHeight: 600 }, global: { stubs: { 'zo-favorites-cover': true, 'zo-list-state': true } } });
    await flushPromises();
    await (wrapper.vm as unknown as { reload(): Promise<void> }).reload();
    await flushPromises();
    expect(titles(wrapper)).toEqual(['kept']);
  });
});
