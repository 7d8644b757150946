/*
 * Answers the read requests for favourite folders and for the album square, and stores a new order
 * of a folder's items. Handlers check their input, load the album, and build the reply from the
 * item order in the album store and the content records. Lookups that find no album throw
 * `AlbumMissing`, which `guard` turns into the usual refusal. Managing items is tied to the
 * folder's owner, while the square, the album detail and its paged contents need no sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok, page } from '../envelope';
import { checkInput, checkPage, id, idList, oneOf } from '../input/checks';
import type { AlbumRecord } from '../../src/types/community';
import type { OpenRecord } from '../../src/types/common';
import { ALBUM_TYPES, CONTENT_OF, findAlbum, itemCount, itemsInOrder, orderItems, type AlbumRow } from './album-store';
import { contentRecords } from './content-records';
import { LikeType, likedIds, viewerOf } from './like-state';

// A folder's head and contents, its items for batch management and their order, and the album square: a folder
// of works or poems seen by everyone.

const MAX_CONTENTS_PAGE = 50;
const MAX_SQUARE_PAGE = 30;
/** The like type of an album of each kind; folders of persons and places are not on the square. */
const ALBUM_LIKE_TYPE: Partial<Record<number, typeof LikeType.WORK_ALBUM | typeof LikeType.POETRY_ALBUM>> = {
  1: LikeType.WORK_ALBUM,
  2: LikeType.POETRY_ALBUM,
};

interface OwnerRow {
  nick_name: string;
  head_portrait: string;
}

/**
 * An album whose user row is not found still gets a reply, with an empty name and picture in place
 * of an error.
 */
function ownerOf(db: Database, album: AlbumRow): OwnerRow {
  return (db.prepare('SELECT nick_name, head_portrait FROM users WHERE id = ?').get(album.user_id) as OwnerRow | undefined) ?? { nick_name: '', head_portrait: '' };
}

/** The album's cover: the picture of its first work; other kinds have none. */
function coverOf(db: Database, album: Pick<AlbumRow, 'id' | 'album_type'>): string {
  if (album.album_type !== 1) return '';
  // The order is the one `itemsInOrder` uses, so moving another work to the front changes the
  // cover. The join passes over items whose artwork row does not exist, and the next one supplies
  // the picture.
  const row = db
    .prepare('SELECT a.img_url AS url FROM album_items i JOIN artworks a ON a.id = i.content_id WHERE i.album_id = ? ORDER BY i.sort, i.id LIMIT 1')
    .get(album.id) as { url: string } | undefined;
  return row?.url ?? '';
}

/** One page of a folder's contents, as the contents' own records. */
function contentsPage(db: Database, album: AlbumRow, limit: number, offset: number): OpenRecord[] {
  // The limit counts items of the folder, not finished records, so pages line up with the total
  // from `itemCount`.
  const ids = itemsInOrder(db, album.id, limit, offset).map((item) => item.content_id);
  return contentRecords(db, CONTENT_OF[album.album_type].kind, ids);
}

/**
 * Call this inside `guard`; elsewhere the thrown error would leave the handler instead of becoming
 * a reply.
 */
function albumOf(db: Database, albumId: number): AlbumRow {
  const album = findAlbum(db, albumId);
  if (!album) throw new AlbumMissing();
  return album;
}

class AlbumMissing extends Error {}

export function albumPageRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  const missing = () => fail('收藏夹不存在');
  // `run` must be synchronous. The result is returned without awaiting it, so a rejection from an
  // async `run` would slip past the catch. Errors other than `AlbumMissing` are passed on
  // unchanged.
  const guard = async <T>(run: () => T) => {
    try {
      return run();
    } catch (error) {
      if (error instanceof AlbumMissing) return missing();
      throw error;
    }
  };

  api.get<{ Querystring: { albumId?: unknown } }>('/artAlbum/getAlbumCollectDetail', signedIn, async (request) =>
    guard(() => {
      const album = albumOf(db, checkInput(request.query, { albumId: id('收藏夹不存在') }).albumId);
      const owner = ownerOf(db, album);
      const record: AlbumRecord = {
        id: album.id,
        albumTitle: album.title,
        introduction: album.introduction,
        albumType: album.album_type,
        nickName: owner.nick_name,
        headPortrait: owner.head_portrait,
      };
      return ok(record);
    }),
  );

  api.get<{ Querystring: Record<string, unknown> }>('/artAlbum/getAlbumCollectList', signedIn, async (request) =>
    guard(() => {
      const { limit, offset } = checkPage(request.query, MAX_CONTENTS_PAGE);
      const { albumId, albumType } = checkInput(request.query, { albumId: id('收藏夹不存在'), albumType: oneOf(ALBUM_TYPES, '参数错误').optional() });
      const album = albumOf(db, albumId);
      // The kind may be left out, but when given it must be the folder's own: asking for kind 2 on
      // a folder of kind 1 is refused and not answered with works.
      if (albumType !== undefined && albumType !== album.album_type) return fail('参数错误');
      return page(contentsPage(db, album, limit, offset), itemCount(db, album.id));
    }),
  );

  // The batch-manage list: only the owner manages a folder.
  api.get<{ Querystring: { albumId?: unknown } }>('/collect_record/albumCollectList', signedIn, async (request) => {
    const album = findAlbum(db, checkInput(request.query, { albumId: id('收藏夹不存在') }).albumId);
    // A folder of another user gets the same reply as one that does not exist, so the reply does
    // not reveal which ids are in use.
    if (!album || album.user_id !== currentUserId(request)) return missing();
    const items = itemsInOrder(db, album.id);
    // Keyed by content id, so the loop below can follow the folder's order whatever order the
    // records come in.
    const records = new Map(contentRecords(db, CONTENT_OF[album.album_type].kind, items.map((item) => item.content_id)).map((r) => [r.id, r]));
    return ok(items.flatMap((item) => {
      const record = records.get(item.content_id);
      // The spread has to come first, because the record's own `id` is the content's. Item 40
      // holding work 7 goes out with id 40 and contentId 7, and `sequenceScript` expects the 40.
      // Items without a record are left out.
      return record ? [{ ...record, id: item.id, contentId: item.content_id }] : [];
    }));
  });

  api.post<{ Body: { ids?: unknown } | undefined }>('/collect_record/sequenceScript', signedIn, async (request) => {
    const { ids } = checkInput(request.body, { ids: idList() });
    // Ownership is checked in `orderItems`, which needs the user id for it and refuses the whole
    // list if one found item is in another folder or belongs to another user.
    const result = orderItems(db, currentUserId(request), ids);
    return result.ok ? ok(true) : fail(result.msg);
  });

  // The album square is open to everyone; the viewer, when signed in, sees their own like.
  api.get<{ Querystring: { id?: unknown } }>('/artAlbum/detail', async (request) =>
    guard(() => {
      const album = albumOf(db, checkInput(request.query, { id: id('收藏夹不存在') }).id);
      const owner = ownerOf(db, album);
      // Undefined for kinds 3 and 4, in which case `likeFlag` below is false without a lookup.
      const likeType = ALBUM_LIKE_TYPE[album.album_type];
      const viewer = viewerOf(db, request);
      const record: AlbumRecord = {
        id: album.id,
        albumTitle: album.title,
        introduction: album.introduction,
        albumType: album.album_type,
        coverImg: coverOf(db, album),
        userId: album.user_id,
        userName: owner.nick_name,
        headImg: owner.head_portrait,
        likeFlag: likeType !== undefined && likedIds(db, viewer, likeType, [album.id]).has(album.id),
        likeCount: album.like_amount,
        // Albums are not collected or commented on here.
        collectFlag: false,
        collectCount: 0,
        reviewCount: 0,
      };
      return ok(record);
    }),
  );

  api.get<{ Querystring: Record<string, unknown> }>('/collect_record/albumCollectPage', async (request) =>
    guard(() => {
      const { limit, offset } = checkPage(request.query, MAX_CONTENTS_PAGE, 15);
      const album = albumOf(db, checkInput(request.query, { albumId: id('收藏夹不存在') }).albumId);
      return ok({ rows: contentsPage(db, album, limit, offset), total: itemCount(db, album.id) });
    }),
  );

  api.get<{ Querystring: Record<string, unknown> }>('/artAlbum/squarePage', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_SQUARE_PAGE, 12);
    const { albumType } = checkInput(request.query, { albumType: oneOf([1, 2] as const, '参数错误') });
    // Shared by the list and the count, so the total covers exactly the albums that can be paged
    // through. It names `albums.id` from the outer query, so that table must stay without an
    // alias.
    const filled = 'album_type = ? AND EXISTS (SELECT 1 FROM album_items i WHERE i.album_id = albums.id)';
    // The id settles ties in likes and creation time. Without a full order, albums with equal
    // likes could repeat or go missing between pages.
    const rows = db
      .prepare(`SELECT * FROM albums WHERE ${filled} ORDER BY like_amount DESC, created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(albumType, limit, offset) as AlbumRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM albums WHERE ${filled}`).get(albumType) as { n: number };
    const records: AlbumRecord[] = rows.map((album) => {
      const owner = ownerOf(db, album);
      return {
        id: album.id,
        albumTitle: album.title,
        albumType: album.album_type,
        coverImg: coverOf(db, album),
        userId: album.user_id,
        userName: owner.nick_name,
        headImg: owner.head_portrait,
        likeCount: album.like_amount,
      };
    });
    return page(records, n);
  });
}
