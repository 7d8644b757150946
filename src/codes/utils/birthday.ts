// Birthdays: the zodiac sign of a day (from the month's limit day on, the next sign) and the stored
// "yyyy-mm-dd" text in local time. Pure: the server checks a saved birthday's sign through this file too.
const LIMITS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];
const SIGNS = ['魔羯座', '水瓶座', '双鱼座', '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '魔羯座'];

/** month 1-12, day 1-31. */
export function getAstro(month: number, day: number): string {
  return day >= LIMITS[month - 1] ? SIGNS[month] : SIGNS[month - 1];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A chosen time as the "yyyy-mm-dd" of its local day. */
export function birthdayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A stored "yyyy-mm-dd" as the time of that day's local midnight; undefined for empty or unreadable text. */
export function birthdayTime(text: string | null | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : undefined;
}
