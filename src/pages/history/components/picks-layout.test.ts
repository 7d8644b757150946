/*
 * Checks the card sizes and the rule for the large today card, which needs the first month group
 * to lead with today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DayRecommendMonth } from '@/types/catalogue';
import { cardSize, isTodaysPick, showsTodayLayout, todayCardSize } from './picks-layout';

describe('artwork card sizes', () => {
  it('a 375 px window gives cards of 106.33 × 66 and a today card of 220.67 × 140', () => {
    // 319 / 3 gives a width of 106.33, and 106.33 / 1.6 = 66.46 is cut to 66; the today card
    // doubles the cut height, so 2 × 66 + 8 = 140.
    const card = cardSize(375);
    expect(card.width).toBeCloseTo(106.33, 2);
    expect(card.height).toBe(66);
    const big = todayCardSize(card);
    expect(big.width).toBeCloseTo(220.67, 2);
    expect(big.height).toBe(140);
  });
});

describe('today layout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 9, 10)); // 9 May 2026
  });
  afterEach(() => vi.useRealTimers());

  const month = (m: string, days: string[]): DayRecommendMonth => ({ month: m, data: days.map((day) => ({ day, worksId: 1 })) });

  // Days are compared as numbers, so '9' counts as the 9th just like '09'.
  it.each([
    ['the first month leads with today', 2026, [month('05', ['09', '08'])], true],
    ['today is listed but not first', 2026, [month('05', ['08', '09'])], false],
    ['another year', 2025, [month('05', ['09'])], false],
    ['the first month has no picks', 2026, [month('05', [])], false],
    ['no months at all', 2026, [], false],
    ['a single pick, today', 2026, [month('05', ['9'])], true],
  ])('%s → %s', (_name, year, groups, expected) => {
    expect(showsTodayLayout(year as number, groups as DayRecommendMonth[])).toBe(expected);
  });

  it('marks poems of the first month only', () => {
    const groups = [month('05', ['10', '09']), month('05', ['09'])];
    expect(isTodaysPick(2026, 0, groups[0], '09')).toBe(true);
    expect(isTodaysPick(2026, 0, groups[0], '10')).toBe(false);
    // The second group holds the same date, yet its index of 1 alone rules it out.
    expect(isTodaysPick(2026, 1, groups[1], '09')).toBe(false);
  });
});
