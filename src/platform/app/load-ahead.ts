// Code the app fetches ahead of need, one piece at a time once the splash has gone: a page the user opens
// meanwhile then finds the browser's few connections free instead of queueing behind a burst of chunks.
import { splashClosed } from './splash';

let queue: Promise<unknown> | null = null;

/** Queues `load` behind the splash and behind every earlier piece; a failed piece only ends itself. */
export function loadAhead(load: () => Promise<unknown>): void {
  queue = (queue ?? splashClosed()).then(load).catch(() => undefined);
}
