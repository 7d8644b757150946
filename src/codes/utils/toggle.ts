// Toggle calls (like, collect, thumbs, treads) send no wanted state: each call flips the state on the server
// and the caller flips its own copy. This is the one place that decides when the copy flips.
import { isOk } from '@/codes/api/reply';
import type { ReplyEnvelope } from '@/types/envelope';

/**
 * When the caller's copy flips:
 * - "flip-first": at once, before the reply; taken back when the server refuses (another code, another HTTP
 *   status) or does not answer;
 * - "flip-on-ok": only once the server answers code 0; a refusal or no answer leaves it as it was.
 */
export type ToggleRule = 'flip-first' | 'flip-on-ok';

export interface ToggleStep<R = unknown> {
  rule: ToggleRule;
  /** Flips the caller's copy (its flag and, where it shows one, its count). */
  flip(): void;
  /** The toggle call. */
  send(): Promise<ReplyEnvelope<R> | undefined>;
  /** After an accepted toggle, with the copy flipped: counts kept in step, a report to the opener. */
  accepted?(reply: ReplyEnvelope<R>): void;
}

/** "busy": a toggle of the same key was still waiting for its reply, so nothing was sent. */
export type ToggleOutcome = 'accepted' | 'refused' | 'busy';

export interface Toggles<K> {
  /** Runs one toggle of `key`; one call per key is in flight at a time. */
  run<R>(key: K, step: ToggleStep<R>): Promise<ToggleOutcome>;
  isBusy(key: K): boolean;
}

/** A set of toggles, keyed by the record they flip (its id, or the record itself). */
export function createToggles<K = unknown>(): Toggles<K> {
  const inFlight = new Set<K>();

  async function run<R>(key: K, step: ToggleStep<R>): Promise<ToggleOutcome> {
    if (inFlight.has(key)) return 'busy';
    inFlight.add(key);
    if (step.rule === 'flip-first') step.flip();
    let reply: ReplyEnvelope<R> | undefined;
    try {
      reply = await step.send();
    } catch {
      reply = undefined;
    } finally {
      inFlight.delete(key);
    }
    if (!isOk(reply)) {
      if (step.rule === 'flip-first') step.flip();
      return 'refused';
    }
    if (step.rule === 'flip-on-ok') step.flip();
    step.accepted?.(reply);
    return 'accepted';
  }

  return { run, isBusy: (key) => inFlight.has(key) };
}
