// Sizes and the "today" rule of the past-picks timelines.
import { isDateToday } from '@/codes/utils/time';
import type { DayRecommendMonth } from '@/types/catalogue';

/** Artwork card of a window W px wide: three to a row with 8 px between cards, at 1.6 : 1. */
export function cardSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 56) / 3;
  return { width, height: Math.trunc(width / 1.6) };
}

/** The large card spans two columns and two rows with the 8 px gap between them. */
export function todayCardSize(card: { width: number; height: number }): { width: number; height: number } {
  return { width: card.width * 2 + 8, height: card.height * 2 + 8 };
}

/** A pick of the first month of the reply whose date (year, the group's month, its own day) is today. */
export function isTodaysPick(year: number, groupIndex: number, group: DayRecommendMonth, day: unknown): boolean {
  if (groupIndex !== 0 || !group.data?.length) return false;
  return isDateToday(year, Number(group.month), Number(day));
}

/** The artwork timeline's large first card: only when the first month's first pick is today's. */
export function showsTodayLayout(year: number, groups: readonly DayRecommendMonth[]): boolean {
  const first = groups[0];
  return Boolean(first?.data?.length) && isTodaysPick(year, 0, first, first.data[0].day);
}
