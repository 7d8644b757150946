/*
 * Defines the two colour views offered to the user and picks the records for each.
 */
import type { WorksColorRecord } from '@/types/ai';

/** 1: the five-colour view, 2: up to ten. */
export type ColourCount = 1 | 2;

export const COUNT_ENTRIES: { name: string; value: ColourCount }[] = [
  { name: '5色', value: 1 },
  { name: '10色', value: 2 },
];

/**
 * Both branches return a new array.
 */
export const shownColours = (list: readonly WorksColorRecord[], several: ColourCount): WorksColorRecord[] =>
  several === 1 ? list.slice(0, 5) : [...list];
