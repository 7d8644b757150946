// One answer check at a time for the quiz pages: the chosen options go to the server once, and what the card
// then shows as chosen is what was sent, whatever was tapped while the check ran.
import { isOk, replyCode } from '@/codes/api';
import { store } from '@/codes/store';
import type { Id } from '@/types/common';
import type { ReplyEnvelope } from '@/types/envelope';
import type { AnswerCheckResult } from '@/types/games';
import { TOO_FEW_COINS } from './gold-tasks';

export type SendAnswer = (answers: Id[]) => Promise<ReplyEnvelope<AnswerCheckResult> | undefined>;

/**
 * Resolves with the verdict on code 0; with nothing while a check is under way, when the server refused
 * (the request road has said why), when too few coins opened the gold popup, or when no reply came.
 */
export function createAnswerCheck(onTooFewCoins: () => void): (send: SendAnswer) => Promise<{ result: AnswerCheckResult; sent: Id[] } | undefined> {
  let busy = false;
  return async (send) => {
    if (busy) return undefined;
    busy = true;
    const sent = [...(store.getters['answer/getCheck'] as Id[])];
    const reply = await send(sent).catch(() => undefined);
    busy = false;
    if (reply !== undefined) store.commit('answer/setCheck', sent);
    if (replyCode(reply) === TOO_FEW_COINS) {
      onTooFewCoins();
      return undefined;
    }
    return isOk(reply) ? { result: reply.data ?? {}, sent } : undefined;
  };
}
