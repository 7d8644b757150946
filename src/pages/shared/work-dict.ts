// The three work dictionaries by number (the `type` of the dictionary calls) and the key under which the works
// call takes a value of each; and the unit a value's count is read in.
import { ModuleType } from '@/codes/utils/constants';

export const WORK_DICT_KEYS = { 1: 'style', 2: 'literature', 3: 'texture' } as const;
export type WorkDictType = keyof typeof WORK_DICT_KEYS;
export type WorkDictKey = (typeof WORK_DICT_KEYS)[WorkDictType];

/** The dictionary number of a query value ("2" or 2); anything else is null. */
export function workDictTypeOf(value: unknown): WorkDictType | null {
  const text = typeof value === 'number' ? String(value) : value;
  return text === '1' || text === '2' || text === '3' ? (Number(text) as WorkDictType) : null;
}

/** The works call's filter for a value of dictionary `type`; a type that is no work dictionary filters on nothing. */
export function worksDictParam(type: unknown, value: string): Partial<Record<WorkDictKey, string>> {
  const number = workDictTypeOf(type);
  return number === null ? {} : { [WORK_DICT_KEYS[number]]: value };
}

/** "幅" for works, "篇" for poems, nothing for any other kind. */
export function unitOf(moduleType: unknown): string {
  const module = Number(moduleType);
  if (module === ModuleType.WORK) return '幅';
  return module === ModuleType.POETRY ? '篇' : '';
}
