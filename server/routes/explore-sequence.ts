import { createPrng, seedOf } from '../db/seed/prng';
import { ExploreType, type ExploreTypeCode } from './explore-items';

// The feed is one endless sequence: each block of ten mixes six artworks, two poems, a place and a quiz question,
// and each kind runs through its own shuffled order. A viewer only keeps a position in it.

const { WORK, POETRY, COLLECTION, QUESTION } = ExploreType;
export const BLOCK: readonly ExploreTypeCode[] = [WORK, WORK, POETRY, WORK, COLLECTION, WORK, QUESTION, WORK, POETRY, WORK];
export const EXPLORE_BATCH_SIZE = 10;

/** A fixed shuffle (Fisher–Yates over a seeded generator), so every server tells the same sequence. */
export function shuffled(ids: readonly number[], key: string): number[] {
  const rng = createPrng(seedOf(`explore:${key}`));
  const out = [...ids];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export interface Slot {
  type: ExploreTypeCode;
  id: number;
}

/** The slots from `start` on; kinds without any content are skipped. */
export function slotsAt(orders: Record<ExploreTypeCode, readonly number[]>, start: number, count: number): Slot[] {
  const perBlock = (type: ExploreTypeCode, upTo: number) => BLOCK.slice(0, upTo).filter((t) => t === type).length;
  const slots: Slot[] = [];
  for (let position = start; slots.length < count && position < start + count * BLOCK.length; position++) {
    const type = BLOCK[position % BLOCK.length];
    const order = orders[type];
    if (order.length === 0) continue;
    const index = Math.floor(position / BLOCK.length) * perBlock(type, BLOCK.length) + perBlock(type, position % BLOCK.length);
    slots.push({ type, id: order[index % order.length] });
  }
  return slots;
}
