// When the gallery asks for more works, and where its thumbnail strip rests.
import type { ListLoadState } from '@/codes/paging';

/** Gap between two thumbnails: 4 px of margin on either side. */
export const THUMB_GAP = 8;

/** Showing one of the last two works asks for more, unless the parent's list is already loading. */
export function wantsMore(index: number, length: number, loading: ListLoadState): boolean {
  return index >= length - 2 && loading !== 'loading';
}

/** The strip's offset that brings the current thumbnail to its left edge. */
export function stripOffset(index: number, thumbWidth: number): number {
  return index * (thumbWidth + THUMB_GAP);
}
