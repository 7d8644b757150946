// The boards' deals and solved tests, as the players' boards apply them.
import { shuffleArray } from '@/codes/utils/puzzle';

const inOrder = (list: readonly number[]) => list.every((v, i) => Number(v) === i);
export const identity = (size: number) => Array.from({ length: size }, (_, i) => i);

/** Swap board: the slot of each tile, shuffled until no longer in order. */
export function scrambleSwap(side: number): number[] {
  const slots = identity(side * side);
  do {
    for (let k = 1; k < slots.length; k++) {
      const j = Math.floor(Math.random() * (k + 1));
      [slots[k], slots[j]] = [slots[j], slots[k]];
    }
  } while (inOrder(slots));
  return slots;
}

/** Sliding board: the slot of each tile, from the tile on each slot that `shuffleArray` deals. */
export function slotsOfTiles(tileOnSlot: readonly number[]): number[] {
  const slots = new Array<number>(tileOnSlot.length);
  tileOnSlot.forEach((tile, slot) => {
    slots[tile] = slot;
  });
  return slots;
}

export const scrambleSlide = (side: number) => slotsOfTiles(shuffleArray(side));

/** Rotation board: 0 to 3 quarter turns per tile (1 and 2 twice as likely), at least one tile turned. */
export function dealTurns(side: number): number[] {
  let turns: number[];
  do turns = Array.from({ length: side * side }, () => Math.round(3 * Math.random()));
  while (turns.every((t) => t === 0));
  return turns;
}

export const slotsSolved = inOrder;
export const turnsSolved = (turns: readonly number[]) => turns.every((t) => t % 4 === 0);

/** May the tile on slot `t` slide into the blank on slot `b`? Only its four neighbours, never across a row end. */
export function slidesIntoBlank(t: number, b: number, side: number): boolean {
  const d = t - b;
  if (d === side || d === -side) return t >= 0 && t < side * side;
  return (d === 1 || d === -1) && Math.floor(t / side) === Math.floor(b / side);
}

/** A dealt list of the right size with whole entries, or null. */
export function dealtOfSize(dealt: readonly number[] | undefined, side: number): number[] | null {
  if (!dealt || dealt.length !== side * side || !dealt.every((v) => Number.isInteger(v) && v >= 0)) return null;
  return [...dealt];
}
