import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePacedColumns } from './paced-columns';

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
