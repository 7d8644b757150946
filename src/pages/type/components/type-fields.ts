import { ModuleType } from '@/codes/utils/constants';
import { WORK_DICT_TYPE } from '@/pages/shared/work-dict-type';

// What the type pages derive from their query: the dictionary number of a work field, the segments and the list
// parameter.

export { WORK_DICT_TYPE };

const SEGMENTS = [
  { label: '作品', fields: ['style', 'literature', 'texture', 'period'], modules: [ModuleType.WORK, ModuleType.POETRY] },
  { label: '人物', fields: ['style', 'literature', 'texture', 'period'], modules: [ModuleType.WORK, ModuleType.POETRY] },
  { label: '概述', fields: ['style', 'literature'], modules: [ModuleType.WORK] },
] as const;

export interface Segment {
  label: string;
  /** 0 作品, 1 人物, 2 概述. */
  index: number;
}

/** The segments of a value, by its `field` and `moduleType` (texts of the query). */
export function segmentsFor(field: unknown, moduleType: unknown): Segment[] {
  const module = Number(moduleType);
  return SEGMENTS.flatMap((s, index) =>
    (s.fields as readonly unknown[]).includes(field) && (s.modules as readonly number[]).includes(module) ? [{ label: s.label, index }] : [],
  );
}

/** The list parameter a value is sent under: the work field itself, `kind` for a poem genre, `dynasty` for a period. */
export function listField(field: unknown, moduleType: unknown): string | null {
  if (Number(moduleType) === ModuleType.WORK) return typeof field === 'string' && field in WORK_DICT_TYPE ? field : null;
  if (Number(moduleType) === ModuleType.POETRY) return field === 'literature' ? 'kind' : field === 'period' ? 'dynasty' : null;
  return null;
}
