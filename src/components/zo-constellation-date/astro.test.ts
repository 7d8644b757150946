import { describe, expect, it } from 'vitest';
import { getAstro, startDate } from './astro';

describe('zodiac signs', () => {
  it.each([
    [1, 19, '魔羯座'],
    [1, 20, '水瓶座'],
    [2, 18, '水瓶座'],
    [2, 19, '双鱼座'],
    [4, 20, '白羊座'],
    [4, 21, '金牛座'],
    [7, 23, '狮子座'],
    [12, 21, '射手座'],
    [12, 22, '魔羯座'],
    [12, 31, '魔羯座'],
  ])('%i/%i is %s', (month, day, sign) => {
    expect(getAstro(month, day)).toBe(sign);
  });

  it.each([[undefined], [0], [Number.NaN], ['946684800000']])('a start of %s falls back to 1 January 2000', (value) => {
    expect(startDate(value).getTime()).toBe(946684800000);
  });
});
