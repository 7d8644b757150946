/*
 * Follows a like on a detail page through toggleDetailLike with real toggles and hand-made
 * replies. Two results are watched: the state object, changed in place only on acceptance, and the
 * report for the opener, which comes after any answer but not after a lost or blocked call.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyEnvelope } from '@/types/envelope';
import { toggleDetailLike } from './detail-counts';
import { createToggles } from './toggle';

const reply = (code: number): ReplyEnvelope => ({ code, msg: '', data: null });

describe('the like of a detail page waits for the server', () => {
  it.each([
    ['accepted like', { likeStatus: false, likeAmount: 3 }, () => Promise.resolve(reply(0)), { likeStatus: true, likeAmount: 4 }],
    ['accepted unlike', { likeStatus: true, likeAmount: 3 }, () => Promise.resolve(reply(0)), { likeStatus: false, likeAmount: 2 }],
    ['accepted unlike at 0 stays at 0', { likeStatus: true, likeAmount: 0 }, () => Promise.resolve(reply(0)), { likeStatus: false, likeAmount: 0 }],
    ['refused like changes nothing', { likeStatus: false, likeAmount: 3 }, () => Promise.resolve(reply(3001)), { likeStatus: false, likeAmount: 3 }],
    ['another HTTP status changes nothing', { likeStatus: true, likeAmount: 3 }, () => Promise.resolve(undefined), { likeStatus: true, likeAmount: 3 }],
  ])('%s, and the opener hears the state as it stands', async (_case, state, send, expected) => {
    // Each row gets its own toggles, so no like left under way by another row can block this one.
    const report = await toggleDetailLike(createToggles<string>(), '1', state, send);
    expect(state).toEqual(expected);
    // A refusal (code 3001) or an undefined reply still counts as an answer, so the unchanged
    // state is reported.
    expect(report).toEqual(expected);
  });

  // The rejection skips the line that marks the call as answered, which is what turns the report
  // into undefined.
  it('a request lost in transport changes nothing and reports nothing', async () => {
    const state = { likeStatus: false, likeAmount: 3 };
    expect(await toggleDetailLike(createToggles<string>(), '1', state, () => Promise.reject(new Error('request:fail')))).toBeUndefined();
    expect(state).toEqual({ likeStatus: false, likeAmount: 3 });
  });

  it('a second tap while the first waits sends nothing and reports nothing', async () => {
    const likes = createToggles<string>();
    let answer: (value: ReplyEnvelope) => void = () => undefined;
    const state = { likeStatus: false, likeAmount: 0 };
    // Left without await on purpose: the reply stays open until `answer` is called, so the like
    // for key "1" is still under way when the second tap comes.
    const first = toggleDetailLike(likes, '1', state, () => new Promise((resolve) => (answer = resolve)));
    const send = () => Promise.resolve(reply(0));
    expect(await toggleDetailLike(likes, '1', state, send)).toBeUndefined();
    answer(reply(0));
    // The count is 1, not 2 or 0, so the blocked tap neither added a like nor took one back.
    expect(await first).toEqual({ likeStatus: true, likeAmount: 1 });
  });
});
