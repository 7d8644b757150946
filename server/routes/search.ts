/*
 * Answers keyword searches by building one SQL query from a table of kinds. A request's keyword is
 * trimmed and checked, then searchKind matches it against the kind's columns, reads one page,
 * counts the matches and turns rows into records. The overview runs this for four kinds from
 * offset 0, while a paged route runs it for one. What differs between kinds sits in KINDS, so the
 * query code itself is shared. A separate function inserts numbered entries for tests.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { ok, page } from '../envelope';
import { checkInput, checkPage, oneOf, text, whole } from '../input/checks';
import { PLACE_SELECT, placeListRecord, type PlaceRow, WORK_LIST_SELECT, workListRecord, type WorkRow } from './catalogue-rows';
import { PERSON_SELECT, personListRecord, type PersonRow } from './person-page';
import { POEM_LIST_COLUMNS, poemListRecord, type PoemListRow } from './poetry-lists';

// Search by keyword across artworks, poems, persons and places: the overview and one paged list per kind.

const MAX_PAGE = 50;
const OVERVIEW_EACH = 6;
const KEYWORD_MAX = 50;

/**
 * One kind of search. `columns` are fixed SQL column names (never a caller's); the keyword is always bound and
 * compared with instr, so "%" and "_" are plain characters.
 */
interface SearchKind<Row> {
  /**
   * Must end where a WHERE can follow, since the condition, order and limit are appended to it.
   */
  select: string;
  /**
   * Used for the count alone. It must define the alias that `columns` use, and `select` must give
   * one row for each of its rows, or `total` would not fit the pages.
   */
  from: string;
  columns: string[];
  /**
   * Needs a unique column: with ties, a row could show up on two pages or on none.
   */
  order: string;
  /**
   * Takes the database first because the record maker for places needs it; the other kinds ignore
   * it.
   */
  record: (db: Database) => (row: Row) => unknown;
}

const KINDS = {
  works: {
    select: WORK_LIST_SELECT,
    from: 'artworks a',
    columns: ['a.zhcn_name', 'a.name'],
    order: 'a.id',
    record: () => workListRecord,
  } satisfies SearchKind<WorkRow>,
  poetry: {
    select: `SELECT ${POEM_LIST_COLUMNS} FROM poems p`,
    from: 'poems p',
    columns: ['p.name', 'p.content'],
    order: 'p.id',
    record: () => poemListRecord,
  } satisfies SearchKind<PoemListRow>,
  authors: {
    select: PERSON_SELECT,
    from: 'persons pe',
    columns: ['pe.zhcn_name', 'pe.name'],
    order: 'pe.id',
    record: () => personListRecord,
  } satisfies SearchKind<PersonRow>,
  collections: {
    select: PLACE_SELECT,
    from: 'places pl',
    columns: ['pl.zhcn_name', 'pl.name'],
    order: 'pl.id',
    record: (db: Database) => placeListRecord(db),
  } satisfies SearchKind<PlaceRow & { nationality_name: string | null }>,
};

/**
 * Follows the keys of KINDS, so a new kind there is accepted by searchKind at once.
 */
type KindName = keyof typeof KINDS;

/** SQL true when any of the fixed `columns` holds the bound keyword as plain text (one "?" per column). */
export function nameMatch(columns: string[]): string {
  // For p.name and p.content this gives "(instr(lower(p.name), lower(?)) > 0 OR
  // instr(lower(p.content), lower(?)) > 0)". The outer brackets keep the ORs together if a caller
  // adds an AND. A NULL column cannot make a row match.
  return `(${columns.map((c) => `instr(lower(${c}), lower(?)) > 0`).join(' OR ')})`;
}

/** One page of a kind's matches and their count; an empty keyword finds nothing. */
export function searchKind(db: Database, name: KindName, keyword: string, limit: number, offset: number): { records: unknown[]; total: number } {
  // Needed because instr finds an empty string in any text, so an empty keyword would otherwise
  // match every name.
  if (!keyword) return { records: [], total: 0 };
  // The row types of the kinds differ; the cast lets one piece of code call any of their record
  // makers.
  const kind = KINDS[name] as SearchKind<never>;
  const where = nameMatch(kind.columns);
  // One copy of the keyword for each "?" that nameMatch writes.
  const args = kind.columns.map(() => keyword);
  // The bound values must keep this order: the keywords for the WHERE, then limit, then offset.
  const rows = db.prepare(`${kind.select} WHERE ${where} ORDER BY ${kind.order} LIMIT ? OFFSET ?`).all(...args, limit, offset) as never[];
  // Uses the same condition without the limit, so `total` covers every page.
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${kind.from} WHERE ${where}`).get(...args) as { n: number };
  return { records: rows.map(kind.record(db)), total: n };
}

/**
 * The field name is passed in so that a refusal names the caller's own parameter. A missing or
 * blank keyword ends as '', which finds nothing.
 */
const keywordOf = (query: unknown, field: string): string =>
  checkInput(query, { [field]: text({ max: KEYWORD_MAX, trim: true }).or('') })[field] ?? '';

export function searchRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/comprehensiveSearch/list', async (request) => {
    const keyword = keywordOf(request.query, 'keyword');
    const first = (name: KindName) => searchKind(db, name, keyword, OVERVIEW_EACH, 0).records;
    return ok({ worksList: first('works'), poetryList: first('poetry'), authorList: first('authors'), collectionList: first('collections') });
  });

  const pagedSearch = (path: string, name: KindName, field: string) =>
    api.get(path, async (request) => {
      // `limit` and `offset` come from the request's paging values, with MAX_PAGE as the cap: a
      // page size of 51 is refused, not cut to 50.
      const { limit, offset } = checkPage(request.query, MAX_PAGE);
      const { records, total } = searchKind(db, name, keywordOf(request.query, field), limit, offset);
      return page(records, total);
    });

  pagedSearch('/appArtWorks/selectSearchArtWorksList', 'works', 'keyword');
  pagedSearch('/poetry/poetrySearchList', 'poetry', 'keyword');
}

const FIXTURE_MSG = 'kind 应为 1 到 4，count 为 0 到 60，name 为 1 到 20 个字';
/**
 * Keyed by the `kind` of the request. Each statement has a single "?", for the numbered name.
 */
const FIXTURE_INSERT: Record<number, string> = {
  1: "INSERT INTO artworks (zhcn_name, name) VALUES (?, '')",
  2: "INSERT INTO poems (name, name_tr, author_name, author_name_tr, kind, content, content_tr) VALUES (?, '', '', '', 1, '', '')",
  3: "INSERT INTO persons (zhcn_name, sex) VALUES (?, 1)",
  4: 'INSERT INTO places (zhcn_name) VALUES (?)',
};

/** Test-only: `count` entries of one kind (1 artworks, 2 poems, 3 persons, 4 places) named `name` and a number. */
export function seedSearchFixture(ctx: ServerContext, body: unknown) {
  const { kind, count, name } = checkInput(body, {
    kind: oneOf([1, 2, 3, 4], FIXTURE_MSG),
    count: whole({ min: 0, max: 60, msg: FIXTURE_MSG }),
    name: text({ max: 20, min: 1, msg: FIXTURE_MSG }),
  });
  // The check above lets only 1 to 4 through, so a statement is found for any accepted kind.
  const insert = ctx.db.prepare(FIXTURE_INSERT[kind]);
  // One transaction, so a failing insert leaves no partial set behind. A count of 0 inserts
  // nothing and still answers 0.
  ctx.db.transaction(() => {
    for (let i = 1; i <= count; i++) insert.run(`${name}${i}`);
  })();
  return ok(count);
}
