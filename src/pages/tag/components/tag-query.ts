// The tag page's query: which kind of content it lists, read from texts.
import { ModuleType } from '@/codes/utils/constants';

export type TagKind = 'works' | 'poetry' | null;

export function tagKind(type: unknown): TagKind {
  const value = Number(String(type ?? '').trim() || NaN);
  if (value === ModuleType.WORK) return 'works';
  if (value === ModuleType.POETRY) return 'poetry';
  return null;
}

/** The title moves into the navigation bar once the content has moved this far. */
export const TITLE_SCROLL = 30;

export const titleFor = (scrollTop: number, name: string): string => (Math.abs(scrollTop) >= TITLE_SCROLL ? name : '');
