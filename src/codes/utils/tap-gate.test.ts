/*
 * Drives the tap gate with a hand-set clock and compares which taps pass.
 */
import { describe, expect, it } from 'vitest';
import { createTapGate } from './tap-gate';

describe('the tap gate', () => {
  it.each([
    ['one tap', [0], [true]],
    ['a second tap within the window', [0, 999], [true, false]],
    ['a tap at the end of the window', [0, 1000], [true, true]],
    ['taps held back do not stretch the window', [0, 600, 900, 1000, 1500, 2000], [true, false, false, true, false, true]],
  ])('%s', (_what, times, passes) => {
    let clock = 0;
    const gate = createTapGate(1000, () => clock);
    // The clock is set before the gate is asked. In the last row 1000 passes, 1500 is only 500
    // later and is held, 2000 passes.
    expect(times.map((t) => ((clock = t), gate()))).toEqual(passes);
  });
});
