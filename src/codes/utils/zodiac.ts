// The zodiac sign of a day: from the month's limit day on, the next sign. Pure: the server checks a saved
// birthday's sign through this file too.
const LIMITS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];
const SIGNS = ['魔羯座', '水瓶座', '双鱼座', '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '魔羯座'];

/** month 1-12, day 1-31. */
export function getAstro(month: number, day: number): string {
  return day >= LIMITS[month - 1] ? SIGNS[month] : SIGNS[month - 1];
}
