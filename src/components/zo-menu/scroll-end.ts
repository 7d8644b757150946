// The menu's end watch comes from the core; the centring offset of its left list is its own.
export { endWatcher, LOWER_THRESHOLD_PX, nearEnd, type ScrollPosition } from '@/codes/utils/scroll-end';

/** Offset that brings item `index` to the middle of the list, every item as tall as the first. */
export function centringScrollTop(index: number, itemHeight: number, listHeight: number): number {
  return index * itemHeight + itemHeight / 2 - listHeight / 2;
}
