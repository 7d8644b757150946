// The place and poem cards: two taps like them, and their detail pages report likes back to the feed.
import type { LikeReport } from './feed-cells';
import { openPage } from '@/codes/utils/open-page';
import { useTapCounter, type TapCounter } from './tap-counter';

type QueryValue = string | number | boolean | null | undefined;

export interface LikingCardEmit {
  (event: 'like'): void;
  (event: 'sync', report: LikeReport): void;
}

export interface LikingCard {
  counter: TapCounter;
  /** Opens the card's detail page; its like toggles come back as "sync". */
  openDetails(path: string, query: Record<string, QueryValue>): void;
}

export function useLikingCard(emit: LikingCardEmit): LikingCard {
  const counter = useTapCounter(
    () => undefined,
    () => emit('like'),
  );
  function openDetails(path: string, query: Record<string, QueryValue>): void {
    void openPage(path, query, { animationType: 'pop-in', animationDuration: 300, events: { success: (report) => emit('sync', report as LikeReport) } });
  }
  return { counter, openDetails };
}
