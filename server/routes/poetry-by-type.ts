/*
 * Serves poems and their poets narrowed by genre and period. Two routes require one value and
 * return a bare count. The two paged routes take both values as optional, let poemFilter turn them
 * into a WHERE clause with its arguments, and use that pair once for the rows and again for the
 * total. The clause names poems by the alias p, so each statement that takes it in must use this
 * alias.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok, page } from '../envelope';
import { checkInput, checkPage, oneOf, text } from '../input/checks';
import { whereGiven } from './catalogue-rows';
import { PERSON_SELECT, personListRecord, type PersonRow } from './person-page';
import { POEM_LIST_COLUMNS, poemListRecord, type PoemListRow } from './poetry-lists';

// Poems of one genre (`kind`) or one period (`dynasty`): their count, the poems and their poets, page by page.

const MAX_PAGE = 50;
const KIND = oneOf([1, 2, 3, 4, 5], '参数 kind 应为 1 到 5');
const DYNASTY = text({ max: 10, trim: true });

/** The poems' filter: a genre, a period, or both when both are given; neither finds every poem. */
function poemFilter(query: unknown) {
  const q = checkInput(query, { kind: KIND.optional(), dynasty: DYNASTY.or('') });
  // The order of the pairs is the order of the arguments: kind 2 with period "9" binds 2 first,
  // then "9".
  return whereGiven([['p.kind = ?', q.kind], ['p.dynasty_value = ?', q.dynasty]]);
}

export function poetryByTypeRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // COUNT(*) without grouping returns one row even when nothing matches, so reading `n` straight
  // from the result holds.
  const countPoems = (where: string, args: Array<string | number>) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM poems p ${where}`).get(...args) as { n: number }).n;

  api.get('/poetry/poetry-kind-count', async (request) => {
    const { kind } = checkInput(request.query, { kind: KIND });
    return ok(countPoems('WHERE p.kind = ?', [kind]));
  });

  api.get('/poetry/poetry-dynasty-count', async (request) => {
    const { dynasty } = checkInput(request.query, { dynasty: DYNASTY });
    return ok(countPoems('WHERE p.dynasty_value = ?', [dynasty]));
  });

  api.get('/poetry/poetry-kind-dynasty', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const { where, args } = poemFilter(request.query);
    // The filter's placeholders stand before LIMIT and OFFSET, so its arguments have to be spread
    // first.
    const rows = db.prepare(`SELECT ${POEM_LIST_COLUMNS} FROM poems p ${where} ORDER BY p.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as PoemListRow[];
    return page(rows.map(poemListRecord), countPoems(where, args));
  });

  api.get('/poetry/poetry-author', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const { where, args } = poemFilter(request.query);
    // The filter sits inside the subquery, so a poet with several matching poems is listed and
    // counted once. Poems without an author_id add nobody.
    const poets = `pe.id IN (SELECT p.author_id FROM poems p ${where})`;
    const rows = db.prepare(`${PERSON_SELECT} WHERE ${poets} ORDER BY pe.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as PersonRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM persons pe WHERE ${poets}`).get(...args) as { n: number };
    return page(rows.map(personListRecord), n);
  });
}
