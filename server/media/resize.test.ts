/*
 * Pins how a resize query becomes the percentage served: rounded up to tens, chained steps
 * multiplied, and null where no usable step is left.
 */
import { describe, expect, it } from 'vitest';
import { resizePercent } from './resize';

describe('resize query', () => {
  it.each([
    ['image/resize,p_50', 50],
    ['image/resize,p_1', 10],
    ['image/resize,p_41', 50],
    ['image/resize,p_100', 100],
    ['image/resize,p_70/resize,p_50', 40],
    ['image/resize,p_10/resize,p_10', 10],
    ['image/resize,p_50/format,webp', 50],
    ['image/resize,p_0', null],
    ['image/resize,p_101', null],
    ['image/resize,p_-5', null],
    ['image/resize,p_abc', null],
    ['image/resize,w_50', null],
    ['', null],
    [undefined, null],
    [['image/resize,p_50'], null],
  ])('%j gives %j', (query, percent) => {
    expect(resizePercent(query)).toBe(percent);
  });

  // p_1 to p_10 give 10, p_11 to p_20 give 20 and so on, so a hundred queries collapse to ten.
  it('asks for at most ten sizes of a picture, whatever percentages come', () => {
    const sizes = new Set(Array.from({ length: 100 }, (_, i) => resizePercent(`image/resize,p_${i + 1}`)));
    expect(sizes.size).toBe(10);
  });
});
