// The browser's history as the page stack sees it: one entry per stacked page, numbered by depth
// (1 = the bottom page), above one entry of depth 0 that stands for leaving the app.

export interface HistoryPort {
  push(hash: string, depth: number): void;
  replace(hash: string, depth: number): void;
  /** Moves by delta entries; the move is ours, so it is not reported as a back or forward key. */
  go(delta: number): Promise<void>;
}

/** A move the user made: the depth of the entry reached, or null for an entry that is not ours (a typed address). */
export type HistoryMove = (depth: number | null) => void;

interface StackState {
  velmora: string;
  depth: number;
}

const TRAVERSAL_TIMEOUT_MS = 1000;

export function createBrowserHistory(onMove: HistoryMove): HistoryPort & { anchor(): void } {
  // Entries of an earlier visit (before a reload) are told apart by the session mark.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let settle: (() => void) | null = null;

  const baseUrl = () => `${location.pathname}${location.search}`;
  const state = (depth: number): StackState => ({ velmora: session, depth });

  window.addEventListener('popstate', (event) => {
    if (settle) {
      const done = settle;
      settle = null;
      done();
      return;
    }
    const s = event.state as Partial<StackState> | null;
    if (s && s.velmora === session && typeof s.depth === 'number') onMove(s.depth);
    else if (s && typeof s.velmora === 'string') onMove(0);
    else onMove(null);
  });

  return {
    /** The current entry becomes the "leave the app" entry under the stack. */
    anchor() {
      history.replaceState(state(0), '', baseUrl());
    },
    push(hash, depth) {
      history.pushState(state(depth), '', `${baseUrl()}${hash}`);
    },
    replace(hash, depth) {
      history.replaceState(state(depth), '', `${baseUrl()}${hash}`);
    },
    go(delta) {
      if (delta === 0) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          settle = null;
          resolve();
        }, TRAVERSAL_TIMEOUT_MS);
        settle = () => {
          clearTimeout(timer);
          resolve();
        };
        history.go(delta);
      });
    },
  };
}
