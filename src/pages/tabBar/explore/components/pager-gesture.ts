// Where a vertical drag of the feed ends: the next card, the previous one, a refresh, or back in place.

/** A drag of this share of the screen turns the page. */
export const TURN_SHARE = 0.18;
/** A flick faster than this (px per ms) turns the page even when short. */
export const FLICK_SPEED = 0.45;
export const FLICK_MIN_DISTANCE = 24;
/** A pull from the top of at least this much (after resistance) refreshes. */
export const PULL_REFRESH_DISTANCE = 60;
/** Moves shorter than this stay a tap. */
export const DRAG_START_DISTANCE = 8;

export interface DragEnd {
  index: number;
  count: number;
  /** Finger travel, down positive, px. */
  dy: number;
  /** Duration of the drag, ms. */
  dt: number;
  height: number;
}

export interface Settled {
  index: number;
  refresh: boolean;
}

export function pullDistance(dy: number): number {
  return dy > 0 ? dy * 0.5 : 0;
}

export function settleDrag({ index, count, dy, dt, height }: DragEnd): Settled {
  if (index === 0 && dy > 0 && pullDistance(dy) >= PULL_REFRESH_DISTANCE) return { index, refresh: true };
  const speed = dt > 0 ? Math.abs(dy) / dt : 0;
  const turns = Math.abs(dy) >= height * TURN_SHARE || (speed >= FLICK_SPEED && Math.abs(dy) >= FLICK_MIN_DISTANCE);
  if (!turns) return { index, refresh: false };
  const next = dy < 0 ? index + 1 : index - 1;
  return { index: Math.min(Math.max(next, 0), Math.max(count - 1, 0)), refresh: false };
}

/** The list's end is within `offset` px of the screen's bottom edge. */
export function nearEnd(index: number, count: number, height: number, offset: number): boolean {
  return count > 0 && (count - index - 1) * height <= offset;
}

/** The cells kept mounted around the shown one. */
export function mountedRange(index: number, count: number, before = 1, after = 2): [number, number] {
  return [Math.max(0, index - before), Math.min(count - 1, index + after)];
}
