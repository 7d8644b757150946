import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok, page } from '../envelope';
import type { LabelRecord } from '../../src/types/catalogue';
import { checkInput, checkPage, text } from '../input/checks';
import { PLACE_SELECT, placeListRecord, type PlaceRow } from './catalogue-rows';
import { nameMatch } from './search';

// The place lists: every place, or those of a name, a tag (its value or id) or a country; newest first on request.

const MAX_PAGE = 50;
const PLACE_CONTENT = 3;
const NAME_COLUMNS = ['pl.zhcn_name', 'pl.name'];

export function placeListRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/artCollection/selectArtCollectionList', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const q = checkInput(request.query, {
      collectionName: text({ max: 50, trim: true }).or(''),
      label: text({ max: 60, trim: true }).or(''),
      nationality: text({ max: 40, trim: true }).or(''),
      field: text({ max: 20, trim: true }).or(''),
    });
    // The search tab always sends the name: a blank one finds nothing there, as in the other search lists.
    if (Object.hasOwn(request.query as object, 'collectionName') && !q.collectionName) return page([], 0);
    const where = `WHERE (? = '' OR ${nameMatch(NAME_COLUMNS)})
      AND (? = '' OR EXISTS (SELECT 1 FROM content_labels c JOIN labels l ON l.id = c.label_id
        WHERE c.content_type = ${PLACE_CONTENT} AND c.content_id = pl.id AND (l.value = ? OR CAST(l.id AS TEXT) = ?)))
      AND (? = '' OR pl.nationality = ?)`;
    const args = [q.collectionName, ...NAME_COLUMNS.map(() => q.collectionName), q.label, q.label, q.label, q.nationality, q.nationality];
    // Places keep no creation time; a later id is a later entry.
    const order = q.field === 'createTime' ? 'pl.id DESC' : 'pl.id';
    const rows = db.prepare(`${PLACE_SELECT} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(...args, limit, offset) as Array<
      PlaceRow & { nationality_name: string | null }
    >;
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM places pl ${where}`).get(...args) as { n: number };
    return page(rows.map(placeListRecord(db)), n);
  });

  // The place tags: those that tag at least one place.
  api.get('/artCollection/selectLabel', async () =>
    ok(
      db
        .prepare(
          `SELECT DISTINCT l.id, l.key_name AS labelKeyName, l.value AS labelValue FROM labels l
             JOIN content_labels c ON c.label_id = l.id AND c.content_type = ${PLACE_CONTENT} ORDER BY l.id`,
        )
        .all() as LabelRecord[],
    ),
  );
}
