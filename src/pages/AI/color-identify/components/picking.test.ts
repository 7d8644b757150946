/*
 * Checks the arithmetic of picking by hand: a touch becomes the pointer's top-left or is refused,
 * that top-left becomes the sample position, and picked colours collect in a capped list.
 */
import { describe, expect, it } from 'vitest';
import { addPicked, pointerMove, samplePoint } from './picking';

const picture = { width: 300, height: 200 };

describe('the pointer over the picture', () => {
  // The offsets are 14 and 16, so on this 300 × 200 picture x may run from 1 to 299 and y from -15
  // to 184. Each limit is paired with the first pixel beyond it, which must give undefined and not
  // a clamped spot.
  it.each([
    ['the centre', { x: 150, y: 100 }, { left: 136, top: 84 }],
    ['the left limit', { x: 1, y: 100 }, { left: -13, top: 84 }],
    ['the right limit', { x: 299, y: 100 }, { left: 285, top: 84 }],
    ['the top limit', { x: 150, y: -15 }, { left: 136, top: -31 }],
    ['the bottom limit', { x: 150, y: 184 }, { left: 136, top: 168 }],
    ['past the left edge', { x: 0, y: 100 }, undefined],
    ['past the right edge', { x: 300, y: 100 }, undefined],
    ['past the top', { x: 150, y: -16 }, undefined],
    ['past the bottom', { x: 150, y: 185 }, undefined],
  ])('a touch at %s', (_name, touch, spot) => {
    expect(pointerMove(touch, picture)).toEqual(spot);
  });

  it('reads at its bottom tip, from x = 0 and y = 0 at the limits', () => {
    expect(samplePoint({ left: -13, top: -31 })).toEqual({ x: 0, y: 0 });
    expect(samplePoint({ left: 136, top: 84 })).toEqual({ x: 149, y: 115 });
  });
});

describe('picked colours', () => {
  it('keeps the newest ten, newest first', () => {
    let list: { color: string }[] = [];
    // Eleven colours, 000000 to 00000a; the hex digit keeps the eleventh six characters long. The
    // first one added is the one that drops out.
    for (let i = 0; i < 11; i++) list = addPicked(list, { color: `00000${i.toString(16)}` });
    expect(list).toHaveLength(10);
    expect(list[0].color).toBe('00000a');
    expect(list.at(-1)?.color).toBe('000001');
  });
});
