// Start arrangement of a sliding puzzle whose last tile is the gap.

/**
 * 0 … n×n−1 shuffled by 2^n passes of swaps among all but the last position. Every pass makes an even
 * number of swaps, so the arrangement stays solvable; an arrangement back in order is shuffled again.
 */
export function shuffleArray(n: number): number[] {
  const size = n * n;
  const list = Array.from({ length: size }, (_, i) => i);
  const movable = size - 1;
  if (movable < 2) return list;
  do {
    for (let pass = 0; pass < 2 ** n; pass++) {
      for (let a = 0; a < movable; a++) {
        let r: number;
        do {
          r = Math.floor(Math.random() * movable);
        } while (r === a);
        [list[a], list[r]] = [list[r], list[a]];
      }
    }
  } while (list.every((value, i) => value === i));
  return list;
}
