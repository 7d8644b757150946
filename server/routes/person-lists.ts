import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { page } from '../envelope';
import { checkInput, checkPage, oneOf, text } from '../input/checks';
import { PERSON_SELECT, personListRecord, type PersonRow } from './person-page';
import { nameMatch } from './search';

// The person list: every person, or those of a domain, sex, country or name.

const MAX_PAGE = 50;
const NAME_COLUMNS = ['pe.zhcn_name', 'pe.name'];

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
    const args = [q.authorName, ...NAME_COLUMNS.map(() => q.authorName), q.domain, q.domain, q.sex ?? null, q.sex ?? null, q.nationality, q.nationality];
    const rows = db.prepare(`${PERSON_SELECT} ${where} ORDER BY pe.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as PersonRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM persons pe ${where}`).get(...args) as { n: number };
    return page(rows.map(personListRecord), n);
  });
}
