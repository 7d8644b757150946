import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import type { AlbumRecord, AlbumType } from '../../src/types/community';

export const MAX_ALBUM_TITLE = 15;
export const MAX_ALBUM_INTRODUCTION = 500;
/** Cover tiles of a folder card. */
const COVER_TILES = 4;

/** What a folder of each kind holds, and the text or picture of its cover tile. */
const CONTENT_OF: Record<AlbumType, { table: string; cover: string }> = {
  1: { table: 'artworks', cover: 'game_url' },
  2: { table: 'poems', cover: 'name' },
  3: { table: 'persons', cover: 'img_url' },
  4: { table: 'places', cover: 'cover_url' },
};

interface AlbumRow {
  id: number;
  user_id: number;
  album_type: AlbumType;
  title: string;
  introduction: string;
}

function albumTypeOf(value: unknown): AlbumType | null {
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

function positiveInt(value: unknown): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** Ids as a list, a JSON list or a text joined by ","; null when any is not an id. */
export function idList(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return [];
  let items: unknown[];
  if (Array.isArray(value)) items = value;
  else if (typeof value === 'number') items = [value];
  else if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('[')) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) return null;
        items = parsed;
      } catch {
        return null;
      }
    } else items = text === '' ? [] : text.split(',');
  } else return null;
  const ids = items.map(positiveInt);
  return ids.every((id): id is number => id !== null) ? [...new Set(ids)] : null;
}

function itemCount(db: Database, albumId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM album_items WHERE album_id = ?').get(albumId) as { n: number }).n;
}

function contentExists(db: Database, albumType: AlbumType, contentId: number): boolean {
  return db.prepare(`SELECT 1 FROM ${CONTENT_OF[albumType].table} WHERE id = ?`).get(contentId) !== undefined;
}

function ownAlbums(db: Database, userId: number, ids: number[]): AlbumRow[] {
  if (ids.length === 0) return [];
  return db
    .prepare(`SELECT * FROM albums WHERE user_id = ? AND id IN (${ids.map(() => '?').join(',')})`)
    .all(userId, ...ids) as AlbumRow[];
}

function nextSort(db: Database, albumId: number): number {
  return (db.prepare('SELECT COALESCE(MAX(sort), 0) + 1 AS n FROM album_items WHERE album_id = ?').get(albumId) as { n: number }).n;
}

function addItem(db: Database, albumId: number, contentId: number): void {
  db.prepare('INSERT OR IGNORE INTO album_items (album_id, content_id, sort, created_at) VALUES (?, ?, ?, ?)').run(
    albumId,
    contentId,
    nextSort(db, albumId),
    Date.now(),
  );
}

interface AlbumBody {
  id?: unknown;
  albumTitle?: unknown;
  introduction?: unknown;
  albumType?: unknown;
}

function albumFields(body: AlbumBody): { title: string; introduction: string; albumType: AlbumType } | string {
  const title = typeof body.albumTitle === 'string' ? body.albumTitle : '';
  const introduction = typeof body.introduction === 'string' ? body.introduction : '';
  const albumType = albumTypeOf(body.albumType);
  if (!title) return '请输入标题';
  if (Array.from(title).length > MAX_ALBUM_TITLE) return `标题不能超过${MAX_ALBUM_TITLE}个字`;
  if (Array.from(introduction).length > MAX_ALBUM_INTRODUCTION) return `简介不能超过${MAX_ALBUM_INTRODUCTION}个字`;
  if (!albumType) return '参数错误';
  return { title, introduction, albumType };
}

// Folders belong to their owner: every change checks that the signed-in user owns the folder.
export function squareRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  api.get<{ Querystring: { albumType?: unknown; contentId?: unknown } }>('/artAlbum/selectAlbumList', signedIn, async (request) => {
    const albumType = albumTypeOf(request.query.albumType);
    const contentId = positiveInt(request.query.contentId);
    const rows = db
      .prepare(`SELECT * FROM albums WHERE user_id = ? ${albumType ? 'AND album_type = ?' : ''} ORDER BY id`)
      .all(...[currentUserId(request), ...(albumType ? [albumType] : [])]) as AlbumRow[];
    const holds = db.prepare('SELECT 1 FROM album_items WHERE album_id = ? AND content_id = ?');
    const list: AlbumRecord[] = rows.map((row) => ({
      id: row.id,
      albumTitle: row.title,
      num: itemCount(db, row.id),
      collectFlag: contentId !== null && holds.get(row.id, contentId) !== undefined,
    }));
    return ok(list);
  });

  api.get<{ Querystring: { albumType?: unknown } }>('/artAlbum/myAlbumList', signedIn, async (request) => {
    const albumType = albumTypeOf(request.query.albumType);
    if (!albumType) return fail('参数错误');
    const { table, cover } = CONTENT_OF[albumType];
    const covers = db.prepare(
      `SELECT c.${cover} AS tile FROM album_items i JOIN ${table} c ON c.id = i.content_id WHERE i.album_id = ? ORDER BY i.sort DESC LIMIT ${COVER_TILES}`,
    );
    const rows = db.prepare('SELECT * FROM albums WHERE user_id = ? AND album_type = ? ORDER BY id').all(currentUserId(request), albumType) as AlbumRow[];
    const list: AlbumRecord[] = rows.map((row) => ({
      id: row.id,
      albumTitle: row.title,
      introduction: row.introduction,
      albumType: row.album_type,
      num: itemCount(db, row.id),
      collectContent: (covers.all(row.id) as { tile: string }[]).map((r) => r.tile),
    }));
    return ok(list);
  });

  api.post<{ Body: AlbumBody | undefined }>('/artAlbum/addAlbum', signedIn, async (request) => {
    const fields = albumFields(request.body ?? {});
    if (typeof fields === 'string') return fail(fields);
    const id = db
      .prepare('INSERT INTO albums (user_id, album_type, title, introduction, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(currentUserId(request), fields.albumType, fields.title, fields.introduction, Date.now()).lastInsertRowid;
    return ok(Number(id));
  });

  api.post<{ Body: AlbumBody | undefined }>('/artAlbum/editAlbum', signedIn, async (request) => {
    const body = request.body ?? {};
    const fields = albumFields(body);
    if (typeof fields === 'string') return fail(fields);
    const [album] = ownAlbums(db, currentUserId(request), [positiveInt(body.id) ?? 0]);
    if (!album) return fail('收藏夹不存在');
    // A folder keeps its kind: its items are of that kind.
    db.prepare('UPDATE albums SET title = ?, introduction = ? WHERE id = ?').run(fields.title, fields.introduction, album.id);
    return ok(true);
  });

  api.post<{ Body: { ids?: unknown } | undefined }>('/artAlbum/delAlbum', signedIn, async (request) => {
    const ids = idList(request.body?.ids);
    if (!ids || ids.length === 0) return fail('参数错误');
    const albums = ownAlbums(db, currentUserId(request), ids);
    if (albums.length !== ids.length) return fail('收藏夹不存在');
    const remove = db.prepare('DELETE FROM albums WHERE id = ?');
    db.transaction(() => albums.forEach((album) => remove.run(album.id)))();
    return ok(true);
  });

  // The complete set of the user's folders of this kind that hold the content; answers whether any still does.
  api.post<{ Body: { type?: unknown; contentId?: unknown; albumIds?: unknown } | undefined }>('/collect_record/albumCollect', signedIn, async (request) => {
    const userId = currentUserId(request);
    const albumType = albumTypeOf(request.body?.type);
    const contentId = positiveInt(request.body?.contentId);
    const albumIds = idList(request.body?.albumIds);
    if (!albumType || !contentId || !albumIds) return fail('参数错误');
    if (!contentExists(db, albumType, contentId)) return fail('内容不存在');
    const chosen = ownAlbums(db, userId, albumIds);
    if (chosen.length !== albumIds.length || chosen.some((album) => album.album_type !== albumType)) return fail('收藏夹不存在');
    db.transaction(() => {
      db.prepare(
        'DELETE FROM album_items WHERE content_id = ? AND album_id IN (SELECT id FROM albums WHERE user_id = ? AND album_type = ?)',
      ).run(contentId, userId, albumType);
      chosen.forEach((album) => addItem(db, album.id, contentId));
    })();
    return ok(chosen.length > 0);
  });

  api.post<{ Body: { ids?: unknown; albumId?: unknown } | undefined }>('/collect_record/albumsAddTo', signedIn, async (request) => {
    const ids = idList(request.body?.ids);
    const [album] = ownAlbums(db, currentUserId(request), [positiveInt(request.body?.albumId) ?? 0]);
    if (!ids || ids.length === 0) return fail('参数错误');
    if (!album) return fail('收藏夹不存在');
    if (!ids.every((id) => contentExists(db, album.album_type, id))) return fail('内容不存在');
    db.transaction(() => ids.forEach((id) => addItem(db, album.id, id)))();
    return ok(true);
  });

  api.post<{ Body: { ids?: unknown } | undefined }>('/collect_record/del', signedIn, async (request) => {
    const ids = idList(request.body?.ids);
    if (!ids || ids.length === 0) return fail('参数错误');
    const owned = db
      .prepare(
        `SELECT i.id FROM album_items i JOIN albums a ON a.id = i.album_id WHERE a.user_id = ? AND i.id IN (${ids.map(() => '?').join(',')})`,
      )
      .all(currentUserId(request), ...ids) as { id: number }[];
    if (owned.length !== ids.length) return fail('收藏内容不存在');
    const remove = db.prepare('DELETE FROM album_items WHERE id = ?');
    db.transaction(() => owned.forEach((item) => remove.run(item.id)))();
    return ok(true);
  });
}
