// Counts taps on a card: taps within the window of the first one count together.
import { onBeforeUnmount } from 'vue';

export const TAP_WINDOW_MS = 200;

export interface TapCounter {
  tap(): void;
  dispose(): void;
}

/** Each tap starts its own timer; a timer that finds one tap reports a single, two or more a multiple. */
export function createTapCounter(onSingle: () => void, onMultiple: () => void, windowMs = TAP_WINDOW_MS): TapCounter {
  let clickNumber = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    tap() {
      clickNumber += 1;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (clickNumber === 0) return;
        const counted = clickNumber;
        clickNumber = 0;
        if (counted === 1) onSingle();
        else onMultiple();
      }, windowMs);
      timers.add(timer);
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      clickNumber = 0;
    },
  };
}

/** The counter of one card; its timers end with the card. */
export function useTapCounter(onSingle: () => void, onMultiple: () => void): TapCounter {
  const counter = createTapCounter(onSingle, onMultiple);
  onBeforeUnmount(() => counter.dispose());
  return counter;
}
