/*
 * Checks when the sheet asks for its episodes, what it shows while waiting and after each kind of
 * reply, and what its taps do. The API, the router, the animation component and the pixel
 * conversion are replaced by fakes, and the component is imported only after they are registered.
 * Most tests mount the sheet into the document and look it up there with document queries, so each
 * of those unmounts it at the end to keep its rows out of the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const getAudioProgram = vi.fn();
const navigateTo = vi.fn(() => Promise.resolve({ eventChannel: {} }));
// The reply helpers stay real and only $api is replaced, so the tests exercise the actual handling
// of reply codes.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { podcast: { getAudioProgram } } }));
vi.mock('@/platform/router', () => ({ navigateTo }));
vi.mock('../zo-lottie/index.vue', () => ({ default: { name: 'ZoLottie', template: '<i class="lottie"></i>' } }));
vi.mock('@/platform/device', () => ({ upx2px: (v: number | string) => parseFloat(String(v)) / 2 }));

/**
 * Imported dynamically because the mock factories read the constants above; a static import would
 * run them before those constants are initialised.
 */
const { default: PodcastPopup } = await import('./index.vue');

const EPISODES = [
  { id: 11, title: '星夜', imgUrl: 'a.png', audioFileTime: 90, programGatherName: '', playAmount: 3 },
  { id: 12, title: '睡莲', imgUrl: 'b.png', audioFileTime: 30 },
];

beforeEach(() => {
  // Reset also drops the reply set by the previous test, while mockClear below forgets the calls
  // but keeps the resolving implementation.
  getAudioProgram.mockReset();
  navigateTo.mockClear();
});

const open = (props = {}) => mount(PodcastPopup, { props: { relevanceId: 7, type: 1, show: true, ...props }, attachTo: document.body });

describe('audio-guide sheet', () => {
  it('asks once on creation, before it is shown, and not again when shown', async () => {
    getAudioProgram.mockResolvedValue({ code: 0, msg: '', data: EPISODES });
    const w = mount(PodcastPopup, { props: { relevanceId: 7, type: 2, show: false } });
    // Checked right after mounting, with no wait, so the request must go out synchronously while
    // show is still false.
    expect(getAudioProgram).toHaveBeenCalledWith({ type: 2, relevanceId: 7 });
    await w.setProps({ show: true });
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    expect(getAudioProgram).toHaveBeenCalledTimes(1);
  });

  it('shows the loading animation, then one row per episode', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the request pending until the test calls answer, which holds the sheet in its loading
    // state.
    getAudioProgram.mockReturnValue(new Promise((r) => (answer = r)));
    const w = open();
    await flushPromises();
    expect(document.querySelector('.lottie')).not.toBeNull();
    answer({ code: 0, msg: '', data: EPISODES });
    await flushPromises();
    expect(document.querySelectorAll('.zo-podcast')).toHaveLength(2);
    w.unmount();
  });

  // The code 500 case carries real episodes, so the code alone must decide that nothing is listed.
  it.each([
    ['an empty list', () => Promise.resolve({ code: 0, msg: '', data: [] })],
    ['another code', () => Promise.resolve({ code: 500, msg: 'x', data: EPISODES })],
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('after %s shows "暂无内容"', async (_case, reply) => {
    getAudioProgram.mockImplementation(reply);
    const w = open();
    await flushPromises();
    expect(document.body.textContent).toContain('暂无内容');
    expect(document.querySelectorAll('.zo-podcast')).toHaveLength(0);
    w.unmount();
  });

  it('a tapped episode opens the player with its fields, the sheet stays open', async () => {
    getAudioProgram.mockResolvedValue({ code: 0, msg: '', data: EPISODES });
    const w = open();
    await flushPromises();
    (document.querySelectorAll('.zo-podcast')[0] as HTMLElement).click();
    // Numbers arrive as strings, and the empty programGatherName is not passed on as an empty
    // string.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/podcast/index',
      query: { id: '11', title: '星夜', imgUrl: 'a.png', audioFileTime: '90', playAmount: '3' },
    });
    expect(w.emitted('close')).toBeUndefined();
    w.unmount();
  });

  it('emits close from the close icon', async () => {
    getAudioProgram.mockResolvedValue({ code: 0, msg: '', data: [] });
    const w = open();
    await flushPromises();
    (document.querySelector('.zo-podcast-popup__close') as HTMLElement).click();
    expect(w.emitted('close')).toHaveLength(1);
    w.unmount();
  });
});
