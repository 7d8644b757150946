// The zodiac sign of a day: from the month's limit day on, the next sign.
const LIMITS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];
const SIGNS = ['魔羯座', '水瓶座', '双鱼座', '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '魔羯座'];

/** month 1-12, day 1-31. */
export function getAstro(month: number, day: number): string {
  return day >= LIMITS[month - 1] ? SIGNS[month] : SIGNS[month - 1];
}

export const DEFAULT_DATE_MS = 946684800000;

/** The date the wheels start on: the given time, or 1 January 2000 when missing, 0 or not a number. */
export function startDate(dateTime: unknown): Date {
  const ms = typeof dateTime === 'number' && Number.isFinite(dateTime) && dateTime !== 0 ? dateTime : DEFAULT_DATE_MS;
  return new Date(ms);
}

export const signOf = (date: Date) => getAstro(date.getMonth() + 1, date.getDate());
