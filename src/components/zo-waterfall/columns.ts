import type { Column, WaterfallRecord } from './types';

/** A record's identity across list updates: its id when it has one, else the object itself. */
export function recordKey(record: WaterfallRecord): unknown {
  return record.id ?? record;
}

/** The records not placed in a column yet, each once, in list order. */
export function unplaced(list: WaterfallRecord[], placed: Map<unknown, Column>): WaterfallRecord[] {
  const seen = new Set<unknown>();
  return list.filter((record) => {
    const key = recordKey(record);
    if (placed.has(key) || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface ColumnsSoFar {
  /** Laid-out heights of the two columns, px. */
  heights: [number, number];
  /** Cards in each column. */
  counts: [number, number];
}

/**
 * Places new records one after the other into the column that is shorter at that moment, counting each card's
 * own height (measured with its picture) as it goes. When the heights say nothing (equal, nothing laid out) the
 * column with fewer cards takes it, the left one on a tie. Cards already placed keep their columns.
 */
export function placeRecords(
  records: WaterfallRecord[],
  cardHeights: readonly number[],
  so: ColumnsSoFar,
  placed: Map<unknown, Column>,
): Map<unknown, Column> {
  const next = new Map(placed);
  const heights = [...so.heights];
  const counts = [...so.counts];
  records.forEach((record, i) => {
    const side = heights[0] !== heights[1] ? (heights[0] < heights[1] ? 0 : 1) : counts[0] <= counts[1] ? 0 : 1;
    next.set(recordKey(record), side === 0 ? 'left' : 'right');
    heights[side] += cardHeights[i] ?? 0;
    counts[side]++;
  });
  return next;
}

/**
 * Whether the list only grew (or lost records) since the cards were placed: the records shown still come first and
 * in the order they were placed (a map keeps its insertion order). A list given anew in another order (another
 * sort tapped) starts its columns again from the top.
 */
export function onlyGrows(list: WaterfallRecord[], placed: Map<unknown, Column>): boolean {
  const rank = new Map([...placed.keys()].map((key, i) => [key, i]));
  let last = -1;
  let newSeen = false;
  for (const record of list) {
    const at = rank.get(recordKey(record));
    if (at === undefined) {
      newSeen = true;
      continue;
    }
    if (newSeen || at < last) return false;
    last = at;
  }
  return true;
}

/** Drops the places of records that have left the list, so that a record listed again later is placed anew. */
export function keepListed(list: WaterfallRecord[], placed: Map<unknown, Column>): Map<unknown, Column> {
  const listed = new Set(list.map(recordKey));
  const next = new Map<unknown, Column>();
  placed.forEach((column, key) => {
    if (listed.has(key)) next.set(key, column);
  });
  return next;
}

export function splitColumns(list: WaterfallRecord[], columns: Map<unknown, Column>): { leftList: WaterfallRecord[]; rightList: WaterfallRecord[] } {
  const leftList: WaterfallRecord[] = [];
  const rightList: WaterfallRecord[] = [];
  const shown = new Set<unknown>();
  for (const record of list) {
    const key = recordKey(record);
    const column = columns.get(key);
    // A record listed twice (the same id on two pages) is shown once; one not placed yet is still measured.
    if (!column || shown.has(key)) continue;
    shown.add(key);
    (column === 'right' ? rightList : leftList).push(record);
  }
  return { leftList, rightList };
}
