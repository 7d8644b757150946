/*
 * Pins the two roundings of the sleep timer, both upwards: milliseconds to whole seconds left,
 * then seconds to badge minutes, each held at 0 once the time is up.
 */
import { describe, expect, it } from 'vitest';
import { remainingMinutes, secondsLeft } from './sleep-timer';

describe('sleep timer reckoning', () => {
  it.each([
    [300, 5],
    [241, 5],
    [240, 4],
    [61, 2],
    [60, 1],
    [1, 1],
    [0, 0],
    [-4, 0],
  ])('%i s left shows %i minutes', (seconds, minutes) => {
    expect(remainingMinutes(seconds)).toBe(minutes);
  });

  it.each([
    ['at the start', 0, 300],
    ['half a second in: the started second still counts', 500, 300],
    ['one second in', 1000, 299],
    ['a minute in', 60_000, 240],
    // A hidden page ticks late: the time left still follows the clock, not the number of ticks.
    ['four minutes later in one go', 240_000, 60],
    ['at the deadline', 300_000, 0],
    ['long after it', 900_000, 0],
  ])('%s', (_name, elapsed, expected) => {
    const start = 1_700_000_000_000;
    // The deadline is 300 000 ms after the start, so 500 ms in leaves 299.5 s, which rounds up to
    // 300.
    expect(secondsLeft(start + 300_000, start + elapsed)).toBe(expected);
  });
});
