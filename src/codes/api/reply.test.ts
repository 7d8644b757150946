/*
 * Runs one table of replies through all four reading helpers, so that they agree on what counts as
 * success.
 */
import { describe, expect, it } from 'vitest';
import { isOk, replyCode, replyData, replyList } from './reply';
import type { ReplyEnvelope } from '@/types/envelope';

const envelope = <T>(code: number, data: T): ReplyEnvelope<T> => ({ code, msg: '', data });

describe('reading a reply', () => {
  // Columns after the name: reply, isOk, replyData, replyCode, replyList. A successful null
  // payload gives an empty list, while a refusal gives undefined even when it carries [1].
  it.each([
    ['success with a list', envelope(0, [1, 2]), true, [1, 2], 0, [1, 2]],
    ['success without a payload', envelope(0, null), true, null, 0, []],
    ['success with a record where a list was due', envelope(0, { a: 1 }), true, { a: 1 }, 0, []],
    ['a refusal', envelope(10000, [1]), false, undefined, 10000, undefined],
    ['a login that has lapsed', envelope(3001, null), false, undefined, 3001, undefined],
    ['no reply (another HTTP status)', undefined, false, undefined, undefined, undefined],
    ['null', null, false, undefined, undefined, undefined],
  ] as const)('%s', (_name, reply, ok, data, code, list) => {
    // The cast lets one test body take rows of different payload types, null included.
    const r = reply as ReplyEnvelope<never> | undefined;
    expect(isOk(r)).toBe(ok);
    expect(replyData(r)).toEqual(data);
    expect(replyCode(r)).toBe(code);
    expect(replyList(r as ReplyEnvelope<number[]> | undefined)).toEqual(list);
  });
});
