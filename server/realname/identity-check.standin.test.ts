/*
 * Checks the local identity rules and the masking of the number without a server or database. Most
 * numbers are built by withCheck from seventeen digits, so a case fails for the rule it names and
 * not for its last character. The current time is passed in as NOW, which keeps the date cases
 * stable.
 */
import { describe, expect, it } from 'vitest';
import { checkCharacterOf, refusalOf } from './identity-check.standin';
import { maskIdCard } from './records';

const withCheck = (first17: string) => first17 + checkCharacterOf(first17);
/**
 * Months count from zero here, so this is 28 December 2026 at 12:00 UTC; the birth date 1 January
 * 2027 below lies after it.
 */
const NOW = Date.UTC(2026, 11, 28, 12);

describe('the identity-check stand-in', () => {
  it.each([
    // Published sample numbers whose check character is known.
    ['11010519491231002', 'X'],
    ['44052418800101001', '4'],
  ])('the check character of %s is %s', (first17, check) => {
    expect(checkCharacterOf(first17)).toBe(check);
  });

  const valid = withCheck('11010519900307123');
  // Differs from the right character whatever that is: '0' becomes '1', and anything else becomes
  // '0'.
  const wrongCheck = valid.slice(0, 17) + (valid[17] === '0' ? '1' : '0');
  it.each([
    ['a valid number and name', '张三', valid, null],
    ['a name of 24 characters', '阿'.repeat(24), valid, null],
    ['a wrong check character', '张三', wrongCheck, '身份证号码校验位不正确'],
    ['31 February', '张三', withCheck('11010519900231123'), '身份证号码中的出生日期不正确'],
    ['29 February of a common year', '张三', withCheck('11010519990229123'), '身份证号码中的出生日期不正确'],
    ['a birth date after today', '张三', withCheck('11010520270101123'), '身份证号码中的出生日期不正确'],
    ['a number that breaks the rule', '张三', withCheck('11010521900307123'), '身份证号码格式不正确'],
    ['a blank name', '   ', valid, '姓名与身份证号不匹配'],
    ['a name of 25 characters', '阿'.repeat(25), valid, '姓名与身份证号不匹配'],
  ])('%s', (_what, name, idCard, refusal) => {
    expect(refusalOf(name, idCard, NOW)).toBe(refusal);
  });

  it('29 February of a leap year is a real day', () => {
    expect(refusalOf('张三', withCheck('11010520000229123'), NOW)).toBeNull();
  });
});

describe('the masked number', () => {
  // Eighteen characters keep 3 + 4 and get 11 stars between. Seven is the longest length hidden
  // completely, since the kept ends would otherwise show all of it.
  it.each([
    ['11010519491231002X', '110***********002X'],
    ['1234567', '*******'],
  ])('%s → %s', (number, masked) => {
    expect(maskIdCard(number)).toBe(masked);
  });
});
