// The fields a user may change on their profile, read from a request body group by group through the shared
// input checker. Anything else in the body (id, status, phone, verification flag…) is never looked at.
import { getAstro } from '../../src/codes/utils/birthday';
import { InputError, checkInput, oneOf, text } from '../input/checks';
import { MSG, NICKNAME_MAX, isOurAvatar } from '../signin/rules';

export const SIGNATURE_MAX = 100;
export const AREA_MAX = 20;
/** The birthday picker's range: from 1 January, 200 years back. */
const BIRTH_YEARS_BACK = 200;

type Column = 'nick_name' | 'head_portrait' | 'sex' | 'birthdate' | 'constellation' | 'area' | 'signature';
/** Column → value of one accepted change set. */
export type PersonalChanges = Partial<Record<Column, string | number>>;

export const NO_FIELD_MSG = '没有可修改的资料';
const BIRTHDATE_MSG = '生日不正确';
const SIGN_MSG = '星座与生日不符';
const AREA_MSG = '地区不正确';

type Group = (body: unknown, now: number) => PersonalChanges;

/** "yyyy-mm-dd" that names a real day, not after today and within the picker's range. */
function isPastDate(value: string, now: number): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // Today somewhere on Earth counts: the latest zone is 14 hours ahead of UTC.
  const latestToday = now + 14 * 3600_000;
  return date.getTime() <= latestToday && year >= new Date(now).getUTCFullYear() - BIRTH_YEARS_BACK;
}

const GROUPS: Record<string, Group> = {
  nickName: (body) => ({ nick_name: checkInput(body, { nickName: text({ max: NICKNAME_MAX, min: 1, trim: true, msg: MSG.nickName }) }).nickName }),
  headPortrait: (body) => {
    const { headPortrait } = checkInput(body, { headPortrait: text({ max: 1000, msg: MSG.headPortrait }) });
    if (!isOurAvatar(headPortrait)) throw new InputError(MSG.headPortrait);
    return { head_portrait: headPortrait };
  },
  sex: (body) => ({ sex: checkInput(body, { sex: oneOf([1, 2], '性别不正确') }).sex }),
  birthdate: (body, now) => {
    const { birthdate, constellation } = checkInput(body, {
      birthdate: text({ max: 10, msg: BIRTHDATE_MSG }),
      constellation: text({ max: 10, msg: SIGN_MSG }),
    });
    if (!isPastDate(birthdate, now)) throw new InputError(BIRTHDATE_MSG);
    const [, month, day] = birthdate.split('-').map(Number);
    if (constellation !== getAstro(month, day)) throw new InputError(SIGN_MSG);
    return { birthdate, constellation };
  },
  area: (body) => {
    const { area } = checkInput(body, { area: text({ max: AREA_MAX, min: 1, trim: true, msg: AREA_MSG }) });
    // A city name is one line.
    if (/[\n\t]/.test(area)) throw new InputError(AREA_MSG);
    return { area };
  },
  signature: (body) => ({ signature: checkInput(body, { signature: text({ max: SIGNATURE_MAX, msg: `签名最多${SIGNATURE_MAX}个字` }).or('') }).signature }),
};

/** The changes a body asks for, every group checked; throws `InputError` when a group is wrong or none is there. */
export function personalChangesOf(body: unknown, now = Date.now()): PersonalChanges {
  const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const present = (key: string) => Object.hasOwn(record, key);
  const asked = Object.keys(GROUPS).filter((key) => present(key) || (key === 'birthdate' && present('constellation')));
  if (asked.length === 0) throw new InputError(NO_FIELD_MSG);
  const changes: PersonalChanges = {};
  for (const key of asked) Object.assign(changes, GROUPS[key](record, now));
  return changes;
}
