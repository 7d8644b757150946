// Stand-in for the national identity register, which is not reachable here. It checks only what can be
// known locally: the number's form, a real birth date that is not in the future, the check character and a
// usable name. It compares neither the name nor the phone with anything.
import { ID_CARD_LENGTH, REAL_NAME_MAX, isIdCard } from '../../src/codes/utils/id-card';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** The check character of the first seventeen digits: the national weighted sum, mod 11. */
export function checkCharacterOf(first17: string): string {
  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

function birthDateIsReal(idCard: string, now: number): boolean {
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists && date.getTime() <= now;
}

/** Why the identity is refused, or null when the stand-in accepts it. `idCard` upper-cased already. */
export function refusalOf(name: string, idCard: string, now = Date.now()): string | null {
  if (name.trim() === '' || [...name].length > REAL_NAME_MAX) return '姓名与身份证号不匹配';
  if (idCard.length !== ID_CARD_LENGTH || !isIdCard(idCard)) return '身份证号码格式不正确';
  if (!birthDateIsReal(idCard, now)) return '身份证号码中的出生日期不正确';
  if (checkCharacterOf(idCard) !== idCard[17]) return '身份证号码校验位不正确';
  return null;
}
