/*
 * Pins the form of the ID number from both sides: each refused row breaks mainly one part of the
 * pattern, such as length, first digit, century, month, day or last character. Accepted rows also
 * show what is left unchecked, namely the calendar and the check character.
 */
import { describe, expect, it } from 'vitest';
import { isIdCard } from './id-card';

describe('the ID-number rule', () => {
  it.each([
    ['110105194912310021', true, ''],
    ['11010519491231002X', true, ''],
    ['11010519491231002x', true, 'lower-case x at the end'],
    ['44030020000229123X', true, ''],
    ['110105185001011234', true, 'a year of the 1800s'],
    ['110105194902311234', true, 'the rule knows no calendar: 31 February'],
    ['110105194912310029', true, 'nor the check character'],
    ['11010519491231002', false, '17 digits'],
    ['1101051949123100211', false, '19 digits'],
    ['010105194912310021', false, 'a region starting with 0'],
    ['110105214912310021', false, 'a year "21…"'],
    ['110105174912310021', false, 'a year "17…"'],
    ['110105194913310021', false, 'month 13'],
    ['110105194900310021', false, 'month 00'],
    ['110105194912320021', false, 'day 32'],
    ['110105194912000021', false, 'day 00'],
    ['11010519491231002Y', false, 'a letter other than X'],
    ['1101051949123100X1', false, 'X before the end'],
    [' 110105194912310021', false, 'a leading space'],
    ['１１０１０５１９４９１２３１００２１', false, 'full-width digits'],
    ['', false, 'empty'],
  ] as [string, boolean, string][])('%s → %s %s', (value, valid) => {
    // The third item of a row is only a note for the test title and is not asserted.
    expect(isIdCard(value)).toBe(valid);
  });

  // The number has 18 digits, yet it must fail: without the type check the pattern would convert
  // it to text and test that.
  it.each([[undefined], [null], [110105194912310021], [{}]])('%s is no number text', (value) => {
    expect(isIdCard(value)).toBe(false);
  });
});
