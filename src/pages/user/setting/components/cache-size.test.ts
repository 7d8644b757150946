/*
 * Checks the steps at their edges: 1048575 is below 1024², so it stays in K and only the rounding
 * makes it 1024.00.
 */
import { describe, expect, it } from 'vitest';
import { cacheSizeText } from './cache-size';

describe('the cache size text', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1048575, '1024.00K'],
    [2 ** 20, '1.00M'],
    [2 ** 30, '1.00G'],
    [5.5 * 2 ** 30, '5.50G'],
    [Number.NaN, '0B'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
