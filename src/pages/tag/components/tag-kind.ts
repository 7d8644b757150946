import { ModuleType } from '@/codes/utils/constants';

/** The tag kind of the tag cloud's `type` query (text): works 1, poems 2, anything else none. */
export function cloudKind(type: unknown): 1 | 2 | null {
  const n = Number(type);
  if (n === ModuleType.WORK) return 1;
  if (n === ModuleType.POETRY) return 2;
  return null;
}
