/*
 * Checks where the strip settles after a drag and which bar colour belongs to a colour name. The
 * `drag` helper replays finger positions into a running offset and a net distance, and `snapStrip`
 * turns those two into the resting offset and index.
 */
import { describe, expect, it } from 'vitest';
import { getColor, snapStrip, WORK_COLORS } from './work-color';

// A drag as the strip sees it: the moves' x positions after a press at `start`, from the resting offset of `from`.
function drag(from: number, moves: number[], start = 200): { offset: number; index: number } {
  let translateX = -from * 56;
  let deltaX = 0;
  for (const x of moves) {
    // `deltaX` is the distance from the press, so each step is only the change since the last
    // move. For 220 then 190 the steps are 20 and -30: the offset goes from -280 to -290 and the
    // net distance ends at -10.
    const step = x - start - deltaX;
    deltaX = x - start;
    translateX += step;
  }
  return snapStrip(translateX, deltaX);
}

describe('the colour strip comes to rest', () => {
  // The net direction decides, not the nearest swatch: 10 px right leaves -270, closer to 5, yet
  // it rests on 4. 90 px left leaves -370, between 6 and 7, and goes on to 7. Past either end the
  // index stays at 0 or 10.
  it.each([
    ['10 px right from yellow ends on orange', 5, [210], -224, 4],
    ['10 px left from yellow ends on green', 5, [190], -336, 6],
    ['90 px left from yellow ends on cyan', 5, [110], -392, 7],
    ['right from black snaps back to black', 0, [260], 0, 0],
    ['left from magenta snaps back to magenta', 10, [140], -560, 10],
    ['20 px right then 30 px back (net 10 px left) ends on green', 5, [220, 190], -336, 6],
    ['a drag ending where it began stays', 5, [230, 200], -280, 5],
  ])('%s', (_, from, moves, offset, index) => {
    expect(drag(from, moves)).toEqual({ offset, index });
  });
});

describe('the bar colour of a colour', () => {
  // An unknown name and a missing one both give empty text, not an error.
  it.each([
    ['red', 'rgba(230, 62, 62, 1)'], ['black', 'rgba(0, 0, 0, 1)'], ['magenta', 'rgba(235, 59, 138, 1)'], ['plaid', ''], [undefined, ''],
  ])('%s gives %j', (value, bar) => {
    expect(getColor(value)).toBe(bar);
  });

  it('keeps the strip order of eleven colours with yellow in the middle', () => {
    expect(WORK_COLORS).toHaveLength(11);
    expect(WORK_COLORS[Math.floor(11 / 2)].value).toBe('yellow');
  });
});
