// What the value page lists for its query: works or poems, their page size, and whether its count lets it page on.
import { ModuleType } from '@/codes/utils/constants';

export const WORKS_PAGE_SIZE = 15;
export const POEMS_PAGE_SIZE = 30;

export type ValueListKind = 'works' | 'poems';

/** Works for ModuleType WORK, poems for POETRY; any other kind lists nothing. */
export function listKindOf(moduleType: unknown): ValueListKind | null {
  const module = Number(moduleType);
  if (module === ModuleType.WORK) return 'works';
  return module === ModuleType.POETRY ? 'poems' : null;
}

/** A count of 0, "0" or empty text never asks for a next page; a value without a count does. */
export function countAllowsMore(count: unknown): boolean {
  return count === undefined || count === null || (count !== '' && Number(count) !== 0);
}
