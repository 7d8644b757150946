/*
 * Checks that a type outside the title table gives an empty title, and that an effective date is
 * read from a date text, seconds or milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { agreementTitle, effectiveDate } from './agreement-titles';

describe('agreement titles', () => {
  it.each([['1', '用户协议'], ['2', '隐私协议'], ['3', '实名认证协议'], ['7', '模型备案公示'], ['8', 'AI创作声明'], ['4', ''], ['abc', ''], ['', '']])(
    'type "%s" is titled "%s"',
    (type, title) => expect(agreementTitle(type)).toBe(title),
  );
});

describe('the effective date', () => {
  // The timestamps are built from local noon because the date is formatted with local getters, so
  // the expected day holds in any time zone.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05'],
    [String(new Date(2023, 0, 2, 12).getTime()), '2023-01-02'],
    [String(Math.floor(new Date(2023, 0, 2, 12).getTime() / 1000)), '2023-01-02'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
  ])('of %s is "%s"', (time, date) => expect(effectiveDate(time)).toBe(date));
});
