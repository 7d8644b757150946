/*
 * Checks that `convertUpx` rewrites numbers in upx or rpx, signs, decimals and nested calc
 * included, and leaves px values untouched.
 */
import { describe, it, expect } from 'vitest';
import { convertUpx } from './upx-postcss';

describe('convertUpx', () => {
  it.each([
    ['64upx', 'calc(64 * var(--upx))'],
    ['0 16rpx', '0 calc(16 * var(--upx))'],
    ['-10upx 1.5upx', 'calc(-10 * var(--upx)) calc(1.5 * var(--upx))'],
    ['calc(100% - 88upx)', 'calc(100% - calc(88 * var(--upx)))'],
    ['12px', '12px'],
  ])('%s', (input, want) => {
    expect(convertUpx(input)).toBe(want);
  });
});
