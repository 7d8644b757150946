/*
 * Drives the tap counter on fake timers, so the 200 ms window can be stepped through exactly. It
 * uses `createTapCounter` directly, which needs no component around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTapCounter } from './tap-counter';

describe('tap counting in a 200 ms window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Tap times in ms from the first tap; what is reported once every timer has run.
  it.each([
    ['one tap', [0], 1, 0],
    ['two taps 100 ms apart', [0, 100], 0, 1],
    ['three quick taps', [0, 60, 120], 0, 1],
    ['two taps 250 ms apart', [0, 250], 2, 0],
    ['a double tap, then a late single tap', [0, 100, 250], 1, 1],
  ])('%s', (_name, times, singles, multiples) => {
    const single = vi.fn();
    const multiple = vi.fn();
    const counter = createTapCounter(single, multiple);
    let now = 0;
    // Times count from the first tap, so the clock moves by the gaps. For 0, 100, 250 the first
    // timer fires at 200, finds two taps and resets the count; the timer due at 300 finds the late
    // tap and reports a single, and the one at 450 finds none.
    for (const at of times) {
      vi.advanceTimersByTime(at - now);
      now = at;
      counter.tap();
    }
    vi.advanceTimersByTime(1000);
    expect(single).toHaveBeenCalledTimes(singles);
    expect(multiple).toHaveBeenCalledTimes(multiples);
  });

  it('reports a single tap only when the window has closed', () => {
    const single = vi.fn();
    const counter = createTapCounter(single, vi.fn());
    counter.tap();
    vi.advanceTimersByTime(199);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once disposed (the card left the screen)', () => {
    const single = vi.fn();
    const counter = createTapCounter(single, vi.fn());
    counter.tap();
    // Disposing clears the pending timer, so advancing far past the window brings no report.
    counter.dispose();
    vi.advanceTimersByTime(500);
    expect(single).not.toHaveBeenCalled();
  });
});
