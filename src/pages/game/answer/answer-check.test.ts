/*
 * Drives createAnswerCheck with a promise the test settles by hand, so the chosen options can
 * change while a check is under way. The store is a real Vuex store with just the answer module.
 * Its state carries over between tests, so each one commits its own starting choice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReplyEnvelope } from '@/types/envelope';
import type { AnswerCheckResult } from '@/types/games';

// Vitest hoists this call above the imports, so the factory loads what it needs itself instead of
// using top-level bindings.
vi.mock('@/codes/store', async () => {
  const { createStore } = await import('vuex');
  const answer = (await import('@/codes/store/modules/answer')).default;
  return { store: createStore({ modules: { answer } }) };
});
/**
 * The test and answer-check import the same path and so share the one store built by the factory.
 */
const { store } = await import('@/codes/store');
const { createAnswerCheck } = await import('./answer-check');

type Reply = ReplyEnvelope<AnswerCheckResult> | undefined;

/** A send the test answers when it likes. */
function heldSend() {
  const sent: unknown[][] = [];
  // Placeholders until send runs. A promise's executor runs at once, so the real resolvers are in
  // place when send returns.
  let answer: (reply: Reply) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const send = (answers: unknown[]) => {
    sent.push(answers);
    return new Promise<Reply>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  // The wrappers read the variables when called; handing out answer itself would freeze the
  // placeholder.
  return { send, sent, answer: (reply: Reply) => answer(reply), fail: (error: unknown) => fail(error) };
}

describe('an answer check', () => {
  it('sends once while under way, and the card keeps what was sent, not what was tapped meanwhile', async () => {
    store.commit('answer/setCheck', [11]);
    const check = createAnswerCheck(() => undefined);
    const held = heldSend();
    // Not awaited: the call runs as far as the send, so [11] is already copied when the next line
    // commits [12].
    const first = check(held.send);
    store.commit('answer/setCheck', [12]);
    expect(await check(held.send)).toBeUndefined();
    held.answer({ code: 0, msg: '', data: { answerStatus: false, userAnswers: [11], questionsAnswersVOList: [13] } });
    expect(await first).toEqual({ result: { answerStatus: false, userAnswers: [11], questionsAnswersVOList: [13] }, sent: [11] });
    expect(held.sent).toEqual([[11]]);
    // The reply puts the copy back over the 12 tapped meanwhile.
    expect(store.getters['answer/getCheck']).toEqual([11]);
  });

  it.each([
    ['too few coins', { code: 20001, msg: '金币不足', data: {} }, true],
    ['another refusal', { code: 10000, msg: '不是当前题目', data: {} }, false],
  ])('%s gives no verdict', async (_, reply, goldOpened) => {
    store.commit('answer/setCheck', [21]);
    const onTooFew = vi.fn();
    const check = createAnswerCheck(onTooFew);
    const held = heldSend();
    const pending = check(held.send);
    held.answer(reply as Reply);
    expect(await pending).toBeUndefined();
    expect(onTooFew).toHaveBeenCalledTimes(goldOpened ? 1 : 0);
    // A refusal is still a reply, so the sent options are put back before its code is looked at.
    expect(store.getters['answer/getCheck']).toEqual([21]);
  });

  it('after a failed request the next tap tries again', async () => {
    store.commit('answer/setCheck', [31]);
    const check = createAnswerCheck(() => undefined);
    const held = heldSend();
    const pending = check(held.send);
    held.fail(new Error('offline'));
    // The rejection is caught and becomes undefined, and busy is cleared after it; otherwise the
    // next check would return without sending.
    expect(await pending).toBeUndefined();
    const again = check(held.send);
    held.answer({ code: 0, msg: '', data: { answerStatus: true } });
    expect((await again)?.result.answerStatus).toBe(true);
    expect(held.sent).toHaveLength(2);
  });
});
