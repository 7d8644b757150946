// The kept search history: keywords exactly as searched, newest first, no repeats, at most ten.
import { config } from '@/codes/config';
import { storage } from '@/codes/utils/storage';

export const HISTORY_MAX = 10;

/** The stored history; anything other than a JSON list of texts reads as empty, so a bad value never breaks the page. */
export function readHistory(): string[] {
  const stored = storage.get<unknown>(config.HISTORY_RECORD);
  if (typeof stored !== 'string') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) && list.every((k) => typeof k === 'string') ? list.slice(0, HISTORY_MAX) : [];
  } catch {
    return [];
  }
}

/** Puts a keyword first and writes the list back; read again first, so another page's save is kept. */
export function saveKeyword(keyword: string): string[] {
  const list = [keyword, ...readHistory().filter((k) => k !== keyword)].slice(0, HISTORY_MAX);
  storage.set(config.HISTORY_RECORD, JSON.stringify(list));
  return list;
}

export function clearHistory(): string[] {
  storage.remove(config.HISTORY_RECORD);
  return [];
}
