// The channel between an opened page and its opener. Events emitted before anyone listens are kept
// and delivered to the first listener, so a page may emit in its setup before the opener subscribes.
import type { EventChannel, EventHandler } from './types';

interface Listener {
  fn: EventHandler;
  once: boolean;
}

const MAX_PENDING_PER_EVENT = 50;

export function createEventChannel(events?: Record<string, EventHandler>): EventChannel {
  const listeners = new Map<string, Listener[]>();
  const pending = new Map<string, unknown[][]>();

  function add(event: string, fn: EventHandler, once: boolean): void {
    const list = listeners.get(event) ?? [];
    list.push({ fn, once });
    listeners.set(event, list);
    const queued = pending.get(event);
    if (queued) {
      pending.delete(event);
      for (const args of queued) channel.emit(event, ...args);
    }
  }

  const channel: EventChannel = {
    emit(event, ...args) {
      const list = listeners.get(event);
      if (!list || list.length === 0) {
        const queued = pending.get(event) ?? [];
        if (queued.length < MAX_PENDING_PER_EVENT) queued.push(args);
        pending.set(event, queued);
        return;
      }
      listeners.set(event, list.filter((l) => !l.once));
      for (const l of list) l.fn(...args);
    },
    on(event, fn) {
      add(event, fn, false);
    },
    once(event, fn) {
      add(event, fn, true);
    },
    off(event, fn) {
      if (!fn) {
        listeners.delete(event);
        return;
      }
      const list = listeners.get(event);
      if (list) listeners.set(event, list.filter((l) => l.fn !== fn));
    },
  };

  for (const [event, fn] of Object.entries(events ?? {})) channel.on(event, fn);
  return channel;
}
