/*
 * Builds the envelope: ok carries data, with map only when given; fail carries null data; page
 * wraps records and their total through ok.
 */
import type { ReplyEnvelope, PagedData } from '../src/types/envelope';

// Every API reply is an envelope; 0 is success.
export function ok<T>(data: T, map?: Record<string, unknown>): ReplyEnvelope<T> {
  return map ? { code: 0, msg: '操作成功', data, map } : { code: 0, msg: '操作成功', data };
}

export function fail(msg: string, code = 10000): ReplyEnvelope<null> {
  return { code, msg, data: null };
}

export function page<T>(records: T[], total: number): ReplyEnvelope<PagedData<T>> {
  return ok({ records, total });
}
