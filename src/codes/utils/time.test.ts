/*
 * Checks the time texts against fixed moments. Inputs are built from local date parts and the code
 * reads local fields, so the expected texts hold in any ordinary time zone. Functions that look at
 * the present are run under fake timers with a set system time, and real timers return after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  daysBetween,
  formatDay,
  formatMilliseconds,
  formatSeconds,
  gameTimerFormat,
  getRecent5Years,
  isDateToday,
  timeFormat,
  timeToChat,
} from './time';

/**
 * Takes months from 1 to 12 and shifts them to the zero-based months of Date.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

afterEach(() => vi.useRealTimers());

describe('timeFormat', () => {
  const ms = local(2024, 3, 5, 9, 7, 3);
  const seconds = Math.floor(ms / 1000);

  it('reads ten digits as seconds and thirteen as milliseconds', () => {
    expect(String(seconds)).toHaveLength(10);
    expect(timeFormat(seconds, 'yyyy-mm-dd hh:MM:ss')).toBe(timeFormat(ms, 'yyyy-mm-dd hh:MM:ss'));
    expect(timeFormat(String(seconds))).toBe('2024-03-05');
  });

  // A run sets the least width and never cuts: "yy" still gives 2024 and "mmm" pads 3 to "003".
  // Only the first run of a letter is replaced, hence "5-d".
  it.each([
    ['yyyy-mm-dd', '2024-03-05'],
    ['mm-dd', '03-05'],
    ['m/d', '3/5'],
    ['yy', '2024'],
    ['hh:MM:ss', '09:07:03'],
    ['h:M:s', '9:7:3'],
    ['mmm', '003'],
    ['d-d', '5-d'],
    ['昨天 hh:MM', '昨天 09:07'],
  ])('format %s gives %s', (format, expected) => {
    expect(timeFormat(ms, format)).toBe(expected);
  });

  // Parsing stops at the point, which leaves ten digits, and these are read as seconds.
  it('reads a text up to its first non-digit', () => {
    expect(timeFormat(`${seconds}.5abc`, 'hh:MM')).toBe('09:07');
  });

  // Zero and unreadable texts both end as a falsy number, which selects the current time.
  it.each([[undefined], [0], ['not a time'], [null]])('uses the current time for %j', (time) => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2025, 12, 31, 23, 59));
    expect(timeFormat(time)).toBe('2025-12-31');
  });
});

describe('timeToChat', () => {
  // After today and yesterday, age decides: 13 March 11:00 is 49 hours before noon on the 15th and
  // loses its year, 13:00 is 47 hours before and keeps it. A future time has a negative age, so it
  // keeps the year too.
  it.each([
    ['earlier today', local(2024, 3, 15, 12), local(2024, 3, 15, 8, 5), '08:05'],
    ['yesterday', local(2024, 3, 15, 12), local(2024, 3, 14, 23, 59), '昨天 23:59'],
    ['the last day of the previous month, on the first', local(2024, 3, 1, 0, 30), local(2024, 2, 29, 10), '昨天 10:00'],
    ['the same day of the previous month', local(2024, 3, 15, 12), local(2024, 2, 15, 12), '02-15 12:00'],
    ['the day before yesterday, over 48 hours', local(2024, 3, 15, 12), local(2024, 3, 13, 11), '03-13 11:00'],
    ['the day before yesterday, under 48 hours', local(2024, 3, 15, 12), local(2024, 3, 13, 13), '2024-03-13 13:00'],
    ['a future day', local(2024, 3, 15, 12), local(2024, 3, 17, 9), '2024-03-17 09:00'],
  ])('%s', (_label, now, time, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(timeToChat(time)).toBe(expected);
    // The samples fall on whole minutes, so passing them as seconds loses nothing.
    expect(timeToChat(Math.floor(time / 1000))).toBe(expected);
  });
});

describe('daysBetween', () => {
  const from = new Date(2024, 0, 1, 12);
  it.each([
    ['23 hours', from.getTime() + 23 * 3600000, 0],
    ['exactly a day', from.getTime() + 86400000, 1],
    ['minus one millisecond', from.getTime() - 1, -1],
    ['thirty days', from.getTime() + 30 * 86400000 + 5, 30],
  ])('%s gives %i', (_label, to, days) => {
    // Rounding goes down, not towards zero, so one millisecond before the start already counts as
    // -1.
    expect(daysBetween(from, new Date(to))).toBe(days);
  });
});

describe('isDateToday', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2024, 3, 5, 10));
  });
  it.each([
    [2024, 3, 5, true],
    [2024, 2, 5, false],
    [2023, 3, 5, false],
    [2024, 3, 6, false],
  ])('%i-%i-%i is today: %s', (y, m, d, expected) => {
    expect(isDateToday(y, m, d)).toBe(expected);
  });
});

describe('clock texts', () => {
  const clocks = { formatDay, formatMilliseconds, formatSeconds, gameTimerFormat };
  // Fractions are cut, not rounded: 59999 ms shows "59.99". Audio times have no hour part, so 3700
  // seconds read "61:40". Puzzle minutes wrap at 100, which brings 6000000 ms back to "0:00.00".
  it.each([
    ['formatDay', 7, '07'],
    ['formatDay', 12, '12'],
    ['formatMilliseconds', 309000, '05:09'],
    ['formatMilliseconds', 3600000, '01:00:00'],
    ['formatMilliseconds', 999, '00:00'],
    ['formatSeconds', 59, '00:59'],
    ['formatSeconds', 59.9, '00:59'],
    ['formatSeconds', 545, '09:05'],
    ['formatSeconds', 3700, '61:40'],
    ['formatSeconds', '125.7s', '02:05'],
    ['formatSeconds', 'abc', ''],
    ['formatSeconds', Number.NaN, ''],
    ['gameTimerFormat', 5070, '5.07'],
    ['gameTimerFormat', 59999, '59.99'],
    ['gameTimerFormat', 60000, '1:00.00'],
    ['gameTimerFormat', 65070, '1:05.07'],
    ['gameTimerFormat', 720500, '12:00.50'],
    ['gameTimerFormat', 6000000, '0:00.00'],
  ] as const)('%s(%j) gives %s', (name, input, expected) => {
    // The formatters differ in the parameter types they accept; the cast gives the table one
    // common signature to call.
    const format = clocks[name] as (value: number | string) => string;
    expect(format(input)).toBe(expected);
  });
});

describe('getRecent5Years', () => {
  // Five years are counted back and those before 2024 dropped, so 2026 loses 2023 and 2022 and
  // keeps three.
  it.each([
    [2024, [2024]],
    [2026, [2026, 2025, 2024]],
    [2030, [2030, 2029, 2028, 2027, 2026]],
  ])('in %i gives %j', (year, years) => {
    vi.useFakeTimers();
    vi.setSystemTime(local(year, 6, 1));
    expect(getRecent5Years()).toEqual(years);
  });
});
