import { formatNum } from '@/codes/utils/number';

/** A counter's text: the count when there is one, else the word that names it. */
export function counterText(count: unknown, word: string): string {
  const value = Number(count);
  return Number.isFinite(value) && value !== 0 ? String(formatNum(value)) : word;
}
