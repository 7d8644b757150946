/*
 * Checks the pager's arithmetic on plain numbers: where a drag ends, when more cells are due and
 * which stay mounted. With a screen of 800 px, a slow drag has to cover 144 px to turn.
 */
import { describe, expect, it } from 'vitest';
import { mountedRange, nearEnd, settleDrag } from './pager-gesture';

const H = 800;

describe('where a drag settles', () => {
  // 60 px in 80 ms is 0.75 px per ms and turns; 10 px in 5 ms is faster but under the 24 px
  // minimum. A pull counts half, so 200 px gives 100 and refreshes, while 80 gives 40.
  it.each([
    ['a long drag up turns to the next card', { index: 3, dy: -300, dt: 400 }, 4, false],
    ['a long drag down turns back', { index: 3, dy: 300, dt: 400 }, 2, false],
    ['a short slow drag stays', { index: 3, dy: -60, dt: 600 }, 3, false],
    ['a short flick turns', { index: 3, dy: -60, dt: 80 }, 4, false],
    ['a tiny fast jitter stays', { index: 3, dy: -10, dt: 5 }, 3, false],
    ['the last card does not turn further', { index: 9, dy: -400, dt: 300 }, 9, false],
    ['a pull from the first card refreshes', { index: 0, dy: 200, dt: 400 }, 0, true],
    ['a short pull from the first card does not', { index: 0, dy: 80, dt: 600 }, 0, false],
    ['a pull down from another card only turns back', { index: 2, dy: 400, dt: 400 }, 1, false],
  ])('%s', (_name, drag, index, refresh) => {
    expect(settleDrag({ ...drag, count: 10, height: H })).toEqual({ index, refresh });
  });
});

describe('load-more distance', () => {
  // The limit itself counts as near: index 9 of 20 leaves 10 × 800 = 8000 px, index 8 leaves 8800.
  it.each([
    [1, 10, true, 'the second card of ten: nine screens left'],
    [2, 20, false, 'well inside two batches'],
    [9, 20, true, 'ten screens before the end'],
    [8, 20, false, 'eleven screens before the end'],
  ])('index %s of %s cells: %s (%s)', (index, count, near) => {
    expect(nearEnd(index, count, H, 10 * H)).toBe(near);
  });

  it('an empty list is never near its end', () => {
    expect(nearEnd(0, 0, H, 10 * H)).toBe(false);
  });
});

describe('mounted cells', () => {
  // Both bounds are inclusive, one cell before and two after, cut off at the list's ends.
  it.each([
    [0, 10, [0, 2]],
    [5, 10, [4, 7]],
    [9, 10, [8, 9]],
    [150, 400, [149, 152]],
  ])('around index %s of %s: %j', (index, count, range) => {
    expect(mountedRange(index, count)).toEqual(range);
  });
});
