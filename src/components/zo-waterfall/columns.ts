import type { Column, WaterfallRecord } from './types';

/** A record's identity across list updates: its id when it has one, else the object itself. */
export function recordKey(record: WaterfallRecord): unknown {
  return record.id ?? record;
}

/**
 * Hands every record to a column. Records seen before keep their column, so appending a page or removing a
 * record moves no card that stays; a new record goes to the column holding fewer cards (left on a tie).
 */
export function assignColumns(list: WaterfallRecord[], previous: Map<unknown, Column>): Map<unknown, Column> {
  const next = new Map<unknown, Column>();
  let left = 0;
  let right = 0;
  for (const record of list) {
    const key = recordKey(record);
    if (next.has(key)) continue;
    const column = previous.get(key) ?? (left <= right ? 'left' : 'right');
    next.set(key, column);
    if (column === 'left') left++;
    else right++;
  }
  return next;
}

export function splitColumns(list: WaterfallRecord[], columns: Map<unknown, Column>): { leftList: WaterfallRecord[]; rightList: WaterfallRecord[] } {
  const leftList: WaterfallRecord[] = [];
  const rightList: WaterfallRecord[] = [];
  const placed = new Set<unknown>();
  for (const record of list) {
    const key = recordKey(record);
    // A record listed twice (the same id on two pages) is shown once.
    if (placed.has(key)) continue;
    placed.add(key);
    (columns.get(key) === 'right' ? rightList : leftList).push(record);
  }
  return { leftList, rightList };
}
