import { fail } from '../envelope';
import type { ReplyEnvelope } from '../../src/types/envelope';

// Query values of the healing and scene-sound routes; a value that fails answers code 10000 with the reason.

export const MAX_PAGE_SIZE = 50;

export class InputError extends Error {}

/** A positive whole id of at most 15 digits. */
export function idOf(value: unknown, name: string): number {
  const text = String(value ?? '');
  if (!/^[1-9]\d{0,14}$/.test(text)) throw new InputError(`参数 ${name} 不正确`);
  return Number(text);
}

/** Page number from 1 and a page size up to the limit; both default when absent. */
export function pageOf(query: { pageNum?: unknown; pageSize?: unknown }, defaultSize = 20): { limit: number; offset: number } {
  const pageNum = query.pageNum === undefined ? 1 : idOf(query.pageNum, 'pageNum');
  const pageSize = query.pageSize === undefined ? defaultSize : idOf(query.pageSize, 'pageSize');
  if (pageSize > MAX_PAGE_SIZE || pageNum > 100000) throw new InputError('分页参数不正确');
  return { limit: pageSize, offset: (pageNum - 1) * pageSize };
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
