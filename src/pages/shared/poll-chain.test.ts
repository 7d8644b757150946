/*
 * Drives the poll chain on a fake clock with a scripted list of answers. The helper turns each
 * script entry into a reply, a missing envelope or an error, and records when requests went out
 * and which callbacks ran. The cases move the clock and compare these records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPollChain } from './poll-chain';
import type { PaintingTaskResult } from '@/types/ai';
import type { ReplyEnvelope } from '@/types/envelope';

type Answer = 'running' | 'success' | 'refused' | 'lost' | 'no-envelope';

const envelope = (answer: Answer): ReplyEnvelope<PaintingTaskResult> | undefined => {
  if (answer === 'lost') throw new Error('network');
  if (answer === 'no-envelope') return undefined;
  if (answer === 'refused') return { code: 10000, msg: '任务不存在', data: null as unknown as PaintingTaskResult };
  return { code: 0, msg: '', data: { task_status: answer === 'running' ? 'RUNNING' : 'SUCCESS', aiPaintingWorks: [] } };
};

function chain(answers: Answer[]) {
  const asked: number[] = [];
  const events: string[] = [];
  const poll = createPollChain({
    intervalMs: 5000,
    ask: async () => {
      asked.push(Date.now());
      // A throw for 'lost' becomes a rejected promise inside this async function. An exhausted
      // script keeps answering 'running', so a chain that failed to end would show extra requests.
      return envelope(answers.shift() ?? 'running');
    },
    onResult: (r) => events.push(String(r.task_status)),
    onRefused: () => events.push('refused'),
    onGaveUp: () => events.push('gave up'),
  });
  return { poll, asked, events };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('a poll chain', () => {
  // In the last row 'running' resets the failure count, then 'lost', 'no-envelope' and 'lost'
  // bring it to 3, so the chain ends at request 4 and the fifth answer stays unused.
  it.each<[string, Answer[], number, string[]]>([
    ['ends at once on a first "SUCCESS"', ['success'], 1, ['SUCCESS']],
    ['asks every tick while running, then ends', ['running', 'running', 'success'], 3, ['RUNNING', 'RUNNING', 'SUCCESS']],
    ['ends on a refused reply', ['running', 'refused'], 2, ['RUNNING', 'refused']],
    ['tries again after a lost request and goes on', ['lost', 'lost', 'running', 'success'], 4, ['RUNNING', 'SUCCESS']],
    ['gives up after three failures in a row', ['running', 'lost', 'no-envelope', 'lost', 'running'], 4, ['RUNNING', 'gave up']],
  ])('%s', async (_name, answers, asks, events) => {
    const c = chain(answers);
    c.poll.start();
    // At 5000 ms a tick, a minute leaves room for 13 requests, so a lower count means the chain
    // ended by itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.asked).toHaveLength(asks);
    expect(c.events).toEqual(events);
    // slice(1) shifts the index by one, so c.asked[i] is the request just before t.
    expect(c.asked.slice(1).every((t, i) => t - c.asked[i] === 5000)).toBe(true);
  });

  it('sends nothing more once stopped, and a late reply changes nothing', async () => {
    const c = chain(['running', 'running']);
    c.poll.start();
    // Advancing by 0 lets the first reply settle and set the next tick, which stop must then
    // cancel.
    await vi.advanceTimersByTimeAsync(0);
    c.poll.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.asked).toHaveLength(1);
    expect(c.events).toEqual(['RUNNING']);
  });

  it('starts afresh after giving up, as "重新加载" does', async () => {
    const c = chain(['lost', 'lost', 'lost', 'success']);
    c.poll.start();
    await vi.advanceTimersByTimeAsync(60_000);
    c.poll.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.events).toEqual(['gave up', 'SUCCESS']);
  });
});
