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

export interface PacedOptions<T> {
  paceMs?: number;
  /** Resolves once the columns are laid out with their pictures, so that their heights can be trusted. */
  settled?: () => Promise<void>;
  /** The entry's identity: the same entry never lands beside or right under itself. */
  keyOf?: (item: T) => unknown;
}

/** Cards a new one would touch: the last of its own column and the last two of the other, which stand beside it. */
function neighbours<T>(own: T[], other: T[]): T[] {
  return [...own.slice(-1), ...other.slice(-2)];
}

export function usePacedColumns<T>(heights: () => [number, number], options: PacedOptions<T> = {}): PacedColumns<T> {
  const { paceMs = 10, settled, keyOf } = options;
  const list1 = ref([]) as Ref<T[]>;
  const list2 = ref([]) as Ref<T[]>;
  let queue: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;
  // A step waits for the columns to settle; entries pushed meanwhile wait for it.
  let stepping = false;

  function next(): void {
    stepping = false;
    if (queue.length && !timer) timer = setTimeout(step, paceMs);
  }

  function place(): void {
    const [left, right] = heights();
    // Heights first; on a tie (nothing laid out yet) the column with fewer entries, left first.
    const toLeft = left !== right ? left < right : list1.value.length <= list2.value.length;
    const [own, other] = toLeft ? [list1, list2] : [list2, list1];
    const near = keyOf ? new Set(neighbours(own.value, other.value).map(keyOf)) : new Set<unknown>();
    // The first queued entry that is not already beside that spot; one that would only repeat its neighbours
    // is dropped (an endless list brings places back in later batches).
    const index = keyOf ? queue.findIndex((item) => !near.has(keyOf(item))) : 0;
    if (index < 0) queue.shift();
    else own.value = [...own.value, ...queue.splice(index, 1)];
    next();
  }

  function step(): void {
    timer = undefined;
    if (!queue.length) return;
    stepping = true;
    if (!settled) return place();
    const mine = generation;
    void settled().then(() => {
      if (mine === generation) place();
    });
  }

  return {
    list1,
    list2,
    push(items) {
      queue = queue.concat(items);
      if (!timer && !stepping && queue.length) timer = setTimeout(step, paceMs);
    },
    clear() {
      generation++;
      stepping = false;
      queue = [];
      clearTimeout(timer);
      timer = undefined;
      list1.value = [];
      list2.value = [];
    },
  };
}
