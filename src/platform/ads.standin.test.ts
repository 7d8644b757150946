/*
 * Drives the rewarded video on fake timers, with its request function and its settings replaced by
 * mocks. Requests land in `asked` and are answered by whatever `answer` holds at that moment, so a
 * test swaps it, or turns off the fill flag, before the step that needs it. `video` gathers the
 * reported events, `shown` takes a video up to its running count-down, and the player itself is
 * looked up in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The simulated rewarded video against a network whose answers the test gives.
const asked: { path: string; data: unknown }[] = [];
let answer: (path: string) => Promise<unknown>;
vi.mock('./standin-server.standin', () => ({
  askStandin: (path: string, data: unknown) => {
    asked.push({ path, data });
    return answer(path);
  },
}));
const settings = { rewardedVideoFill: true };
vi.mock('./settings', () => ({ readSettings: () => settings }));

const { createRewardedVideoAd, LOAD_DELAY_MS } = await import('./ads.standin');

const SECONDS = 3;
/**
 * Load and show give different tokens, so a test can tell which one the end request carries; every
 * other path gets the end's answer.
 */
const network = (path: string): Promise<unknown> => {
  if (path === '/rewarded-video/load') return Promise.resolve({ token: 'loaded', seconds: SECONDS });
  if (path === '/rewarded-video/show') return Promise.resolve({ token: 'shown', seconds: SECONDS });
  return Promise.resolve({ isEnded: true, rewarded: true });
};

/**
 * The handlers are attached in the same turn as the creation, before the automatic load's delay
 * can pass, so its result is caught.
 */
function video() {
  const ad = createRewardedVideoAd({ adpid: 'unit-1', urlCallback: { userId: '7', extra: '{"type":1}' } });
  const events = { loads: 0, errors: [] as string[], closes: [] as boolean[] };
  ad.onLoad(() => (events.loads += 1));
  ad.onError((e) => events.errors.push(e.errMsg));
  ad.onClose((r) => events.closes.push(r.isEnded));
  return { ad, events };
}
const overlay = () => document.querySelector('.rewarded-standin');
const closeButton = () => document.querySelector<HTMLButtonElement>('.rewarded-standin__close');
/**
 * A close is reported through a promise, even when no end was asked, so pending promise callbacks
 * must run before the events are checked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock pushes to this same array.
  asked.length = 0;
  answer = network;
  settings.rewardedVideoFill = true;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('loading', () => {
  it('loads by itself after a short delay, binding the unit, user and extra', async () => {
    const { events } = video();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
    expect(events.loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.loads).toBe(1);
    expect(asked).toEqual([{ path: '/rewarded-video/load', data: { adUnitId: 'unit-1', userId: '7', extra: '{"type":1}' } }]);
  });

  it('with the no-fill setting every load fails, and showing fails too', async () => {
    settings.rewardedVideoFill = false;
    const { ad, events } = video();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(events.loads).toBe(0);
    // Checked before `show`, which reports its own failure to the same handlers and would add a
    // second entry.
    expect(events.errors).toEqual(['ad:fail no ad available']);
    expect(asked).toEqual([]);
    await expect(ad.show()).rejects.toMatchObject({ errMsg: 'ad:fail no ad available' });
  });

  it('a refused load reports the network\'s message', async () => {
    answer = () => Promise.reject({ errMsg: 'standin:fail 广告位不存在' });
    const { events } = video();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(events.errors).toEqual(['standin:fail 广告位不存在']);
  });
});

describe('showing', () => {
  // Loading must finish first, since `show` rejects without a loaded token; once `show` resolves,
  // the end timer is already running.
  async function shown() {
    const made = video();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    await made.ad.show();
    return made;
  }

  it('covers the app with the marked player and its count-down', async () => {
    await shown();
    expect(overlay()?.getAttribute('role')).toBe('dialog');
    expect(document.activeElement).toBe(closeButton());
    expect(overlay()?.textContent).toContain('模拟激励视频 · 非真实广告');
    expect(overlay()?.textContent).toContain(`${SECONDS} 秒后可获得奖励`);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay()?.textContent).toContain(`${SECONDS - 1} 秒后可获得奖励`);
  });

  it('closed before its end reports isEnded false and never tells the network of an end', async () => {
    // The player remembers the focused element when it is built, so this button needs the focus
    // before showing.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const { events } = await shown();
    await vi.advanceTimersByTimeAsync(1000);
    closeButton()?.click();
    await settle();
    expect(events.closes).toEqual([false]);
    expect(overlay()).toBeNull();
    expect(document.activeElement).toBe(opener);
    // With the second above this makes 4000 ms, past the 3 * 1000 + 100 = 3100 ms at which the end
    // would be told, so a timer left running would show up in `asked`.
    await vi.advanceTimersByTimeAsync(SECONDS * 1000);
    expect(asked.map((a) => a.path)).not.toContain('/rewarded-video/end');
  });

  it('at its end tells the network, which rewards; the close then reports isEnded true', async () => {
    const { events } = await shown();
    await vi.advanceTimersByTimeAsync(SECONDS * 1000 + 100);
    expect(asked.at(-1)).toEqual({ path: '/rewarded-video/end', data: { token: 'shown' } });
    expect(overlay()?.textContent).toContain('已获得奖励，可关闭视频');
    closeButton()?.click();
    await settle();
    expect(events.closes).toEqual([true]);
  });

  it('a close while the network is being told of the end waits for its answer', async () => {
    // Set when the end is requested; that request stays open until the test calls it.
    let accept!: (value: unknown) => void;
    answer = (path) => (path === '/rewarded-video/end' ? new Promise((resolve) => (accept = resolve)) : network(path));
    const { events } = await shown();
    await vi.advanceTimersByTimeAsync(SECONDS * 1000 + 100);
    closeButton()?.click();
    // The second click is ignored, or two closes would be reported after the answer.
    closeButton()?.click();
    await settle();
    expect(events.closes).toEqual([]);
    accept({ isEnded: true, rewarded: true });
    await settle();
    expect(events.closes).toEqual([true]);
  });

  it('an end the network refuses reports isEnded false', async () => {
    answer = (path) => (path === '/rewarded-video/end' ? Promise.reject({ errMsg: 'standin:fail 视频尚未播放完' }) : network(path));
    const { events } = await shown();
    await vi.advanceTimersByTimeAsync(SECONDS * 1000 + 100);
    closeButton()?.click();
    await settle();
    // The refusal is reported as it arrives and settles the pending answer as false, which the
    // close then passes on.
    expect(events.errors).toEqual(['standin:fail 视频尚未播放完']);
    expect(events.closes).toEqual([false]);
  });

  it('after a close the next video loads by itself', async () => {
    const { events } = await shown();
    closeButton()?.click();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    // One load comes from creating the video, the other from closing it.
    expect(events.loads).toBe(2);
  });

  it('a destroyed video takes its player away and reports nothing more', async () => {
    const { ad, events } = await shown();
    ad.destroy();
    expect(overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(SECONDS * 1000 + LOAD_DELAY_MS);
    expect(events.closes).toEqual([]);
    expect(asked.map((a) => a.path)).not.toContain('/rewarded-video/end');
  });
});
