/*
 * Serves the lists through which poems are browsed: genres, classes and periods with their counts,
 * and the poems behind them. Classification 1 takes its own path, with classes from the GENRES
 * constant and poems found by poems.kind; the other classifications are read from poem_classes and
 * poem_class_members. Both paths end in poemListRecord and dictRecord, so a client sees the same
 * shapes either way. poemClassEntry goes backwards from a dictionary name to one class, and
 * seedGenrePoems writes rows for tests.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { fail, ok, page } from '../envelope';
import { checkInput, checkPage, oneOf, text, whole } from '../input/checks';
import type { DictValueRecord, PoetryRecord } from '../../src/types/catalogue';

// The poetry lists: poems by genre or by class, page by page; the periods and the classes with their counts.

/** Classification 1 is the genre: its classes are the poem kinds. */
const GENRE = 1;
/**
 * The values are text because dictionary entries carry text, and they match the numbers in
 * poems.kind. The position also gives the entry its id, so reordering this list changes the ids
 * sent out.
 */
const GENRES: Array<[value: string, label: string]> = [['1', '诗'], ['2', '词'], ['3', '文'], ['4', '曲'], ['5', '赋']];
/** The dictionary names poem class entries carry: the genre's, and the other classifications' by number. */
const GENRE_DICT = 'poetryKind';
/**
 * The regular expression in poemClassEntry spells this prefix out again, so the two must change
 * together.
 */
const CLASS_DICT_PREFIX = 'poetryClass';
const MAX_PAGE_SIZE = 50;
const MAX_VALUE_LENGTH = 40;

/**
 * A checked list request; `limit` and `offset` can go straight into SQL.
 */
interface ParsedList {
  type: number;
  value: string;
  limit: number;
  offset: number;
}

/**
 * `value` is only checked for length here, as its meaning depends on `type`: a poem kind under
 * classification 1, a class's dict_value under the others.
 */
function parseList(query: unknown): ParsedList {
  const { limit, offset } = checkPage(query, MAX_PAGE_SIZE);
  const { type, value } = checkInput(query, { type: whole(), value: text({ max: MAX_VALUE_LENGTH, min: 1 }) });
  return { type, value, limit, offset };
}

const classificationOf = (query: unknown): number => checkInput(query, { type: whole() }).type;

/**
 * The fields match POEM_LIST_COLUMNS, and poemListRecord reads them all, so a new column has to be
 * added in all three places.
 */
export interface PoemListRow {
  id: number;
  name: string;
  author_name: string;
  dynasty_name: string;
  kind: number;
  content: string;
}

/** The poem columns a poem list reads (table alias p). */
export const POEM_LIST_COLUMNS = 'p.id, p.name, p.author_name, p.dynasty_name, p.kind, p.content';

export const poemListRecord = (r: PoemListRow): PoetryRecord => ({
  id: r.id,
  poetryName: r.name,
  authorName: r.author_name,
  dynastyName: r.dynasty_name,
  kind: r.kind as PoetryRecord['kind'],
  content: r.content,
});

/**
 * Shared by genres, periods and classes. `img` and `description` are sent empty for all of them,
 * so clients find the fields present.
 */
const dictRecord = (id: number, dictType: string, dictValue: string, dictLabel: string, count: number): DictValueRecord =>
  ({ id, dictType, dictValue, dictLabel, img: '', description: '', count }) as DictValueRecord;

export function poetryListRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  api.get('/poetry/poetryClassifyList', async (request) => {
    const q = parseList(request.query);
    // Genres have to be answered before the class query, since their poems are found by poems.kind
    // and not through class memberships.
    if (q.type === GENRE) {
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE kind = ?').get(q.value) as { n: number };
      const rows = db
        .prepare(`SELECT ${POEM_LIST_COLUMNS} FROM poems p WHERE p.kind = ? ORDER BY p.id LIMIT ? OFFSET ?`)
        .all(q.value, q.limit, q.offset) as PoemListRow[];
      return page(rows.map(poemListRecord), n);
    }
    // The count and the page share this fragment and its two placeholders, so type and value are
    // bound first in both, followed by limit and offset for the page.
    const inClass = `FROM poem_class_members m JOIN poem_classes c ON c.id = m.class_id JOIN poems p ON p.id = m.poem_id
      WHERE c.classification = ? AND c.dict_value = ?`;
    const { n } = db.prepare(`SELECT COUNT(*) AS n ${inClass}`).get(q.type, q.value) as { n: number };
    const rows = db
      .prepare(`SELECT ${POEM_LIST_COLUMNS} ${inClass} ORDER BY p.id LIMIT ? OFFSET ?`)
      .all(q.type, q.value, q.limit, q.offset) as PoemListRow[];
    return page(rows.map(poemListRecord), n);
  });

  api.get('/poetry/selectPoetryPeriodNameList', async (request) => {
    // Called for its check alone: a request without a valid `type` is refused, although the
    // periods are the same for every classification.
    classificationOf(request.query);
    // The subquery counts per period, so a period without poems stays in the list with 0.
    const rows = db
      .prepare(
        `SELECT d.id, d.dict_value, d.dict_label, (SELECT COUNT(*) FROM poems p WHERE p.dynasty_value = d.dict_value) AS n
           FROM dict_values d WHERE d.dict_type = 'period' ORDER BY d.sort, d.id`,
      )
      .all() as Array<{ id: number; dict_value: string; dict_label: string; n: number }>;
    return ok(rows.map((r) => dictRecord(r.id, 'period', r.dict_value, r.dict_label, r.n)));
  });

  api.get('/poetry/selectPoetryClassifyNameList', async (request) => ok(poemClassEntries(db, classificationOf(request.query))));
}

/** The classes of one classification with their poem counts (the genre's classes are the poem kinds). */
function poemClassEntries(db: ServerContext['db'], type: number): DictValueRecord[] {
  if (type === GENRE) {
    // Prepared once and run for each genre in turn.
    const count = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE kind = ?');
    return GENRES.map(([value, label], i) => dictRecord(i + 1, GENRE_DICT, value, label, (count.get(value) as { n: number }).n));
  }
  // A class without members stays in the list with 0, and a classification without classes gives
  // an empty list, not an error.
  const rows = db
    .prepare(
      `SELECT c.id, c.dict_value, c.dict_label, (SELECT COUNT(*) FROM poem_class_members m WHERE m.class_id = c.id) AS n
         FROM poem_classes c WHERE c.classification = ? ORDER BY c.sort, c.id`,
    )
    .all(type) as Array<{ id: number; dict_value: string; dict_label: string; n: number }>;
  // The classification number goes back into the name, so classification 8 gives "poetryClass8",
  // which poemClassEntry can read again.
  return rows.map((r) => dictRecord(r.id, `${CLASS_DICT_PREFIX}${type}`, r.dict_value, r.dict_label, r.n));
}

/** One poem class by the dictionary name its entries carry ("poetryKind", "poetryClass8"); undefined when there is none. */
export function poemClassEntry(db: ServerContext['db'], dictType: string, dictValue: string): DictValueRecord | undefined {
  // The pattern takes one to six digits without a leading zero: "poetryClass8" yields "8", while
  // "poetryClass08" and unknown names yield undefined.
  const classification = dictType === GENRE_DICT ? GENRE : /^poetryClass([1-9]\d{0,5})$/.exec(dictType)?.[1];
  if (classification === undefined) return undefined;
  // Builds the whole classification with its counts and then picks one entry, so a lookup costs as
  // much as the list.
  return poemClassEntries(db, Number(classification)).find((entry) => entry.dictValue === dictValue);
}

/** Test-only: copies of a genre's first poem until the genre holds exactly `count` poems. */
export function seedGenrePoems(ctx: ServerContext, body: unknown): ReplyEnvelope {
  const { kind, count } = checkInput(body, { kind: oneOf([1, 2, 3, 4, 5]), count: whole({ max: 500 }) });
  const db = ctx.db;
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE kind = ?').get(kind) as { n: number };
  // Poems are added here and never removed, so a genre already above `count` is refused. At
  // exactly `count` the loop below does nothing and the call succeeds.
  if (n > count) return fail(`该体裁已有 ${n} 首`);
  // Inserts a copy of the genre's poem with the lowest id, with a suffix added to both scripts of
  // its name. Columns not named here, such as the annotation and the audio file, take the table's
  // defaults.
  const copy = db.prepare(
    `INSERT INTO poems (name, name_tr, author_id, author_name, author_name_tr, dynasty_name, dynasty_name_tr, dynasty_value,
       kind, content, content_tr)
     SELECT name || ?, name_tr || ?, author_id, author_name, author_name_tr, dynasty_name, dynasty_name_tr, dynasty_value,
       kind, content, content_tr FROM poems WHERE kind = ? ORDER BY id LIMIT 1`,
  );
  // One transaction around all copies, so a failing insert leaves the genre as it was.
  db.transaction(() => {
    // Numbering goes on from the present count: with 4 poems and `count` 6, the copies end in （5）
    // and （6）.
    for (let i = n + 1; i <= count; i++) copy.run(`（${i}）`, `（${i}）`, kind);
  })();
  return ok({ kind, count });
}
