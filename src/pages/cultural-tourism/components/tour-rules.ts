// The city tours' tables and the city page's filter by place type.
import { culturalTourismType } from '@/codes/utils/constants';
import type { CollectionRecord } from '@/types/catalogue';

export interface Continent {
  label: string;
  value: number;
  icon: string;
}

export const CONTINENTS: readonly Continent[] = [
  { label: '亚洲', value: 1, icon: 'icon-yazhou' },
  { label: '欧洲', value: 2, icon: 'icon-ouzhou' },
  { label: '美洲', value: 3, icon: 'icon-a-meizhou1' },
  { label: '大洋洲', value: 4, icon: 'icon-dayangzhou' },
  { label: '非洲', value: 5, icon: 'icon-feizhou' },
];

/** The glyph of a type code; only a code given as text finds one. */
export const typeGlyph = (code: unknown): string => (typeof code === 'string' ? culturalTourismType.get(code) ?? '' : '');

/** The places that carry the type, in list order; a number and its decimal text are one code; empty is every place. */
export function placesOfType(list: readonly CollectionRecord[], code: string | number): CollectionRecord[] {
  const wanted = String(code);
  if (wanted === '') return list.slice();
  return list.filter((place) => Array.isArray(place.typeName) && place.typeName.some((t) => String(t?.dictValue) === wanted));
}

/** The id of the type bar's card of a code. */
export const typeCardId = (code: unknown): string => `view_${String(code)}`;
