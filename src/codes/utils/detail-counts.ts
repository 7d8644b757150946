// What the detail pages (artwork, poem) derive from their record: feature switches, the like and favourite counts.
import type { ReplyEnvelope } from '@/types/envelope';
import type { Toggles } from './toggle';

/** Switches are compared loosely with 1: the text "1" also switches on. */
export const switchedOn = (value: unknown): boolean => value == 1;

export interface LikeState {
  likeStatus?: boolean;
  likeAmount?: number;
}

/** The like state after an accepted toggle: flipped, the count one up or one down, never below 0. */
export function likeFlipped(state: LikeState): { likeStatus: boolean; likeAmount: number } {
  const likeAmount = Number(state.likeAmount) || 0;
  if (!state.likeStatus) return { likeStatus: true, likeAmount: likeAmount + 1 };
  return { likeStatus: false, likeAmount: likeAmount >= 1 ? likeAmount - 1 : likeAmount };
}

/** The favourite count after the folder popup reports the content's new state; equal states change nothing. */
export function collectAfter(state: { collectionStatus?: boolean; collectionAmount?: number }, collected: boolean): { collectionStatus: boolean; collectionAmount: number } {
  const amount = Number(state.collectionAmount) || 0;
  if (collected === Boolean(state.collectionStatus)) return { collectionStatus: collected, collectionAmount: amount };
  return { collectionStatus: collected, collectionAmount: collected ? amount + 1 : Math.max(amount - 1, 0) };
}

/**
 * The like of a detail page (artwork, poem): the heart waits for the server's answer ("flip-on-ok"). Resolves
 * with the state the opener hears after any answer, accepted or refused; undefined when the call was lost in
 * transport or the same like was still under way.
 */
export async function toggleDetailLike(
  likes: Toggles<string>,
  key: string,
  state: LikeState,
  send: () => Promise<ReplyEnvelope | undefined>,
): Promise<{ likeStatus: boolean; likeAmount: number } | undefined> {
  let answered = false;
  const outcome = await likes.run(key, {
    rule: 'flip-on-ok',
    flip: () => Object.assign(state, likeFlipped(state)),
    send: async () => {
      const reply = await send();
      answered = true;
      return reply;
    },
  });
  if (outcome === 'busy' || !answered) return undefined;
  return { likeStatus: Boolean(state.likeStatus), likeAmount: Number(state.likeAmount) || 0 };
}
