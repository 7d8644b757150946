import type { PuzzleKind, PuzzleMove } from '../../src/types/games';

// The server's own deal, move rules and solved tests of the three boards: a record counts only when its moves,
// replayed here on the dealt tiles, solve the board exactly at the last move.

export const SWAP: PuzzleKind = 1;
export const SLIDE: PuzzleKind = 2;
export const ROTATE: PuzzleKind = 3;

/** Tiles per side by difficulty 1 to 4. */
export const SIDE_BY_DIFFICULTY: Readonly<Record<number, number>> = { 1: 3, 2: 4, 3: 5, 4: 6 };

type Draw = () => number;

const identity = (size: number) => Array.from({ length: size }, (_, i) => i);
const inOrder = (list: readonly number[]) => list.every((v, i) => v === i);

function dealSwap(side: number, draw: Draw): number[] {
  const slots = identity(side * side);
  do {
    for (let k = 1; k < slots.length; k++) {
      const j = Math.floor(draw() * (k + 1));
      [slots[k], slots[j]] = [slots[j], slots[k]];
    }
  } while (inOrder(slots));
  return slots;
}

// Even numbers of exchanges among all but the last slot: the blank stays home and the board stays solvable.
function dealSlide(side: number, draw: Draw): number[] {
  const tiles = identity(side * side);
  const movable = tiles.length - 1;
  do {
    for (let pass = 0; pass < 2 ** side; pass++) {
      for (let a = 0; a < movable; a++) {
        let r = a;
        while (r === a) r = Math.floor(draw() * movable);
        [tiles[a], tiles[r]] = [tiles[r], tiles[a]];
      }
    }
  } while (inOrder(tiles));
  return tiles;
}

function dealRotate(side: number, draw: Draw): number[] {
  let turns: number[];
  do turns = Array.from({ length: side * side }, () => Math.round(3 * draw()));
  while (turns.every((t) => t === 0));
  return turns;
}

export function dealTiles(kind: PuzzleKind, side: number, draw: Draw = Math.random): number[] {
  if (kind === SWAP) return dealSwap(side, draw);
  if (kind === SLIDE) return dealSlide(side, draw);
  return dealRotate(side, draw);
}

export function isSolved(kind: PuzzleKind, tiles: readonly number[]): boolean {
  return kind === ROTATE ? tiles.every((t) => t % 4 === 0) : inOrder(tiles);
}

/** The board after one move, or null when the board's rules refuse the move. */
export function applyMove(kind: PuzzleKind, side: number, tiles: readonly number[], move: PuzzleMove): number[] | null {
  const size = side * side;
  const isTile = (t: unknown): t is number => Number.isInteger(t) && (t as number) >= 0 && (t as number) < size;
  const next = [...tiles];
  if (kind === SWAP) {
    if (!Array.isArray(move) || !isTile(move[0]) || !isTile(move[1]) || move[0] === move[1]) return null;
    const [a, b] = move;
    [next[a], next[b]] = [next[b], next[a]];
    return next;
  }
  if (!isTile(move)) return null;
  if (kind === ROTATE) {
    next[move] += 1;
    return next;
  }
  // Sliding: `tiles` holds the tile on each slot; the blank is the last tile.
  const slot = next.indexOf(move);
  const blank = next.indexOf(size - 1);
  const d = slot - blank;
  const sameRow = Math.floor(slot / side) === Math.floor(blank / side);
  if (!(d === side || d === -side || ((d === 1 || d === -1) && sameRow))) return null;
  [next[slot], next[blank]] = [next[blank], next[slot]];
  return next;
}

/** True when the moves are all allowed and the board becomes solved at the last one and not before. */
export function solvesExactly(kind: PuzzleKind, side: number, dealt: readonly number[], moves: readonly PuzzleMove[]): boolean {
  if (moves.length === 0) return false;
  let tiles: readonly number[] = dealt;
  for (let i = 0; i < moves.length; i++) {
    if (isSolved(kind, tiles)) return false;
    const next = applyMove(kind, side, tiles, moves[i]);
    if (!next) return false;
    tiles = next;
  }
  return isSolved(kind, tiles);
}
