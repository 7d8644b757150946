/*
 * Answers one route in two steps: a query over the folder items picks the ids of the page and
 * their order, then a second query loads those rows from the person or place select. The second
 * query doesn't keep the order of the ids, so its rows are sorted back by their position on the
 * page. The total is counted over the same grouped items without the page limit.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { currentUserId, requireUser } from '../auth/require-user';
import { ok } from '../envelope';
import { checkInput, checkPage, oneOf } from '../input/checks';
import { PLACE_SELECT, placeListRecord, type PlaceRow } from './catalogue-rows';
import { dictResolver } from './dict-values';
import { PERSON_SELECT, personListRecord, type PersonRow } from './person-page';

// The signed-in user's favourite persons or places: what they keep in any folder, the latest kept first.

const MAX_PAGE = 50;
/**
 * This is the request's type number, not a folder kind: type 2 reads folders of kind 3.
 */
const PERSONS = 2;
/** Folder kinds of persons and places. */
const ALBUM_OF = { 2: 3, 3: 4 } as const;

/** Ids of the contents of one folder kind the user keeps, newest first, one page of them and their count. */
const KEPT = `FROM album_items i JOIN albums a ON a.id = i.album_id WHERE a.user_id = ? AND a.album_type = ?
  GROUP BY i.content_id`;

export function favouriteListRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.post('/collect_record/collectPage', { preHandler: requireUser(db) }, async (request) => {
    const { limit, offset } = checkPage(request.body, MAX_PAGE);
    const { type } = checkInput(request.body, { type: oneOf([2, 3] as const, '参数 type 应为 2（人物）或 3（地点）') });
    const user = currentUserId(request);
    // An item in several folders counts with its latest time, so adding it to one more folder
    // moves it up. Ties are settled by content id, which keeps the pages steady.
    const ids = (db
      .prepare(`SELECT i.content_id AS id, MAX(i.created_at) AS kept ${KEPT} ORDER BY kept DESC, i.content_id LIMIT ? OFFSET ?`)
      .all(user, ALBUM_OF[type], limit, offset) as Array<{ id: number }>).map((r) => r.id);
    // The inner query yields one row per content, so an item kept in two folders adds 1 to the
    // total, not 2.
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM (SELECT 1 ${KEPT})`).get(user, ALBUM_OF[type]) as { n: number };
    // Ids [5, 2] give 5 position 0 and 2 position 1, which is what byOrder compares.
    const order = new Map(ids.map((id, i) => [id, i]));
    const byOrder = (a: { id: number }, b: { id: number }) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0);
    // A page without ids becomes IN (NULL), which matches no row and needs no bound values.
    const marks = ids.map(() => '?').join(',') || 'NULL';
    if (type === PERSONS) {
      const entries = dictResolver(db);
      const rows = db.prepare(`${PERSON_SELECT} WHERE pe.id IN (${marks})`).all(...ids) as PersonRow[];
      const persons = rows.sort(byOrder).map((row) => ({
        ...personListRecord(row),
        nationalityName: row.nationality_name ?? '',
        domainName: entries('domain', row.domain),
      }));
      return ok({ rows: persons, total: n });
    }
    const rows = db.prepare(`${PLACE_SELECT} WHERE pl.id IN (${marks})`).all(...ids) as Array<PlaceRow & { nationality_name: string | null }>;
    return ok({ rows: rows.sort(byOrder).map(placeListRecord(db)), total: n });
  });
}
