// Running calls of cancelling descriptors, one per method and address: a newer call aborts the older.
import type { RequestOptions } from './types';

export interface AbortableTask {
  abort(): void;
}

export class PendingRequests {
  private readonly tasks = new Map<string, AbortableTask>();

  /** Method, "&" and the full address; parameters are not part of it. */
  static keyOf(options: Pick<RequestOptions, 'method' | 'url'>): string {
    return `${(options.method ?? 'GET').toUpperCase()}&${options.url}`;
  }

  addPending(task: AbortableTask, options: Pick<RequestOptions, 'method' | 'url'>): void {
    this.removePending(options);
    this.tasks.set(PendingRequests.keyOf(options), task);
  }

  /** Aborts the task under the key, if any (aborting a task that has ended does nothing). */
  removePending(options: Pick<RequestOptions, 'method' | 'url'>): void {
    const key = PendingRequests.keyOf(options);
    const task = this.tasks.get(key);
    if (!task) return;
    this.tasks.delete(key);
    task.abort();
  }

  get size(): number {
    return this.tasks.size;
  }
}

/** The one map of the app. */
export const pendingRequests = new PendingRequests();
