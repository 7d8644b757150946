/*
 * Runs the shared player page inside a mounted component, with the platform's audio, app and
 * router modules replaced by fakes, and checks source requests, fading controls, the sleep timer
 * and leaving. Each test builds its own page through playerPage, reports sound events through the
 * fake platform and moves time with fake timers.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createdPlayers } from '@/codes/utils/sound.fake';
import type { ReplyEnvelope } from '@/types/envelope';

vi.mock('@/platform/audio', async () => (await import('@/codes/utils/sound.fake')).fakeAudioModule());
/**
 * Callbacks of earlier pages stay in this list, as the fake unsubscribe does nothing; calling them
 * again has no effect because tick returns at once without a running countdown.
 */
const appShown: (() => void)[] = [];
vi.mock('@/platform/app', () => ({ onAppShow: (fn: () => void) => (appShown.push(fn), () => undefined) }));
// With both router hooks empty, unmounting is the only way these tests leave a page, through
// onBeforeUnmount.
vi.mock('@/platform/router', () => ({ onShow: () => undefined, onUnload: () => undefined }));

const { usePlayerPage, HIDE_AFTER_MS } = await import('./usePlayerPage');

type Player = ReturnType<typeof usePlayerPage>;

function playerPage() {
  let player!: Player;
  // Mounting runs setup at once, so player is set before the return and the last created sound is
  // this page's.
  const wrapper = mount(defineComponent({ setup: () => ((player = usePlayerPage()), () => null) }));
  return { player, wrapper, platform: createdPlayers[createdPlayers.length - 1] };
}

/** A reply the test sends when it likes. */
function pending<T>() {
  let answer!: (reply: ReplyEnvelope<T> | undefined) => void;
  const promise = new Promise<ReplyEnvelope<T> | undefined>((resolve) => (answer = resolve));
  return { promise, answer };
}
const ok = <T>(data: T): ReplyEnvelope<T> => ({ code: 0, msg: '', data });
const address = (data: string) => data;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the source', () => {
  it('comes only from the reply to the latest request, whatever order the replies arrive in', async () => {
    const { player, platform } = playerPage();
    const first = pending<string>();
    const second = pending<string>();
    // Both requests begin before either reply arrives, so the first is already overtaken; its late
    // '/a.wav' must not replace '/b.wav'.
    const outcomes = [player.loadSource(first.promise, address), player.loadSource(second.promise, address)];
    second.answer(ok('/b.wav'));
    first.answer(ok('/a.wav'));
    expect(await Promise.all(outcomes)).toEqual(['stale', 'set']);
    expect(platform.src).toBe('/b.wav');
  });

  it.each([
    ['a refused reply', { code: 10000, msg: 'no', data: null }],
    ['a lost request', undefined],
    ['an empty address', ok('')],
  ])('is not set by %s, and the controls stay', async (_name, reply) => {
    const { player, platform } = playerPage();
    // The sound is reported as playing so that a hide timer started by a failed load would be
    // noticed: 20 s later the controls would be gone.
    platform.report('play');
    expect(await player.loadSource(Promise.resolve(reply as ReplyEnvelope<string> | undefined), address)).toBe('failed');
    expect(platform.src).toBe('');
    vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    expect(player.showActive.value).toBe(true);
  });
});

describe('the controls', () => {
  it('hide 10 s after the source is set only while the sound plays; a tap brings them back and starts again', async () => {
    const { player, platform } = playerPage();
    await player.loadSource(Promise.resolve(ok('/a.wav')), address);
    platform.report('play');
    // The tap at 9 999 ms moves the hide from 10 000 to 19 999 ms, so the controls still show at
    // 19 998 ms and go one millisecond later.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    player.handleActive();
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(player.showActive.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(player.showActive.value).toBe(false);
    player.handleActive();
    expect(player.showActive.value).toBe(true);
    // The hide timer still fires after this, but it finds the sound paused and leaves the controls
    // showing.
    platform.report('pause');
    vi.advanceTimersByTime(HIDE_AFTER_MS * 3);
    expect(player.showActive.value).toBe(true);
  });
});

describe('the sleep timer', () => {
  it('stops (not pauses) the sound at 0 and ends its tick; "不定时" ends a running one', () => {
    const { player, platform } = playerPage();
    player.handleTimedEnd({ name: '5分钟', value: 5 });
    expect(player.remainingTime.value).toBe(300);
    vi.advanceTimersByTime(299_000);
    expect(player.remainingTime.value).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(player.remainingTime.value).toBe(0);
    expect(platform.stop).toHaveBeenCalledTimes(1);
    expect(platform.pause).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    player.handleTimedEnd({ name: '15分钟', value: 15 });
    player.handleTimedEnd({ name: '不定时', value: null });
    expect(player.remainingTime.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the wall clock: after a spell in the background it shows what is left at once', () => {
    const { player, platform } = playerPage();
    player.handleTimedEnd({ name: '15分钟', value: 15 });
    // The page's timers stood still while the clock moved on.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    // Setting the clock fires no interval, so only these callbacks recompute the time: 15 minus 10
    // minutes leaves 300 s, and 6 minutes more pass the deadline, giving 0 and a single stop.
    for (const fn of appShown) fn();
    expect(player.remainingTime.value).toBe(300);
    vi.setSystemTime(Date.now() + 6 * 60_000);
    for (const fn of appShown) fn();
    expect(player.remainingTime.value).toBe(0);
    expect(platform.stop).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the page', () => {
  it('destroys the sound, leaves no timer running and ignores replies that come later', async () => {
    const { player, wrapper, platform } = playerPage();
    const late = pending<string>();
    const outcome = player.loadSource(late.promise, address);
    platform.report('play');
    player.handleTimedEnd({ name: '5分钟', value: 5 });
    // The tap adds a hide timeout to the running countdown, so two timers are pending at the
    // unmount and leaving must clear both.
    player.handleActive();
    wrapper.unmount();
    expect(platform.destroy).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    late.answer(ok('/late.wav'));
    expect(await outcome).toBe('stale');
    expect(platform.src).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});
