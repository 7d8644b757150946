/*
 * Tables of input and exact output hold the display helpers to their edge cases. The strict
 * comparison also makes a count below 10000 come back as a number, not as its text.
 */
import { describe, expect, it } from 'vitest';
import { formatNum, generateAlphabet, isNumber, subLastPhone } from './number';

describe('formatNum', () => {
  // The decimal is cut, not rounded: 14999 leaves 4999, which gives 4. From a rest of 5000 the
  // whole part goes up instead, so 15000 shows no decimal.
  it.each([
    [0, 0],
    [9999, 9999],
    [10000, '1万'],
    [10500, '1.0万'],
    [12345, '1.2万'],
    [14999, '1.4万'],
    [15000, '2万'],
    [19999, '2万'],
    [20000, '2万'],
    [1234567, '123.4万'],
  ])('%i gives %j', (count, shown) => {
    expect(formatNum(count)).toStrictEqual(shown);
  });
});

describe('isNumber', () => {
  it.each([
    ['07', true],
    ['3', true],
    [12, true],
    ['12a', false],
    ['', false],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
    ['https://x/bg.png', false],
  ])('%j gives %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('subLastPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234', '138****'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (phone, shown) => {
    expect(subLastPhone(phone)).toBe(shown);
  });
});

it('generateAlphabet lists A to Z', () => {
  const letters = generateAlphabet();
  expect(letters).toHaveLength(26);
  expect([letters[0], letters[25]]).toEqual(['A', 'Z']);
});
