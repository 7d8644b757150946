/*
 * Answers two paged queries over persons, one with filters for name, domain, sex and country, the
 * other by name or tag. Each condition has the form "value is blank, or the row matches", so one
 * SQL text covers all combinations of filters and a blank one switches itself off. The page query
 * and the count share the same where text and arguments, so the total describes the whole result
 * and not just the page.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { page } from '../envelope';
import { checkInput, checkPage, oneOf, text } from '../input/checks';
import { PERSON_SELECT, personListRecord, personTaggedRecord, type PersonRow } from './person-page';
import { nameMatch } from './search';

// The person list: every person, or those of a domain, sex, country or name; and the persons of a name (search)
// or of a tag (the tag pages).

const MAX_PAGE = 50;
/**
 * The pe prefix must match the alias given to persons in PERSON_SELECT and in the count queries.
 */
const NAME_COLUMNS = ['pe.zhcn_name', 'pe.name'];
const PERSON_CONTENT = 2;

export function personListRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/artAuthor/artAuthorAllList', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const q = checkInput(request.query, {
      authorName: text({ max: 50, trim: true }).or(''),
      domain: text({ max: 40, trim: true }).or(''),
      sex: oneOf([1, 2], '参数 sex 应为 1 或 2').optional(),
      nationality: text({ max: 40, trim: true }).or(''),
    });
    const where = `WHERE (? = '' OR ${nameMatch(NAME_COLUMNS)})
      AND (? = '' OR EXISTS (SELECT 1 FROM json_each(pe.domain) WHERE value = ?))
      AND (? IS NULL OR pe.sex = ?) AND (? = '' OR pe.nationality = ?)`;
    // Values are bound by position and must follow the question marks above: the name once for the
    // blank test and once per name column, then domain, sex and nationality twice each. With two
    // name columns that makes nine values. An absent sex is passed as null, which the IS NULL test
    // needs.
    const args = [q.authorName, ...NAME_COLUMNS.map(() => q.authorName), q.domain, q.domain, q.sex ?? null, q.sex ?? null, q.nationality, q.nationality];
    const rows = db.prepare(`${PERSON_SELECT} ${where} ORDER BY pe.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as PersonRow[];
    // The dictionary join is left out here because the conditions touch only columns of persons.
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM persons pe ${where}`).get(...args) as { n: number };
    return page(rows.map(personListRecord), n);
  });

  // By name (the search tab: an empty name finds nothing) or by a tag's value or id.
  api.get('/artAuthor/artAuthorPage', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const q = checkInput(request.query, {
      authorName: text({ max: 50, trim: true }).or(''),
      label: text({ max: 60, trim: true }).or(''),
    });
    // With both values blank, both conditions below would switch off and match every person.
    // Values are trimmed first, so a name of spaces also ends here.
    if (!q.authorName && !q.label) return page([], 0);
    // The id is compared as text, so the label "12" finds the tag with id 12 as well as a tag
    // whose value is "12", while "012" does not match id 12.
    const where = `WHERE (? = '' OR ${nameMatch(NAME_COLUMNS)})
      AND (? = '' OR EXISTS (SELECT 1 FROM content_labels c JOIN labels l ON l.id = c.label_id
        WHERE c.content_type = ${PERSON_CONTENT} AND c.content_id = pe.id AND (l.value = ? OR CAST(l.id AS TEXT) = ?)))`;
    const args = [q.authorName, ...NAME_COLUMNS.map(() => q.authorName), q.label, q.label, q.label];
    const rows = db.prepare(`${PERSON_SELECT} ${where} ORDER BY pe.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as PersonRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM persons pe ${where}`).get(...args) as { n: number };
    return page(rows.map(personTaggedRecord(db)), n);
  });
}
