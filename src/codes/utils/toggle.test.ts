/*
 * Runs `createToggles` against replies that accept, refuse, go missing or throw, and checks the
 * outcome word together with the state of the caller's copy. The `liked` helper builds a one-flag
 * record and a step that flips it, with a `send` that notes what the flag showed while the call
 * was under way. The later cases hold one reply open by hand to show that a key is locked only
 * while its own call waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { createToggles, type ToggleRule } from './toggle';
import type { ReplyEnvelope } from '@/types/envelope';

type Outcome = ReplyEnvelope | undefined | Error;
const ok: ReplyEnvelope = { code: 0, msg: '', data: null };
const refusal: ReplyEnvelope = { code: 10000, msg: '请先登录', data: null };

/**
 * Each call gives a fresh record starting at `isLike: false`, so one flip shows true and a flip
 * taken back shows false again.
 */
function liked(rule: ToggleRule, outcome: Outcome) {
  const record = { isLike: false, seen: [] as boolean[] };
  const accepted = vi.fn();
  const step = {
    rule,
    flip: () => { record.isLike = !record.isLike; },
    send: vi.fn(async () => {
      // Noted inside `send`, since the flag after the run cannot tell "flipped and taken back"
      // from "never flipped": a refused flip-first run ends false but leaves `[true]` here.
      record.seen.push(record.isLike);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
    accepted,
  };
  return { record, step, accepted };
}

describe('when the copy flips', () => {
  it.each([
    ['flip-first', ok, true, 'accepted', true],
    ['flip-first', refusal, true, 'refused', false],
    ['flip-first', undefined, true, 'refused', false],
    ['flip-first', new Error('request:fail timeout'), true, 'refused', false],
    ['flip-on-ok', ok, false, 'accepted', true],
    ['flip-on-ok', refusal, false, 'refused', false],
    ['flip-on-ok', undefined, false, 'refused', false],
    ['flip-on-ok', new Error('request:fail timeout'), false, 'refused', false],
  ] as const)('%s with %j: shown %s while waiting, then %s', async (rule, outcome, whileWaiting, result, after) => {
    const { record, step, accepted } = liked(rule, outcome);
    const toggles = createToggles<number>();
    await expect(toggles.run(1, step)).resolves.toBe(result);
    expect(record.seen).toEqual([whileWaiting]);
    expect(record.isLike).toBe(after);
    expect(accepted).toHaveBeenCalledTimes(result === 'accepted' ? 1 : 0);
  });
});

describe('one call in flight per toggle', () => {
  it('a second tap while the first waits sends nothing; another record is free', async () => {
    // Assigned once `run` calls `send`, which happens before `run` first awaits, so `answer` is
    // set as soon as `toggles.run(1, slow)` returns its promise.
    let answer!: (reply: ReplyEnvelope) => void;
    const toggles = createToggles<number>();
    const slow = { rule: 'flip-first' as const, flip: vi.fn(), send: () => new Promise<ReplyEnvelope>((r) => { answer = r; }) };
    const first = toggles.run(1, slow);
    expect(toggles.isBusy(1)).toBe(true);
    // The busy check comes before the flip, which is why the shared `slow.flip` still counts one
    // call at the end.
    await expect(toggles.run(1, { ...slow, send: vi.fn() })).resolves.toBe('busy');
    const other = liked('flip-first', ok);
    await expect(toggles.run(2, other.step)).resolves.toBe('accepted');
    answer(ok);
    await expect(first).resolves.toBe('accepted');
    expect(slow.flip).toHaveBeenCalledTimes(1);
    expect(toggles.isBusy(1)).toBe(false);
  });

  it('a refused toggle frees its key for the next tap', async () => {
    const toggles = createToggles<string>();
    await toggles.run('a', liked('flip-first', undefined).step);
    await expect(toggles.run('a', liked('flip-first', ok).step)).resolves.toBe('accepted');
  });
});
