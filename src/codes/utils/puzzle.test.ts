/*
 * Checks that shuffled boards stay solvable, keep the gap in the last corner and never come back
 * in order. Random boards of several sizes cover the general rules, and a scripted Math.random
 * forces the one case that chance would rarely give.
 */
import { describe, expect, it, vi } from 'vitest';
import { shuffleArray } from './puzzle';

/** Even permutations of the tiles (with the gap fixed in its corner) are exactly the solvable ones. */
function isEvenPermutation(list: number[]): boolean {
  const seen = new Array<boolean>(list.length).fill(false);
  let swaps = 0;
  for (let i = 0; i < list.length; i++) {
    if (seen[i]) continue;
    let length = 0;
    for (let j = i; !seen[j]; j = list[j]) {
      seen[j] = true;
      length++;
    }
    // A cycle of k tiles takes k - 1 swaps: [1, 2, 0, 3] has one cycle of three and one of one, so
    // 2 swaps, which is even.
    swaps += length - 1;
  }
  return swaps % 2 === 0;
}

describe('shuffleArray', () => {
  it.each([2, 3, 4, 5, 6])('gives a solvable, shuffled %i×%i board with the gap last', (n) => {
    for (let round = 0; round < 20; round++) {
      const list = shuffleArray(n);
      expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: n * n }, (_, i) => i));
      expect(list[n * n - 1]).toBe(n * n - 1);
      expect(isEvenPermutation(list)).toBe(true);
      expect(list.every((v, i) => v === i)).toBe(false);
    }
  });

  it('shuffles again when the passes land back in order', () => {
    // 2×2, positions 0 to 2: each pass swaps 0↔1, 1↔0, 2↔1, so four passes end where they started.
    const scripted = Array.from({ length: 4 }, () => [1, 0, 1]).flat();
    let seed = 7;
    const random = vi.spyOn(Math, 'random').mockImplementation(() => {
      const next = scripted.shift();
      // With three movable positions, (1 + 0.5) / 3 times 3 is 1.5, which floors to the scripted
      // 1.
      if (next !== undefined) return (next + 0.5) / 3;
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    });
    const list = shuffleArray(2);
    // One round for n = 2 is 4 passes of 3 draws, so more than 12 calls prove that a second round
    // ran.
    expect(random.mock.calls.length).toBeGreaterThan(12);
    expect(list.every((v, i) => v === i)).toBe(false);
    random.mockRestore();
  });
});
