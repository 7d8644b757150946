export const CELL_WIDTH = 36;

/**
 * Where the strip rests after a released drag: the nearest cell in the direction the finger moved overall
 * (right: towards the first letter), kept within the letters.
 */
export function snapOffset(offset: number, totalMove: number, count: number): number {
  const cells = offset / CELL_WIDTH;
  const whole = totalMove > 0 ? Math.ceil(cells) : Math.floor(cells);
  const min = -CELL_WIDTH * Math.max(count - 1, 0);
  return Math.min(0, Math.max(min, whole * CELL_WIDTH)) || 0;
}

/** Index of the letter lying on the disc at a resting offset. */
export function indexAt(offset: number, count: number): number {
  return Math.min(Math.round(Math.abs(offset) / CELL_WIDTH), Math.max(count - 1, 0));
}
