// What the place page derives from its record.
import type { CollectionRecord } from '@/types/catalogue';

const texts = (list: unknown, field: 'dictLabel' | 'labelKeyName'): string[] =>
  Array.isArray(list) ? list.map((entry) => String((entry as Record<string, unknown> | null)?.[field] ?? '')).filter(Boolean) : [];

/** The cover's chips: the country, then each type, then each tag, in list order. */
export function placeTags(details: CollectionRecord): string[] {
  return [...(details.nationalityName ? [String(details.nationalityName)] : []), ...texts(details.typeName, 'dictLabel'), ...texts(details.labelName, 'labelKeyName')];
}

export const albumOf = (details: CollectionRecord): string[] =>
  Array.isArray(details.photoAlbumList) ? details.photoAlbumList.filter((u): u is string => typeof u === 'string' && u !== '') : [];

export const readingLine = (details: CollectionRecord): string => `了解${Number(details.type) === 1 ? '人物' : '机构'}背后更多精彩故事`;
