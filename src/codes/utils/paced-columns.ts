// Two waterfall columns filled one entry at a time, each to the column that is shorter at that moment
// (the play tab's visits and the city page).
import { ref, type Ref } from 'vue';

export interface PacedColumns<T> {
  list1: Ref<T[]>;
  list2: Ref<T[]>;
  /** Queues the entries that arrived; they move into the columns one every `paceMs`. */
  push(items: T[]): void;
  clear(): void;
}

export function usePacedColumns<T>(heights: () => [number, number], paceMs = 10): PacedColumns<T> {
  const list1 = ref([]) as Ref<T[]>;
  const list2 = ref([]) as Ref<T[]>;
  let queue: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  function step(): void {
    timer = undefined;
    const next = queue.shift();
    if (next === undefined) return;
    const [left, right] = heights();
    // Heights first; on a tie (nothing laid out yet) the column with fewer entries, left first.
    const toLeft = left !== right ? left < right : list1.value.length <= list2.value.length;
    (toLeft ? list1 : list2).value = [...(toLeft ? list1 : list2).value, next];
    if (queue.length) timer = setTimeout(step, paceMs);
  }

  return {
    list1,
    list2,
    push(items) {
      queue = queue.concat(items);
      if (!timer && queue.length) timer = setTimeout(step, paceMs);
    },
    clear() {
      queue = [];
      clearTimeout(timer);
      timer = undefined;
      list1.value = [];
      list2.value = [];
    },
  };
}
