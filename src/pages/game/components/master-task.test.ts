import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const uploader = vi.fn();
const getPortraitImg = vi.fn();
const coPainting = vi.fn();
const forgetUserAndOpenLogin = vi.fn();
const openPage = vi.fn();
vi.mock('@/codes/api/uploader', () => ({ uploader: (...a: unknown[]) => uploader(...a) }));
vi.mock('@/codes/utils/open-page', () => ({ openPage: (...a: unknown[]) => openPage(...a) }));
vi.mock('@/codes/api', async (original) => ({
  ...(await original<typeof import('@/codes/api')>()),
  $api: { game: { getPortraitImg: (q: unknown) => getPortraitImg(q), getPaintingImg: vi.fn(), coPainting: (q: unknown) => coPainting(q) } },
  forgetUserAndOpenLogin: () => forgetUserAndOpenLogin(),
}));

const { FAILED_PAGE, useMasterTask } = await import('./master-task');

const ORDER = { width: 1280, height: 720, configId: '1', changeDegree: 7 };
const running = { code: 0, msg: '', data: { task_status: 'RUNNING' } };
const done = { code: 0, msg: '', data: { task_status: 'SUCCESS', sub_task_result_list: [{ final_image_list: [{ img_url: 'p.jpg' }] }] } };

function host() {
  const painted = vi.fn();
  const noSubject = vi.fn();
  let task!: ReturnType<typeof useMasterTask>;
  const wrapper = mount(defineComponent({ setup: () => { task = useMasterTask(6, { onPainted: painted, onNoSubject: noSubject }); return () => h('div'); } }));
  return { wrapper, task, painted, noSubject };
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of [uploader, getPortraitImg, coPainting, forgetUserAndOpenLogin, openPage]) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('a master portrait task', () => {
  it('asks at once and 3000 ms after each running answer, then hands over the picture and ends the wait', async () => {
    uploader.mockResolvedValue({ code: 0, msg: '', data: 42 });
    getPortraitImg.mockResolvedValueOnce(running).mockResolvedValueOnce(done);
    const { task, painted } = host();
    await task.createPortrait('blob:p', ORDER);
    await vi.advanceTimersByTimeAsync(0);
    expect(getPortraitImg).toHaveBeenCalledWith({ taskId: 42 });
    expect(task.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(getPortraitImg).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(painted).toHaveBeenCalledWith('p.jpg');
    expect(task.loading.value).toBe(false);
  });

  it.each([
    ['no face (10000) shows the no-subject popup', { code: 10000, msg: '未检测到人脸' }, { noSubject: 1, login: 0 }],
    ['a lapsed sign-in (3001) forgets the user and opens sign-in', { code: 3001, msg: '' }, { noSubject: 0, login: 1 }],
    ['another code only ends the wait', { code: 500, msg: '' }, { noSubject: 0, login: 0 }],
  ])('%s', async (_case, reply, expected) => {
    uploader.mockResolvedValue(reply);
    const { task, noSubject } = host();
    await task.createPortrait('blob:p', ORDER);
    expect(task.loading.value).toBe(false);
    expect({ noSubject: noSubject.mock.calls.length, login: forgetUserAndOpenLogin.mock.calls.length }).toEqual(expected);
    expect(getPortraitImg).not.toHaveBeenCalled();
  });

  it('on the result page\'s redo lets the uploader toast refusals, and still handles a lapsed sign-in', async () => {
    uploader.mockResolvedValue({ code: 3001, msg: '' });
    const { task, noSubject } = host();
    await task.createPortrait('blob:p', ORDER, { toastRefusals: true });
    expect(uploader.mock.calls[0][1]).toMatchObject({ hideTips: true });
    expect(uploader.mock.calls[0][1]).not.toHaveProperty('isReturnNativeResponse');
    expect(forgetUserAndOpenLogin).toHaveBeenCalledTimes(1);
    uploader.mockResolvedValue({ code: 10000, msg: '未检测到人脸' });
    await task.createPortrait('blob:p', ORDER, { toastRefusals: true });
    expect(noSubject).not.toHaveBeenCalled();
  });

  it('opens the failure page for a failed task, and ends on a refused or lost poll', async () => {
    uploader.mockResolvedValue({ code: 0, msg: '', data: 1 });
    getPortraitImg.mockResolvedValueOnce({ code: 0, msg: '', data: { task_status: 'FAILED' } }).mockResolvedValueOnce({ code: 10000, msg: '' }).mockRejectedValueOnce(new Error('lost'));
    const { task } = host();
    for (let i = 0; i < 3; i++) {
      await task.createPortrait('blob:p', ORDER);
      await vi.advanceTimersByTimeAsync(0);
      expect(task.loading.value).toBe(false);
    }
    expect(openPage.mock.calls).toEqual([[FAILED_PAGE]]);
    expect(getPortraitImg).toHaveBeenCalledTimes(3);
  });

  it('asks nothing more once its page is gone, even for a create answered later', async () => {
    let answer!: (reply: unknown) => void;
    uploader.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { task, wrapper, painted } = host();
    const creating = task.createPortrait('blob:p', ORDER);
    wrapper.unmount();
    answer({ code: 0, msg: '', data: 7 });
    await creating;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getPortraitImg).not.toHaveBeenCalled();
    expect(painted).not.toHaveBeenCalled();
  });
});
