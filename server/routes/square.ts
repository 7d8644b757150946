/*
 * Manages users' folders and the contents filed in them, for signed-in users. A request passes the
 * sign-in check, has its input checked, and is then matched against the folders or items the user
 * owns before anything is written. The kind of a folder decides which table its contents come
 * from, so contents are checked against that kind. Writes that touch several rows run in one
 * transaction, after the checks are done.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput, cleanText, codePoints, id, idList, oneOf } from '../input/checks';
import type { AlbumRecord, AlbumType } from '../../src/types/community';
import { ALBUM_TYPES, CONTENT_OF, addItem, contentExists, itemCount, ownAlbums, type AlbumRow } from './album-store';

export const MAX_ALBUM_TITLE = 15;
export const MAX_ALBUM_INTRODUCTION = 500;
/** Cover tiles of a folder card. */
const COVER_TILES = 4;

const albumType = () => oneOf(ALBUM_TYPES, '参数错误');
/**
 * A missing list reads as empty and leaves the decision to the route: albumCollect takes it as "in
 * no folder", the others refuse it.
 */
const folderIds = () => idList().or([]);

interface AlbumBody {
  id?: unknown;
  albumTitle?: unknown;
  introduction?: unknown;
  albumType?: unknown;
}

/**
 * Gives the cleaned fields, or a string with the message to show. Callers tell the two apart with
 * typeof.
 */
function albumFields(body: AlbumBody): { title: string; introduction: string; albumType: AlbumType } | string {
  // A title that is no string becomes empty and is refused just below, while an introduction that
  // is no string is simply left empty.
  const title = typeof body.albumTitle === 'string' ? cleanText(body.albumTitle) : '';
  const introduction = typeof body.introduction === 'string' ? cleanText(body.introduction) : '';
  if (!title) return '请输入标题';
  if (codePoints(title) > MAX_ALBUM_TITLE) return `标题不能超过${MAX_ALBUM_TITLE}个字`;
  if (codePoints(introduction) > MAX_ALBUM_INTRODUCTION) return `简介不能超过${MAX_ALBUM_INTRODUCTION}个字`;
  // A bad kind is refused by checkInput itself, not through the returned string, and only once the
  // texts have passed.
  return { title, introduction, albumType: checkInput(body, { albumType: albumType() }).albumType };
}

// Folders belong to their owner: every change checks that the signed-in user owns the folder.
export function squareRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  api.get<{ Querystring: { albumType?: unknown; contentId?: unknown } }>('/artAlbum/selectAlbumList', signedIn, async (request) => {
    const { albumType: kind, contentId } = checkInput(request.query, { albumType: albumType().optional(), contentId: id('参数错误').optional() });
    // `kind` adds its condition and its value together, so the number of "?" fits the arguments
    // with or without it.
    const rows = db
      .prepare(`SELECT * FROM albums WHERE user_id = ? ${kind ? 'AND album_type = ?' : ''} ORDER BY id`)
      .all(...[currentUserId(request), ...(kind ? [kind] : [])]) as AlbumRow[];
    // Prepared once and run for each folder in the list.
    const holds = db.prepare('SELECT 1 FROM album_items WHERE album_id = ? AND content_id = ?');
    const list: AlbumRecord[] = rows.map((row) => ({
      id: row.id,
      albumTitle: row.title,
      num: itemCount(db, row.id),
      collectFlag: contentId !== undefined && holds.get(row.id, contentId) !== undefined,
    }));
    return ok(list);
  });

  api.get<{ Querystring: { albumType?: unknown } }>('/artAlbum/myAlbumList', signedIn, async (request) => {
    const { albumType: kind } = checkInput(request.query, { albumType: albumType() });
    // These names go straight into the SQL. They come from a fixed table looked up by a checked
    // kind, never from the request's text.
    const { table, cover } = CONTENT_OF[kind];
    // The join skips an item whose content no longer exists, so fewer tiles than items can come
    // back. Four at most are read, in the folder's own order.
    const covers = db.prepare(
      `SELECT c.${cover} AS tile FROM album_items i JOIN ${table} c ON c.id = i.content_id WHERE i.album_id = ? ORDER BY i.sort, i.id LIMIT ${COVER_TILES}`,
    );
    const rows = db.prepare('SELECT * FROM albums WHERE user_id = ? AND album_type = ? ORDER BY id').all(currentUserId(request), kind) as AlbumRow[];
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
    // Inside this handler `id` is the number of the new row and hides the imported check of the
    // same name.
    const id = db
      .prepare('INSERT INTO albums (user_id, album_type, title, introduction, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(currentUserId(request), fields.albumType, fields.title, fields.introduction, Date.now()).lastInsertRowid;
    // The driver types the row id as a number or a bigint, and a bigint cannot be written as JSON.
    return ok(Number(id));
  });

  api.post<{ Body: AlbumBody | undefined }>('/artAlbum/editAlbum', signedIn, async (request) => {
    const body = request.body ?? {};
    // An edit replaces both texts: one sent without an introduction stores an empty one. The kind
    // must be valid too, although it is not saved.
    const fields = albumFields(body);
    if (typeof fields === 'string') return fail(fields);
    // A folder that does not exist and one of another user both leave `album` undefined and get
    // the same message.
    const [album] = ownAlbums(db, currentUserId(request), [checkInput(body, { id: id('收藏夹不存在') }).id]);
    if (!album) return fail('收藏夹不存在');
    // A folder keeps its kind: its items are of that kind.
    db.prepare('UPDATE albums SET title = ?, introduction = ? WHERE id = ?').run(fields.title, fields.introduction, album.id);
    return ok(true);
  });

  api.post<{ Body: { ids?: unknown } | undefined }>('/artAlbum/delAlbum', signedIn, async (request) => {
    const { ids } = checkInput(request.body, { ids: folderIds() });
    if (ids.length === 0) return fail('参数错误');
    const albums = ownAlbums(db, currentUserId(request), ids);
    // One id that is unknown or not the user's refuses the whole request. Comparing lengths relies
    // on `ids` holding no id twice.
    if (albums.length !== ids.length) return fail('收藏夹不存在');
    const remove = db.prepare('DELETE FROM albums WHERE id = ?');
    // Likes point at a folder by number and type. Without the type condition, likes of other
    // content with the same number would go too.
    const forgetLikes = db.prepare('DELETE FROM likes WHERE content_type IN (6, 7) AND content_id = ?');
    // A folder and its likes go together or not at all.
    db.transaction(() =>
      albums.forEach((album) => {
        forgetLikes.run(album.id);
        remove.run(album.id);
      }),
    )();
    return ok(true);
  });

  // The complete set of the user's folders of this kind that hold the content; answers whether any still does.
  api.post<{ Body: { type?: unknown; contentId?: unknown; albumIds?: unknown } | undefined }>('/collect_record/albumCollect', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { type: kind, contentId, albumIds } = checkInput(request.body, { type: albumType(), contentId: id('参数错误'), albumIds: folderIds() });
    if (!contentExists(db, kind, contentId)) return fail('内容不存在');
    const chosen = ownAlbums(db, userId, albumIds);
    // Every chosen folder must be the user's own and of the content's kind, or nothing is changed.
    if (chosen.length !== albumIds.length || chosen.some((album) => album.album_type !== kind)) return fail('收藏夹不存在');
    // Clears, then files again. With the content in A and B and only A sent, both items are
    // deleted and A's is added anew. The transaction keeps others from seeing the state in
    // between.
    db.transaction(() => {
      // Limited to one kind because contents of different kinds can share a number: content 2 of
      // kind 1 must not take content 2 of kind 2 out of its folders.
      db.prepare(
        'DELETE FROM album_items WHERE content_id = ? AND album_id IN (SELECT id FROM albums WHERE user_id = ? AND album_type = ?)',
      ).run(contentId, userId, kind);
      chosen.forEach((album) => addItem(db, album.id, contentId));
    })();
    // False means that the user's folders of this kind no longer hold the content.
    return ok(chosen.length > 0);
  });

  api.post<{ Body: { ids?: unknown; albumId?: unknown } | undefined }>('/collect_record/albumsAddTo', signedIn, async (request) => {
    const { ids, albumId } = checkInput(request.body, { ids: folderIds(), albumId: id('收藏夹不存在') });
    const [album] = ownAlbums(db, currentUserId(request), [albumId]);
    if (ids.length === 0) return fail('参数错误');
    if (!album) return fail('收藏夹不存在');
    // The kind comes from the folder, as the request sends none. One missing content refuses the
    // whole list before anything is added.
    if (!ids.every((id) => contentExists(db, album.album_type, id))) return fail('内容不存在');
    // A content that the folder already holds does not raise its count.
    db.transaction(() => ids.forEach((id) => addItem(db, album.id, id)))();
    return ok(true);
  });

  api.post<{ Body: { ids?: unknown } | undefined }>('/collect_record/del', signedIn, async (request) => {
    // These are ids of filed items, not of contents, so one item leaves one folder.
    const { ids } = checkInput(request.body, { ids: folderIds() });
    // Also keeps an empty "IN ()" out of the query below.
    if (ids.length === 0) return fail('参数错误');
    // Writes one "?" per id, so three ids give "?,?,?". The join to the folder ties each item to
    // its owner.
    const owned = db
      .prepare(
        `SELECT i.id FROM album_items i JOIN albums a ON a.id = i.album_id WHERE a.user_id = ? AND i.id IN (${ids.map(() => '?').join(',')})`,
      )
      .all(currentUserId(request), ...ids) as { id: number }[];
    // Fewer rows than ids means that some item is missing or belongs to another user, and then
    // none is deleted.
    if (owned.length !== ids.length) return fail('收藏内容不存在');
    const remove = db.prepare('DELETE FROM album_items WHERE id = ?');
    db.transaction(() => owned.forEach((item) => remove.run(item.id)))();
    return ok(true);
  });
}
