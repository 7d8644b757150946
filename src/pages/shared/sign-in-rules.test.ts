/*
 * Checks the password rule, the phone checks and the tap limiter of the sign-in forms. The third
 * password column only explains the row in its case name.
 */
import { describe, expect, it, vi } from 'vitest';
import { isValidPassword, oneTapPer, phoneError, phoneInput } from './sign-in-rules';

describe('the password rule', () => {
  it.each([
    ['abcdef', false, 'letters only'],
    ['123456', false, 'digits only'],
    ['abc!@#', false, 'letters and symbols without a digit'],
    ['abc 123', false, 'a space'],
    ['abc123中', false, 'a character outside the set'],
    ['a1b2c', false, 'five characters'],
    ['a1234567890123456', false, 'seventeen characters'],
    ['abc123', true, 'six mixed characters'],
    ['Ab1~!@#$%^&*', true, 'every allowed symbol'],
    ['a123456789012345', true, 'sixteen characters'],
  ])('%s passes: %s (%s)', (password, passes) => {
    expect(isValidPassword(password)).toBe(passes);
  });
});

describe('phone fields', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['12800138000', '请输入正确的手机号'],
    ['13800138000', ''],
  ])('%s gives "%s"', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });

  it('keep digits only, eleven at most', () => {
    expect(phoneInput('138-0013 8000 99')).toBe('13800138000');
    // \D matches everything but ASCII 0-9, so full-width digits are removed along with the
    // letters.
    expect(phoneInput('１３８abc')).toBe('');
  });
});

describe('one tap per interval', () => {
  it('ignores taps within the interval and takes the next one after it', () => {
    // The limiter reads Date.now, which the fake timers replace too, so advancing them moves its
    // clock.
    vi.useFakeTimers();
    const fn = vi.fn();
    const tap = oneTapPer(1000, fn);
    tap();
    tap();
    vi.advanceTimersByTime(999);
    tap();
    vi.advanceTimersByTime(1);
    // The first tap runs at t; those at t and t+999 are ignored without moving the mark. At t+1000
    // the difference is no longer below 1000, so this tap is the second call.
    tap();
    expect(fn).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
