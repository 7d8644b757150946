/*
 * Checks the tree of boxes `ringBoxes` returns, without painting anything, so colours can be plain
 * words. One table compares the half discs' turns and colours through `halves`; another test
 * covers a ring that starts away from the top.
 */
import { describe, expect, it } from 'vitest';
import { ringBoxes, type RingStyle } from './layout';

const STYLE: Omit<RingStyle, 'percent'> = {
  radius: 40, barWidth: 8, processColor: 'arc', originalColor: 'track', innerColor: 'inner', startDegree: 0, text: { size: 12, lineHeight: 18, color: '#222' },
};

/** The ring's parts: the left and right half discs' turn and colour, and the printed number. */
function halves(percent: number) {
  const ring = ringBoxes(0, 0, { ...STYLE, percent });
  // Read by position: a change in the order of `children` in `ringBoxes` has to be followed here.
  const [disc, left, right, inner] = ring.children ?? [];
  return { disc: disc.background, left: [left.rotate, left.background], right: [right.rotate, right.background], text: inner.children?.[0].text?.value };
}

describe('the similarity ring of five boxes', () => {
  // Up to 50 the right half turns 3.6° per percent; beyond that the left one turns, so 75 gives
  // 3.6 × 25 = 90. The turn stops at 180, the number does not.
  it.each([
    [0, [0, 'track'], [0, 'track'], '0%'],
    [25, [0, 'track'], [90, 'track'], '25%'],
    [50, [0, 'track'], [180, 'track'], '50%'],
    [75, [90, 'track'], [0, 'arc'], '75%'],
    [100, [180, 'track'], [0, 'arc'], '100%'],
    [120, [180, 'track'], [0, 'arc'], '120%'],
  ])('at %s %% turns the halves to uncover that share clockwise', (percent, left, right, text) => {
    expect(halves(percent)).toEqual({ disc: 'arc', left, right, text });
  });

  it('turns the clip to the start and the inner disc back, so the number stands upright', () => {
    const ring = ringBoxes(16, 10, { ...STYLE, percent: 40, startDegree: 90 });
    expect([ring.x, ring.y, ring.width, ring.rotate, ring.clip]).toEqual([16, 10, 80, 90, true]);
    const inner = ring.children?.[3];
    // The inner disc is inset by the bar width, 8, and is 2 × (40 − 8) = 64 wide.
    expect([inner?.x, inner?.y, inner?.width, inner?.rotate]).toEqual([8, 8, 64, -90]);
  });
});
