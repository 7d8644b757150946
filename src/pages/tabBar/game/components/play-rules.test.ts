/*
 * Pins three small layout rules of the play tab with fixed tables: where the section bar's
 * underline starts, how the featured places are split into two rows, and from which scroll offset
 * pulling is locked.
 */
import { describe, expect, it } from 'vitest';
import { splitHalves } from './halves';
import { pullLocked } from './pull-lock';
import { lineOffsetLeft } from './sections';

describe('section bar underline', () => {
  it.each([
    [0, 18],
    [1, 74],
    [2, 130],
    [3, 186],
  ])('section %i puts its left edge at %i px', (current, left) => {
    expect(lineOffsetLeft(4, current)).toBe(left);
  });
});

describe('featured rows', () => {
  it.each([
    [5, 2, 3],
    [1, 0, 1],
    [0, 0, 0],
    [4, 2, 2],
  ])('%i places give rows of %i and %i', (n, first, second) => {
    const { firstHalf, secondHalf } = splitHalves(Array.from({ length: n }, (_, i) => i));
    expect([firstHalf.length, secondHalf.length]).toEqual([first, second]);
    // Rejoining the rows must give the input back, so no place is lost, doubled or reordered.
    expect([...firstHalf, ...secondHalf]).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

// The boundary is 1 px: at 0.5 the section still counts as being at its top.
describe('pull to refresh', () => {
  it.each([
    [0, false],
    [0.5, false],
    [1, true],
    [300, true],
  ])('at %f px pulling is locked: %s', (top, locked) => {
    expect(pullLocked(top)).toBe(locked);
  });
});
