/*
 * Drives the two-column queue with fake timers and heights the test sets by hand, so each
 * placement can be checked at its own step. The later group holds back the settled promise to show
 * that heights are read after it resolves, and that a clear makes a waiting step void.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePacedColumns } from './paced-columns';

describe('waterfall columns', () => {
  afterEach(() => vi.useRealTimers());

  it('hands one entry every 10 ms to the shorter column, and a clear drops what is still queued', () => {
    vi.useFakeTimers();
    // The callback returns this same array, so changing an entry changes what the next placement
    // measures.
    const heights: [number, number] = [0, 0];
    const cols = usePacedColumns<string>(() => heights);
    cols.push(['a', 'b', 'c', 'd']);
    expect(cols.list1.value).toEqual([]);
    // Heights tie at 0 and both columns are empty, so the first entry goes left.
    vi.advanceTimersByTime(10);
    expect(cols.list1.value).toEqual(['a']);
    heights[0] = 300; // the left card turned out tall
    // Two steps of 10 ms: the right column still measures 0 against 300, so it takes both entries,
    // and "d" stays queued for the clear to drop.
    vi.advanceTimersByTime(20);
    expect(cols.list2.value).toEqual(['b', 'c']);
    cols.clear();
    vi.advanceTimersByTime(50);
    expect([cols.list1.value, cols.list2.value]).toEqual([[], []]);
  });
});

describe('waterfall columns that wait for their pictures', () => {
  afterEach(() => vi.useRealTimers());

  it('measures only once the columns have settled, so a card whose picture is still loading counts in full', async () => {
    vi.useFakeTimers();
    const heights: [number, number] = [0, 0];
    let release: () => void = () => {};
    // Each step asks for a new promise and release then points to its resolver, so every step
    // needs a release of its own.
    const cols = usePacedColumns<string>(() => heights, { settled: () => new Promise((r) => (release = r)) });
    cols.push(['tall', 'next']);
    await vi.advanceTimersByTimeAsync(10);
    expect(cols.list1.value).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(cols.list1.value).toEqual(['tall']);
    await vi.advanceTimersByTimeAsync(10);
    heights[0] = 400; // its picture arrived
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(cols.list2.value).toEqual(['next']);
  });

  // Left a, right b: another a would stand under or beside the first.
  it.each([
    ['takes the next entry first', ['a', 'b', 'a', 'c'], [['a', 'c'], ['b']]],
    ['drops an entry that only repeats its neighbours', ['a', 'b', 'a', 'b'], [['a'], ['b']]],
  ])('a place never lands beside itself: %s', async (_case, batch, expected) => {
    vi.useFakeTimers();
    const cols = usePacedColumns<string>(() => [0, 0], { keyOf: (s) => s });
    cols.push(batch);
    // With "a" left and "b" right, the tie picks the left, where both count as neighbours. In the
    // first case "c" overtakes the second "a", which is dropped on the next step.
    await vi.advanceTimersByTimeAsync(200);
    expect([cols.list1.value, cols.list2.value]).toEqual(expected);
  });

  it('a clear while a step waits drops that step', async () => {
    vi.useFakeTimers();
    let release: () => void = () => {};
    const cols = usePacedColumns<string>(() => [0, 0], { settled: () => new Promise((r) => (release = r)) });
    cols.push(['old']);
    await vi.advanceTimersByTimeAsync(10);
    cols.clear();
    // The clear has raised the generation, so the late promise finds its number outdated and
    // places nothing.
    release();
    await vi.advanceTimersByTimeAsync(50);
    expect(cols.list1.value).toEqual([]);
  });
});
