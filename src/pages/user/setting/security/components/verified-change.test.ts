/*
 * Checks that phone and code are accepted only as a pair: with either one missing or a digit
 * short, the result is null.
 */
import { describe, expect, it } from 'vitest';
import { verifiedPhoneOf } from './verified-change';

describe('the verified phone a change page is opened with', () => {
  it.each([
    [{ phone: '13800138000', code: '123456' }, { phone: '13800138000', code: '123456' }],
    [{ phone: '13800138000' }, null],
    [{ phone: '13800138000', code: '12345' }, null],
    [{ phone: '1380013800', code: '123456' }, null],
    [{}, null],
  ])('%j gives %j', (query, verified) => {
    expect(verifiedPhoneOf(query)).toEqual(verified);
  });
});
