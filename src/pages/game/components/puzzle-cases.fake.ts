import type { PuzzleKind, PuzzleMove } from '@/types/games';

// One table of dealt boards and moves for the boards' tests and the server's replay of a record. A swap move is
// tapped as its two tiles; `clicks` is what the board counts, `boardSolved` whether it reports the win, and
// `accepted` whether the server stores a record of exactly these moves.
export interface PuzzleCase {
  name: string;
  kind: PuzzleKind;
  side: number;
  tiles: number[];
  moves: PuzzleMove[];
  clicks: number;
  boardSolved: boolean;
  accepted: boolean;
}

const upright = (n: number, first: number) => [first, ...Array.from({ length: n - 1 }, () => 0)];
// Solved 3×3 sliding board after the blank went up once and left twice: blank on the first slot of the middle row.
const SLID = [0, 1, 2, 8, 3, 4, 6, 7, 5];

export const PUZZLE_CASES: PuzzleCase[] = [
  { name: 'swap: one exchange solves', kind: 1, side: 3, tiles: [1, 0, 2, 3, 4, 5, 6, 7, 8], moves: [[0, 1]], clicks: 1, boardSolved: true, accepted: true },
  { name: 'swap: a cycle of three takes two exchanges', kind: 1, side: 3, tiles: [1, 2, 0, 3, 4, 5, 6, 7, 8], moves: [[0, 2], [1, 2]], clicks: 2, boardSolved: true, accepted: true },
  { name: 'swap: the selected tile tapped again counts nothing', kind: 1, side: 3, tiles: [1, 0, 2, 3, 4, 5, 6, 7, 8], moves: [[0, 0], [0, 1]], clicks: 1, boardSolved: true, accepted: false },
  { name: 'swap: a move after the win changes nothing', kind: 1, side: 3, tiles: [1, 0, 2, 3, 4, 5, 6, 7, 8], moves: [[0, 1], [0, 1]], clicks: 1, boardSolved: true, accepted: false },
  { name: 'swap: unsolved at the end', kind: 1, side: 3, tiles: [1, 2, 0, 3, 4, 5, 6, 7, 8], moves: [[0, 1]], clicks: 1, boardSolved: false, accepted: false },
  { name: 'sliding: three slides bring the blank home', kind: 2, side: 3, tiles: SLID, moves: [3, 4, 5], clicks: 3, boardSolved: true, accepted: true },
  {
    name: 'sliding: the row above, the blank itself and a tile two slots away do not move',
    kind: 2, side: 3, tiles: SLID, moves: [2, 8, 7, 3, 4, 5], clicks: 3, boardSolved: true, accepted: false,
  },
  { name: 'sliding: a 4×4 board, the tile above the blank', kind: 2, side: 4, tiles: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 12, 13, 14, 11], moves: [11], clicks: 1, boardSolved: true, accepted: true },
  { name: 'rotation: three turns, then one more stands upright', kind: 3, side: 3, tiles: upright(9, 3), moves: [0], clicks: 1, boardSolved: true, accepted: true },
  { name: 'rotation: one turn short of upright', kind: 3, side: 3, tiles: upright(9, 2), moves: [0], clicks: 1, boardSolved: false, accepted: false },
  { name: 'rotation: a 6×6 board with two tiles turned', kind: 3, side: 6, tiles: [...upright(35, 1), 2], moves: [0, 0, 0, 35, 35], clicks: 5, boardSolved: true, accepted: true },
];
