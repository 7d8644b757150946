// Colours that reach a page from a query or a reply: only six hex digits ever reach a style.
import type { WorksColorRecord } from '@/types/ai';

/** A colour as the colour pages show it: six hex digits, and its share of the picture as display text. */
export interface ShownColour {
  color: string;
  percentage?: string;
}

const SIX_HEX = /^[0-9a-f]{6}$/i;

export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && SIX_HEX.test(value);
}

/** A share as display text: a bare number gets its "%", a text stays as written, nothing stays nothing. */
export function shareText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}%` : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return /^\d+(\.\d+)?$/.test(text) ? `${text}%` : text;
}

/** Entries of a colour list; an entry without six hex digits is dropped. */
export function shownColours(entries: readonly unknown[]): ShownColour[] {
  const shown: ShownColour[] = [];
  for (const entry of entries) {
    const { color, percentage } = (entry ?? {}) as Partial<WorksColorRecord>;
    if (!isHexColour(color)) continue;
    const share = shareText(percentage);
    shown.push(share ? { color, percentage: share } : { color });
  }
  return shown;
}

/** A list handed over as JSON text; anything malformed gives an empty list. */
export function parseColourList(text: unknown): ShownColour[] {
  if (typeof text !== 'string' || !text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? shownColours(parsed) : [];
  } catch {
    return [];
  }
}

/** A colour card's comma-joined colours; empty text gives no colour. */
export function cardColours(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text.split(',').map((part) => part.trim()).filter(isHexColour);
}
