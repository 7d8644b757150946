/*
 * Checks the two pure gallery functions: when more works are requested, and how far the thumbnail
 * strip shifts.
 */
import { describe, expect, it } from 'vitest';
import { stripOffset, wantsMore } from './gallery';

describe('the gallery asks for more', () => {
  // With 10 works the request starts at index 10 - 2 = 8.
  it.each([
    ['index 8 of 10 while the list may grow', 8, 10, 'loadmore', true],
    ['the last work', 9, 10, 'loadmore', true],
    ['index 7 of 10 is not near the end', 7, 10, 'loadmore', false],
    ['index 8 of 10 while a page is on its way', 8, 10, 'loading', false],
    ['index 8 of 10 after the end: the parent decides', 8, 10, 'nomore', true],
  ] as const)('%s: %s', (_name, index, length, loading, asks) => {
    expect(wantsMore(index, length, loading)).toBe(asks);
  });

  it('brings the current thumbnail to the strip\'s left edge', () => {
    // One step is 80 + 8 = 88 px, so index 5 gives 440.
    expect([0, 1, 5].map((i) => stripOffset(i, 80))).toEqual([0, 88, 440]);
  });
});
