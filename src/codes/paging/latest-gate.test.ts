/*
 * Checks that starting a newer request turns the checks of earlier ones false for good, so a stale
 * reply cannot pass later.
 */
import { describe, expect, it } from 'vitest';
import { createLatestGate } from './latest-gate';

describe('late replies', () => {
  it('lets only the newest request apply, whatever order the replies come back in', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    const second = gate.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    const third = gate.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });
});
