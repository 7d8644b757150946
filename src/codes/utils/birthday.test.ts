/*
 * Pins the sign boundaries on both sides of a limit day, then sends birthday texts through local
 * time and back in three zones, one behind UTC, one ahead and UTC itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { birthdayText, birthdayTime, getAstro } from './birthday';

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
});


describe.each(['America/Los_Angeles', 'Asia/Shanghai', 'UTC'])('birthday texts in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // 1926-12-22 gives a negative time, as it lies before 1970, and 2024-02-29 needs a leap year;
  // both must come back unchanged.
  it.each(['2000-01-01', '1990-01-20', '1970-02-01', '1926-12-22', '2024-02-29'])('%s goes to local midnight and back', (text) => {
    const ms = birthdayTime(text) as number;
    expect(new Date(ms).getHours()).toBe(0);
    expect(birthdayText(ms)).toBe(text);
  });

  // Date rolls 30 February over to 1 March, so the month no longer matches and the text is
  // refused; "2000-1-1" already fails the two-digit pattern.
  it.each(['', '2000-02-30', '2000-13-01', '2000-1-1', 'yesterday', undefined, null])('%j is no birthday', (text) => {
    expect(birthdayTime(text)).toBeUndefined();
  });
});
