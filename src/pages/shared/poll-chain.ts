// One poll chain of one painting task (the AI studio's and the master games'): asks at once, then at every tick
// while the task runs. A request that fails in transport is tried again at the next tick, and the chain gives
// up after `giveUpAfter` such failures in a row. Stopping (the page or list goes) cancels the pending tick and
// drops late replies.
import { isOk } from '@/codes/api';
import type { ReplyEnvelope } from '@/types/envelope';

export const FAILURES_BEFORE_GIVING_UP = 3;
export const RUNNING = 'RUNNING';

export interface TaskState {
  task_status?: unknown;
}

export interface PollChainOptions<T extends TaskState> {
  intervalMs: number;
  ask: () => Promise<ReplyEnvelope<T> | undefined>;
  /** A reply with code 0; the chain goes on while its task runs. */
  onResult: (result: T) => void;
  /** A reply with another code: the chain ends. */
  onRefused?: () => void;
  /** `giveUpAfter` transport failures in a row: the chain ends. */
  onGaveUp?: () => void;
  /** Transport failures in a row that end the chain; 3 unless told. */
  giveUpAfter?: number;
  /** Whether the task still runs; "RUNNING" unless told. */
  isRunning?: (result: T) => boolean;
}

export interface PollChain {
  start(): void;
  stop(): void;
}

export function createPollChain<T extends TaskState>(options: PollChainOptions<T>): PollChain {
  const giveUpAfter = options.giveUpAfter ?? FAILURES_BEFORE_GIVING_UP;
  const isRunning = options.isRunning ?? ((result: T) => result.task_status === RUNNING);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;
  let failures = 0;

  async function ask(mine: number): Promise<void> {
    let reply: ReplyEnvelope<T> | undefined;
    let failed = false;
    try {
      reply = await options.ask();
      // No envelope (an HTTP status other than 200) counts as a failed request.
      failed = reply === undefined;
    } catch {
      failed = true;
    }
    if (mine !== generation) return;
    if (failed) {
      failures += 1;
      if (failures >= giveUpAfter) options.onGaveUp?.();
      else next(mine);
      return;
    }
    failures = 0;
    if (!isOk(reply)) {
      options.onRefused?.();
      return;
    }
    const result = reply.data ?? ({} as T);
    options.onResult(result);
    if (isRunning(result)) next(mine);
  }

  function next(mine: number): void {
    timer = setTimeout(() => void ask(mine), options.intervalMs);
  }

  return {
    start() {
      clearTimeout(timer);
      failures = 0;
      generation += 1;
      void ask(generation);
    },
    stop() {
      clearTimeout(timer);
      generation += 1;
    },
  };
}
