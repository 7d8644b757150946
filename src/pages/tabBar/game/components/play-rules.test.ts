import { afterEach, describe, expect, it, vi } from 'vitest';
import { splitHalves } from './halves';
import { usePacedColumns } from './paced-columns';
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
    expect([...firstHalf, ...secondHalf]).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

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

describe('waterfall columns', () => {
  afterEach(() => vi.useRealTimers());

  it('hands one entry every 10 ms to the shorter column, and a clear drops what is still queued', () => {
    vi.useFakeTimers();
    const heights: [number, number] = [0, 0];
    const cols = usePacedColumns<string>(() => heights);
    cols.push(['a', 'b', 'c', 'd']);
    expect(cols.list1.value).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(cols.list1.value).toEqual(['a']);
    heights[0] = 300; // the left card turned out tall
    vi.advanceTimersByTime(20);
    expect(cols.list2.value).toEqual(['b', 'c']);
    cols.clear();
    vi.advanceTimersByTime(50);
    expect([cols.list1.value, cols.list2.value]).toEqual([[], []]);
  });
});
