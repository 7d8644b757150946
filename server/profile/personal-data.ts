// The fields a user may change on their profile, read from a request body group by group. Anything else in
// the body (id, status, phone, verification flag…) is never looked at.
import { getAstro } from '../../src/codes/utils/zodiac';
import { MSG, isNickName, isOurAvatar } from '../signin/rules';

export const SIGNATURE_MAX = 100;
export const AREA_MAX = 20;
/** The birthday picker's range: from 1 January, 200 years back. */
const BIRTH_YEARS_BACK = 200;

/** Column → value of one accepted change set. */
export type PersonalChanges = Partial<Record<'nick_name' | 'head_portrait' | 'sex' | 'birthdate' | 'constellation' | 'area' | 'signature', string | number>>;

export const NO_FIELD_MSG = '没有可修改的资料';

type Body = Record<string, unknown>;
type Group = (body: Body, now: number) => PersonalChanges | string;

const codePoints = (value: string) => [...value].length;
// Line breaks, tabs and other control characters have no place in a one-line value.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** "yyyy-mm-dd" that names a real day, not after today and within the picker's range. */
function isPastDate(value: unknown, now: number): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // Today somewhere on Earth counts: the latest zone is 14 hours ahead of UTC.
  const latestToday = now + 14 * 3600_000;
  return date.getTime() <= latestToday && year >= new Date(now).getUTCFullYear() - BIRTH_YEARS_BACK;
}

const GROUPS: Record<string, Group> = {
  nickName: ({ nickName }) => (isNickName(nickName) && !CONTROL.test(nickName) ? { nick_name: nickName.trim() } : MSG.nickName),
  headPortrait: ({ headPortrait }) => (isOurAvatar(headPortrait) ? { head_portrait: headPortrait } : MSG.headPortrait),
  sex: ({ sex }) => (sex === 1 || sex === 2 || sex === '1' || sex === '2' ? { sex: Number(sex) } : '性别不正确'),
  birthdate: ({ birthdate, constellation }, now) => {
    if (!isPastDate(birthdate, now)) return '生日不正确';
    const [, month, day] = birthdate.split('-').map(Number);
    return constellation === getAstro(month, day) ? { birthdate, constellation } : '星座与生日不符';
  },
  area: ({ area }) =>
    typeof area === 'string' && area.trim() !== '' && codePoints(area) <= AREA_MAX && !CONTROL.test(area) ? { area: area.trim() } : '地区不正确',
  signature: ({ signature }) =>
    typeof signature === 'string' && codePoints(signature) <= SIGNATURE_MAX ? { signature } : `签名最多${SIGNATURE_MAX}个字`,
};

/** The changes a body asks for, every group checked; an error text when a group is wrong or none is there. */
export function personalChangesOf(body: unknown, now = Date.now()): PersonalChanges | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return NO_FIELD_MSG;
  const record = body as Body;
  const asked = Object.keys(GROUPS).filter((key) => Object.hasOwn(record, key) || (key === 'birthdate' && Object.hasOwn(record, 'constellation')));
  if (asked.length === 0) return NO_FIELD_MSG;
  const changes: PersonalChanges = {};
  for (const key of asked) {
    const result = GROUPS[key](record, now);
    if (typeof result === 'string') return result;
    Object.assign(changes, result);
  }
  return changes;
}
