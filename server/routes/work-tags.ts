/*
 * Serves the tag lists of artworks and persons, and the artworks that carry one tag. Tags live in
 * labels and are tied to contents through content_labels, whose content_type says what kind of
 * thing content_id refers to. The lists hold only tags in use, and the paged answers run one
 * condition twice, for the rows and for the total.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok, page } from '../envelope';
import { checkInput, checkPage, oneOf, text } from '../input/checks';
import type { LabelRecord } from '../../src/types/catalogue';
import { WORK_LIST_SELECT, workListRecord, type WorkRow } from './catalogue-rows';

// The tags of artworks and of persons, and the artworks of one tag (by its value).

const MAX_PAGE = 50;
/**
 * Values of content_type, a numbering apart from label_type: 2 means persons here but poems as a
 * tag kind, where persons are 4.
 */
const WORK = 1;
const PERSON = 2;
/** Tag kinds: 1 artworks, 2 poems, 3 places, 4 persons. */
export const PERSON_LABEL_TYPE = 4;

/** Tags that tag at least one content of `contentType`, in tag order. */
const TAGS_OF = `SELECT DISTINCT l.id, l.key_name AS labelKeyName, l.value AS labelValue FROM labels l
  JOIN content_labels c ON c.label_id = l.id AND c.content_type = ? ORDER BY l.id`;

export function workTagRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/appArtWorks/selectLabel', async () => ok(db.prepare(TAGS_OF).all(WORK) as LabelRecord[]));

  api.get('/appArtWorks/selectWorksByLabel', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const { label } = checkInput(request.query, { label: text({ max: 60, trim: true }).or('') });
    // EXISTS lists a work once however many tag rows match, so the COUNT below agrees with the
    // rows of all pages together. The text refers to artworks as a, an alias both queries must
    // provide.
    const tagged = `EXISTS (SELECT 1 FROM content_labels c JOIN labels l ON l.id = c.label_id
      WHERE c.content_type = ${WORK} AND c.content_id = a.id AND l.label_type = 1 AND l.value = ?)`;
    const rows = db.prepare(`${WORK_LIST_SELECT} WHERE ${tagged} ORDER BY a.id LIMIT ? OFFSET ?`).all(label, limit, offset) as WorkRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM artworks a WHERE ${tagged}`).get(label) as { n: number };
    return page(rows.map(workListRecord), n);
  });

  api.get('/artAuthor/selectSysLabelValueList', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    // Only checks the two parameters; neither reaches the SQL, which is fixed to person tags.
    checkInput(request.query, { labelType: text({ max: 20 }).or('ArtAuthor'), status: oneOf([0, 1]).or(1) });
    const where = `FROM labels l WHERE l.label_type = ${PERSON_LABEL_TYPE}
      AND EXISTS (SELECT 1 FROM content_labels c WHERE c.label_id = l.id AND c.content_type = ${PERSON})`;
    const rows = db.prepare(`SELECT l.id, l.key_name AS labelKeyName, l.value AS labelValue ${where} ORDER BY l.id LIMIT ? OFFSET ?`).all(limit, offset) as LabelRecord[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n ${where}`).get() as { n: number };
    return page(rows, n);
  });
}
