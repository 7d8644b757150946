// The bottom sheet's drag: two stops, a drag that re-anchors at either bound, and a release that either follows a
// fling or toggles to the other stop. All lengths in px, measured from the window's bottom edge.

/** Faster than this (px/s) a release follows the fling's direction. */
export const FLING_SPEED = 800;
/** Length of the glide to a stop, in ms. */
export const SETTLE_MS = 200;

export interface SheetStops {
  minScroll: number;
  maxScroll: number;
}

export interface SheetMotion extends SheetStops {
  transformY: number;
  distance: number;
  touchStartY: number;
  startTime: number;
  isTouchEnd: boolean;
}

export function sheetStops(windowHeight: number, topInset: number, navHight: number, defaultBottom: number, placeholderHeight: number): SheetStops {
  return { maxScroll: windowHeight - navHight - topInset, minScroll: defaultBottom + placeholderHeight };
}

export function createMotion(stops: SheetStops): SheetMotion {
  return { ...stops, transformY: stops.minScroll, distance: 0, touchStartY: 0, startTime: 0, isTouchEnd: false };
}

export function touchStart(m: SheetMotion, y: number, now: number): void {
  m.isTouchEnd = false;
  m.touchStartY = y;
  m.startTime = now;
}

export function touchMove(m: SheetMotion, y: number): void {
  const d = m.touchStartY - y;
  const n = m.transformY + d;
  if (n > m.maxScroll || n < m.minScroll) {
    m.transformY = n > m.maxScroll ? m.maxScroll : m.minScroll;
    m.distance = 0;
    m.touchStartY = y;
    return;
  }
  m.distance = d;
}

/** What the release leads to: `settles` when the sheet glides to a stop (the event then follows after the glide). */
export function touchEnd(m: SheetMotion, now: number): { settles: boolean } {
  if (m.distance === 0) return { settles: false };
  m.isTouchEnd = true;
  const seconds = Math.max((now - m.startTime) / 1000, 0.001);
  const speed = Math.abs(m.distance) / seconds;
  const boundary = (m.maxScroll + m.minScroll) / 2;
  if (speed > FLING_SPEED) m.transformY = m.distance < 0 ? m.minScroll : m.maxScroll;
  else m.transformY = m.transformY < boundary ? m.maxScroll : m.minScroll;
  m.distance = 0;
  return { settles: true };
}

export const isCollapsed = (m: SheetMotion): boolean => m.transformY === m.minScroll;
