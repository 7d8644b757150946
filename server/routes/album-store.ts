import type { Database } from '../db/open';
import type { AlbumType } from '../../src/types/community';
import type { ContentKind } from './content-records';

// Favourite folders and their items in the database. An item's place in its folder is its `sort`, smallest
// first; a newly filed content comes first.

export interface AlbumRow {
  id: number;
  user_id: number;
  album_type: AlbumType;
  title: string;
  introduction: string;
  created_at: number;
  like_amount: number;
}

/** What a folder of each kind holds, and the text or picture of its cover tile. */
export const CONTENT_OF: Record<AlbumType, { table: string; cover: string; kind: ContentKind }> = {
  1: { table: 'artworks', cover: 'game_url', kind: 'work' },
  2: { table: 'poems', cover: 'name', kind: 'poem' },
  3: { table: 'persons', cover: 'img_url', kind: 'person' },
  4: { table: 'places', cover: 'cover_url', kind: 'place' },
};

export const ALBUM_TYPES: AlbumType[] = [1, 2, 3, 4];

export function itemCount(db: Database, albumId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM album_items WHERE album_id = ?').get(albumId) as { n: number }).n;
}

export function contentExists(db: Database, albumType: AlbumType, contentId: number): boolean {
  return db.prepare(`SELECT 1 FROM ${CONTENT_OF[albumType].table} WHERE id = ?`).get(contentId) !== undefined;
}

export function findAlbum(db: Database, id: number): AlbumRow | undefined {
  return db.prepare('SELECT * FROM albums WHERE id = ?').get(id) as AlbumRow | undefined;
}

export function ownAlbums(db: Database, userId: number, ids: number[]): AlbumRow[] {
  if (ids.length === 0) return [];
  return db
    .prepare(`SELECT * FROM albums WHERE user_id = ? AND id IN (${ids.map(() => '?').join(',')})`)
    .all(userId, ...ids) as AlbumRow[];
}

export interface ItemRow {
  id: number;
  content_id: number;
}

/** The folder's items in their order; `limit` and `offset` for one page. */
export function itemsInOrder(db: Database, albumId: number, limit = -1, offset = 0): ItemRow[] {
  return db
    .prepare('SELECT id, content_id FROM album_items WHERE album_id = ? ORDER BY sort, id LIMIT ? OFFSET ?')
    .all(albumId, limit, offset) as ItemRow[];
}

export function addItem(db: Database, albumId: number, contentId: number, now = Date.now()): void {
  const { first } = db.prepare('SELECT COALESCE(MIN(sort), 1) - 1 AS first FROM album_items WHERE album_id = ?').get(albumId) as { first: number };
  db.prepare('INSERT OR IGNORE INTO album_items (album_id, content_id, sort, created_at) VALUES (?, ?, ?, ?)').run(albumId, contentId, first, now);
}

export type OrderResult = { ok: true } | { ok: false; msg: string };

/**
 * Puts the named items first, in the order named; the items not named follow in their order. Ids no longer
 * anywhere (removed since the user dragged) are skipped; an id of another folder, or a folder of another user,
 * refuses the whole order.
 */
export function orderItems(db: Database, userId: number, ids: readonly number[]): OrderResult {
  if (ids.length === 0) return { ok: true };
  const found = db
    .prepare('SELECT i.id, i.album_id, a.user_id FROM album_items i JOIN albums a ON a.id = i.album_id WHERE i.id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(ids)) as { id: number; album_id: number; user_id: number }[];
  if (found.length === 0) return { ok: true };
  const albumId = found[0].album_id;
  if (found.some((item) => item.album_id !== albumId || item.user_id !== userId)) return { ok: false, msg: '收藏内容不存在' };
  const named = new Set(found.map((item) => item.id));
  const order = [...ids.filter((id) => named.has(id)), ...itemsInOrder(db, albumId).map((item) => item.id).filter((id) => !named.has(id))];
  const place = db.prepare('UPDATE album_items SET sort = ? WHERE id = ?');
  db.transaction(() => order.forEach((id, i) => place.run(i + 1, id)))();
  return { ok: true };
}
