import { describe, expect, it } from 'vitest';
import { resizePercent } from './resize';

describe('resize query', () => {
  it.each([
    ['image/resize,p_50', 50],
    ['image/resize,p_1', 1],
    ['image/resize,p_100', 100],
    ['image/resize,p_70/resize,p_50', 35],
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
});
