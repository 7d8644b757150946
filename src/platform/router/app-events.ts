// App-wide events: one bus for the whole app (for example a code that one page broadcasts to all).
import type { EventHandler } from './types';

const handlers = new Map<string, Set<EventHandler>>();

export function $on(event: string, fn: EventHandler): void {
  const set = handlers.get(event) ?? new Set<EventHandler>();
  set.add(fn);
  handlers.set(event, set);
}

/** Without a handler, every handler of the event is removed. */
export function $off(event: string, fn?: EventHandler): void {
  if (!fn) handlers.delete(event);
  else handlers.get(event)?.delete(fn);
}

export function $once(event: string, fn: EventHandler): void {
  const wrapper: EventHandler = (...args) => {
    $off(event, wrapper);
    fn(...args);
  };
  $on(event, wrapper);
}

export function $emit(event: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(event) ?? [])]) fn(...args);
}
