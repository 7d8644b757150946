/*
 * Mounts the folder popup with a mocked API, store and router, and checks what "完成" sends and
 * reports. A shared helper answers the folder list, waits for it to arrive, and hands back a tap
 * function working on the whole document. The tests untick folders through it and then read the
 * request, the collect event and the close event. The two spies live for the whole file, so calls
 * and queued answers carry over between tests unless a test clears them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

const selectAlbumList = vi.fn();
const albumCollect = vi.fn();
// The reply helpers are the real ones, so the codes in the mocked answers are judged as in
// production; just the endpoints are replaced.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { square: { selectAlbumList: (p: unknown) => selectAlbumList(p), albumCollect: (p: unknown) => albumCollect(p) } } }));
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': { id: 1 } } } }));
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })) }));
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const ZoCollect = (await import('./index.vue')).default;

/**
 * Both folders arrive flagged, so both start ticked: one untick leaves '1', two leave an empty
 * string.
 */
const FOLDERS = [
  { id: 1, albumTitle: 'A', num: 1, collectFlag: true },
  { id: 2, albumTitle: 'B', num: 1, collectFlag: true },
];

async function popup() {
  selectAlbumList.mockResolvedValue({ code: 0, data: FOLDERS });
  const wrapper = mount(ZoCollect, { props: { show: true, moduleType: 1, ids: 5 }, attachTo: document.body });
  await flushPromises();
  const tap = async (selector: string) => {
    (document.querySelector(selector) as HTMLElement).click();
    await flushPromises();
  };
  return { wrapper, tap };
}

describe('filing into folders', () => {
  it('sends the complete ticked set after an untick', async () => {
    const { wrapper, tap } = await popup();
    albumCollect.mockResolvedValue({ code: 0, data: true });
    await tap('[data-album-id="2"] .zo-collect__info');
    await tap('.zo-collect__done');
    // The request carries the folders still ticked, not the one that changed.
    expect(albumCollect).toHaveBeenCalledWith({ type: 1, contentId: 5, albumIds: '1' });
    expect(wrapper.emitted('onCollect')).toEqual([[true]]);
    wrapper.unmount();
  });

  it('closes without sending when nothing changed', async () => {
    // Drops the calls recorded by the test before, which would fail the check below.
    albumCollect.mockClear();
    const { wrapper, tap } = await popup();
    await tap('.zo-collect__done');
    expect(albumCollect).not.toHaveBeenCalled();
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });

  it('keeps a refused or lost save, and "完成" sends it again', async () => {
    albumCollect.mockReset();
    const { wrapper, tap } = await popup();
    // One answer for each tap on "完成": refused by code, lost in transport, then accepted.
    albumCollect.mockResolvedValueOnce({ code: 10000, data: null }).mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce({ code: 0, data: false });
    await tap('[data-album-id="1"] .zo-collect__info');
    await tap('[data-album-id="2"] .zo-collect__info');
    await tap('.zo-collect__done');
    await tap('.zo-collect__done');
    expect(wrapper.emitted('close')).toBeUndefined();
    await tap('.zo-collect__done');
    expect(albumCollect).toHaveBeenCalledTimes(3);
    // The ticks survive both failures, so the third request equals the first.
    expect(albumCollect.mock.calls.map(([p]) => (p as { albumIds: string }).albumIds)).toEqual(['', '', '']);
    expect(wrapper.emitted('onCollect')).toEqual([[false]]);
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });
});
