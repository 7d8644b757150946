/*
 * Answers four GET requests about a place straight from the database in ctx. Ids and page bounds
 * are checked before they are bound to the SQL. The single-place route builds on the record used
 * in lists and adds the fields that only the page needs, some of them depending on the viewer. The
 * two paged routes run a second query with the same condition, so that their total covers all
 * pages and not just the one returned.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, page, ok } from '../envelope';
import { checkInput, checkPage, id, idOf, text } from '../input/checks';
import type { CollectionRecord } from '../../src/types/catalogue';
import { articlesOf, contentTags, PLACE_SELECT, placeListRecord, type PlaceRow, WORK_LIST_SELECT, workListRecord, type WorkRow } from './catalogue-rows';
import { favouriteState } from './favourite-state';
import { LikeType, likedIds, viewerOf } from './like-state';

// The place page: one place with its album and tags, its articles, the works it holds and similar places.

const PLACE_ALBUM = 4;
/**
 * Tags are looked up with 3 for a place while favourites use 4 (PLACE_ALBUM), so the two constants
 * are not interchangeable.
 */
const PLACE_CONTENT = 3;
/** Places are no persons: the further-reading line speaks of an institution. */
const INSTITUTION = 2;
const MAX_PAGE = 50;

type NamedPlaceRow = PlaceRow & { nationality_name: string | null };

/**
 * Reads the stored album text without ever throwing: broken JSON or a value that is no array gives
 * an empty album, and entries that are not strings are dropped, so '["/a.jpg", 5]' becomes
 * ['/a.jpg'].
 */
function photosOf(json: string): string[] {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Starts from the list record, so a field set after that spread replaces one of the same name. The
 * like lookup takes a list of ids and answers a set, hence the one-element array and has().
 */
function placeRecord(db: Database, row: NamedPlaceRow, viewer: number | null): CollectionRecord {
  return {
    ...placeListRecord(db)(row),
    type: INSTITUTION,
    introduce: row.introduce,
    labelName: contentTags(db, PLACE_CONTENT, row.id),
    photoAlbumList: photosOf(row.photo_album),
    likeStatus: likedIds(db, viewer, LikeType.PLACE, [row.id]).has(row.id),
    likeAmount: row.like_amount,
    ...favouriteState(db, viewer, PLACE_ALBUM, row.id, row.collection_amount),
  };
}

export function placePageRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/artCollection/selectArtCollectionById', async (request) => {
    const row = db.prepare(`${PLACE_SELECT} WHERE pl.id = ?`).get(idOf(request.query, 'id')) as NamedPlaceRow | undefined;
    if (!row) return fail('地点不存在');
    return ok(placeRecord(db, row, viewerOf(db, request)));
  });

  api.get('/artCollection/getArtCollectionExtendList', async (request) =>
    ok(articlesOf(db, 'place_articles', 'place_id', idOf(request.query, 'artCollectionId'))),
  );

  api.get('/artCollection/selectWorksByCollection', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const place = idOf(request.query, 'collection');
    const rows = db.prepare(`${WORK_LIST_SELECT} WHERE a.collection_id = ? ORDER BY a.id LIMIT ? OFFSET ?`).all(place, limit, offset) as WorkRow[];
    // Must keep the same condition as the query above, or the total would not fit the pages.
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM artworks WHERE collection_id = ?').get(place) as { n: number };
    return page(rows.map(workListRecord), n);
  });

  // Other places in random order; the place itself is left out.
  api.get('/artCollection/moreArtCollectionList', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const q = checkInput(request.query, { excId: id().optional(), field: text({ max: 20 }).or('') });
    // Without excId the comparison is with 0, so the same SQL serves both cases.
    const rows = db.prepare(`${PLACE_SELECT} WHERE pl.id != ? ORDER BY random() LIMIT ? OFFSET ?`).all(q.excId ?? 0, limit, offset) as NamedPlaceRow[];
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM places WHERE id != ?').get(q.excId ?? 0) as { n: number };
    return page(rows.map(placeListRecord(db)), n);
  });
}
