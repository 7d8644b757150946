import { fail } from '../envelope';
import { InputError, checkPage } from '../input/checks';
import type { ReplyEnvelope } from '../../src/types/envelope';

// Query values of the healing and scene-sound routes; a value that fails answers code 10000 with the reason.

export const MAX_PAGE_SIZE = 50;

/** Page number from 1 and a page size up to the limit; both default when absent. */
export function pageOf(query: unknown, defaultSize = 20): { limit: number; offset: number } {
  return checkPage(query, MAX_PAGE_SIZE, defaultSize);
}

/** A dictionary value, or none when the query leaves it out. */
export function classifyOf(value: unknown): string | null {
  if (value === undefined || value === '') return null;
  const text = String(value);
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(text)) throw new InputError('参数 classify 不正确');
  return text;
}

/** Runs a handler and turns a refused input into its envelope. */
export async function checked<T>(run: () => T | Promise<T>): Promise<T | ReplyEnvelope<null>> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof InputError) return fail(error.message);
    throw error;
  }
}
