/*
 * Drives the sheet's drag functions with plain numbers: finger positions in px and times in ms,
 * without a DOM. Releases are checked by whether they glide and at which stop the sheet ends.
 */
import { describe, expect, it } from 'vitest';
import { createMotion, isCollapsed, sheetStops, touchEnd, touchMove, touchStart, type SheetMotion } from './motion';

// A 800 px window without insets: stops at 160 and 756.
const stops = sheetStops(800, 0, 44, 112, 48);

/**
 * Starts at time 0, so `ms` is the whole length of the drag. The motion is changed in place, which
 * is why each case brings its own.
 */
function drag(m: SheetMotion, ys: number[], ms: number): { settles: boolean } {
  touchStart(m, ys[0], 0);
  for (const y of ys.slice(1)) touchMove(m, y);
  return touchEnd(m, ms);
}

function expanded(): SheetMotion {
  const m = createMotion(stops);
  m.transformY = stops.maxScroll;
  return m;
}

describe('sheet stops', () => {
  it('collapses to 160 px plus the placeholder and expands up to the navigation bar', () => {
    expect(stops).toEqual({ minScroll: 160, maxScroll: 756 });
    // The top inset lowers the upper stop: 800 - 44 - 24 = 732.
    expect(sheetStops(800, 24, 44, 112, 48 + 17).maxScroll).toBe(732);
  });
});

describe('sheet release', () => {
  // Slow releases toggle: 4 px up in a second is 4 px/s, and 160 lies below the middle, 458, so
  // the sheet expands. The fling covers 200 px in 50 ms, or 4000 px/s, and follows its direction.
  // In the last case the move to 50 pins the sheet at 756, and the 10 px back then toggle it down.
  it.each([
    ['a slow small drag up from the lower stop expands', createMotion(stops), [500, 496], 1000, false],
    ['a slow small drag down from the upper stop collapses', expanded(), [200, 205], 1000, true],
    ['a fast fling up from the lower stop expands', createMotion(stops), [500, 300], 50, false],
    ['a drag past the upper bound that ends a little lower collapses', createMotion(stops), [700, 50, 60], 2000, true],
  ])('%s', (_case, m, ys, ms, collapsed) => {
    expect(drag(m, ys, ms).settles).toBe(true);
    expect(isCollapsed(m)).toBe(collapsed);
    expect(m.distance).toBe(0);
    expect(m.isTouchEnd).toBe(true);
  });

  it.each([
    ['a tap', createMotion(stops), [500], true],
    ['a fast fling down from the lower stop', createMotion(stops), [500, 520, 600], true],
    ['a fast fling up from the upper stop', expanded(), [500, 480, 400], false],
  ])('%s starts no glide and leaves the sheet where it is', (_case, m, ys, collapsed) => {
    expect(drag(m, ys, 50).settles).toBe(false);
    // `touchStart` cleared the flag, and a release with zero distance returns before setting it.
    expect(m.isTouchEnd).toBe(false);
    expect(isCollapsed(m)).toBe(collapsed);
  });

  it('pushing against a bound re-anchors the drag there', () => {
    const m = createMotion(stops);
    touchStart(m, 500, 0);
    touchMove(m, 560);
    expect(m).toMatchObject({ transformY: 160, distance: 0, touchStartY: 560 });
    touchMove(m, 540);
    // Measured from the new anchor: 560 - 540 = 20. From the original 500 it would be -40, and the
    // sheet would not follow the finger yet.
    expect(m.distance).toBe(20);
  });
});
