// The feed's cells: items and ad cells, each with a key of its own and the looks picked when it arrived.
import { LikeType, ModuleType } from '@/codes/utils/constants';
import type { ExploreItem } from '@/types/catalogue';

export const POEM_PASTELS = [
  'rgba(254, 217, 213, 1)',
  'rgba(205, 230, 246, 1)',
  'rgba(209, 237, 211, 1)',
  'rgba(238, 221, 246, 1)',
  'rgba(249, 224, 198, 1)',
] as const;

export const QUIZ_PICTURE_COUNT = 10;

export interface ItemCell {
  /** Unique in the list even when ids of different kinds collide or the server repeats an item. */
  key: string;
  ad?: false;
  item: ExploreItem;
  /** Poem cards: the pastel background, picked once. */
  pastel?: string;
  /** Quiz cards: the number of the background picture, picked once. */
  quizPicture?: number;
}

export interface AdCell {
  key: string;
  /** A 32-digit version-4 UUID, distinct from every item id. */
  id: string;
  ad: true;
}

export type FeedCell = ItemCell | AdCell;

export type ExploreCardKind = 'Advertisement' | 'Answers' | 'Work' | 'Poetry' | 'Collection';

type Random = () => number;

const HEX = '0123456789abcdef';
const VARIANT = '89ab';

/** A random RFC 4122 version-4 UUID, lowercase, without dashes. */
export function buildUUID(random: Random = Math.random): string {
  let out = '';
  for (let position = 1; position <= 36; position++) {
    if (position === 9 || position === 14 || position === 19 || position === 24) continue;
    if (position === 15) out += '4';
    else if (position === 20) out += VARIANT[Math.floor(random() * 4)];
    else out += HEX[Math.floor(random() * 16)];
  }
  return out;
}

export function cardKind(cell: FeedCell): ExploreCardKind | null {
  if (cell.ad) return 'Advertisement';
  switch (cell.item.type) {
    case 4: return 'Answers';
    case 1: return 'Work';
    case 2: return 'Poetry';
    case 3: return 'Collection';
    default: return null;
  }
}

export function getModuleType(type: unknown): ModuleType | undefined {
  if (type === 1) return ModuleType.WORK;
  if (type === 2) return ModuleType.POETRY;
  if (type === 3) return ModuleType.COLLECTION;
  return undefined;
}

export function getLikeType(type: unknown): LikeType | undefined {
  if (type === 1) return LikeType.WORK;
  if (type === 2) return LikeType.POETRY;
  if (type === 3) return LikeType.COLLECTION;
  return undefined;
}

let serial = 0;
const nextKey = (prefix: string) => `${prefix}${++serial}`;

/** Wraps one arriving item; the random looks of its card are fixed here, so a remounted card looks the same. */
export function itemCell(item: ExploreItem, random: Random = Math.random): ItemCell {
  const cell: ItemCell = { key: nextKey(`i${item.type}-${String(item.id)}-`), item };
  if (item.type === 2) cell.pastel = POEM_PASTELS[Math.floor(random() * POEM_PASTELS.length)];
  if (item.type === 4) cell.quizPicture = Math.floor(random() * QUIZ_PICTURE_COUNT) + 1;
  return cell;
}

export function adCell(random: Random = Math.random): AdCell {
  const id = buildUUID(random);
  return { key: `ad-${id}`, id, ad: true };
}

/** The id a removal matches on: the item's id, or the ad cell's own. */
export function cellId(cell: FeedCell): unknown {
  return cell.ad ? cell.id : cell.item.id;
}

/** The cells of one arriving batch, with an ad cell after it when the feed's ads are on. */
export function batchCells(batch: readonly ExploreItem[], discovery: unknown, random: Random = Math.random): FeedCell[] {
  const cells: FeedCell[] = batch.map((item) => itemCell(item, random));
  if (discovery === 1) cells.push(adCell(random));
  return cells;
}

/** Removes the first cell whose id equals `id`; a missing id changes nothing. */
export function removeFirstById(cells: FeedCell[], id: unknown): boolean {
  const at = cells.findIndex((cell) => cellId(cell) === id);
  if (at === -1) return false;
  cells.splice(at, 1);
  return true;
}

export interface LikeReport {
  likeAmount?: unknown;
  likeStatus?: unknown;
}

/** A detail page reported its like: the feed's copy follows it. */
export function applyLikeReport(item: ExploreItem, report: unknown): void {
  if (!report || typeof report !== 'object') return;
  const { likeAmount, likeStatus } = report as LikeReport;
  const amount = Number(likeAmount);
  if (likeAmount !== undefined && likeAmount !== null && Number.isFinite(amount)) item.likeAmount = amount;
  if (typeof likeStatus === 'boolean') item.isLike = likeStatus;
}

/** How a card's picture is fetched: at once, once it comes near the screen, or not yet. */
export type PictureLoad = 'eager' | 'lazy' | 'wait';

/** The first screen waits for its picture alone while the first card shows one and the screen is not over. */
export function awaitingFirstPicture(firstCell: FeedCell | undefined, firstScreenDone: boolean): boolean {
  return !firstScreenDone && firstCell !== undefined && PICTURE_CARDS.includes(cardKind(firstCell));
}

/**
 * The first card's picture goes alone (the others wait until it has arrived or failed, or the user has moved
 * on); then the card on screen and the next one load at once and those further on lazily.
 */
export function pictureLoad(index: number, ahead: number, firstCell: FeedCell | undefined, firstScreenDone: boolean): PictureLoad {
  if (index !== 0 && awaitingFirstPicture(firstCell, firstScreenDone)) return 'wait';
  return ahead >= 2 ? 'lazy' : 'eager';
}

const PICTURE_CARDS: readonly (ExploreCardKind | null)[] = ['Work', 'Collection'];
