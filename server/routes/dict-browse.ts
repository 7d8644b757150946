/*
 * Maps a request's numeric type to a dictionary name, and that name to the artwork column whose
 * JSON list holds the dictionary's keys. The two paged routes get their condition and arguments
 * from worksFilter and use them for both the rows and the total, so the two describe the same set.
 * The letter routes share letterOf, which keeps the letters offered consistent with the filtering.
 * seedDictWorks writes the same tables and columns that the routes read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import { checkInput, checkPage, oneOf, text, whole } from '../input/checks';
import type { DictValueRecord } from '../../src/types/catalogue';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { WORK_LIST_SELECT, whereGiven, workListRecord, type WorkRow } from './catalogue-rows';
import { PERSON_SELECT, personListRecord, type PersonRow } from './person-page';
import { worksDictionary } from './works';
import { dictEntries } from './dict-values';
import { poemClassEntry } from './poetry-lists';

// Browsing artworks by dictionary value: the dictionaries (all, or by initial letter), one entry, the works of
// a style, genre, material or colour, and the painters of those works.

const MAX_PAGE = 50;
const DICT_OF_TYPE = { 1: 'style', 2: 'literature', 3: 'texture' } as const;
/** Trusted SQL: the artwork column holding each dictionary's keys. */
const COLUMN_OF = { style: 'styles', literature: 'literatures', texture: 'textures' } as const;
const DICT_KEYS = ['style', 'literature', 'texture'] as const;
const VALUE = text({ max: 60, trim: true }).or('');

/** The initial letter an entry is filed under in the letter lists. */
export const letterOf = (entry: DictValueRecord): string => (/^[A-Za-z]/.test(entry.dictValue) ? entry.dictValue[0].toUpperCase() : '#');

/**
 * The literal types let the checked value index DICT_OF_TYPE without a cast.
 */
const DICT_TYPE = oneOf([1, 2, 3] as const, '参数 type 应为 1（风格）、2（体裁）或 3（材质）');
const dictTypeOf = (query: unknown) => DICT_OF_TYPE[checkInput(query, { type: DICT_TYPE }).type];

/** The works of every given value (missing ones are not filtered on). */
function worksFilter(query: unknown) {
  const q = checkInput(query, { style: VALUE, literature: VALUE, texture: VALUE, color: VALUE });
  // Each pair is a condition and the value bound to its placeholder. A work matches when any
  // element of its list equals the value, so one with styles ["A","B"] is found under either.
  // Colour is a plain column and is compared directly.
  return whereGiven([
    ...DICT_KEYS.map((key): [string, string] => [`EXISTS (SELECT 1 FROM json_each(a.${COLUMN_OF[key]}) WHERE value = ?)`, q[key]]),
    ['a.colour = ?', q.color],
  ]);
}

export function dictBrowseRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/appArtWorks/selectDict', async (request) => {
    const dictType = dictTypeOf(request.query);
    const { letter } = checkInput(request.query, { letter: text({ max: 1, trim: true }).or('') });
    const entries = worksDictionary(ctx, dictType);
    // The letter is upper-cased to match letterOf, so "i" finds the entries under "I". "#" gives
    // those not starting with a Latin letter, and an empty letter gives the whole list.
    return ok(letter ? entries.filter((e) => letterOf(e) === letter.toUpperCase()) : entries);
  });

  api.get('/appArtWorks/selectDictGropChar', async (request) => {
    const letters = new Set(dictEntries(db, dictTypeOf(request.query)).map(letterOf));
    // The Set has dropped repeats; the default sort puts "#" before the letters.
    return ok([...letters].sort());
  });

  api.get('/appSysDictValue/getDictValueByType', async (request) => {
    const q = checkInput(request.query, { dictType: text({ max: 40, min: 1, trim: true }), dictValue: text({ max: 60, min: 1, trim: true }) });
    const entries = q.dictType in COLUMN_OF ? worksDictionary(ctx, q.dictType as keyof typeof COLUMN_OF) : dictEntries(db, q.dictType);
    // poemClassEntry is asked only when no dictionary entry has this value.
    const entry = entries.find((e) => e.dictValue === q.dictValue) ?? poemClassEntry(db, q.dictType, q.dictValue);
    return entry ? ok(entry) : fail('没有这个分类');
  });

  api.get('/appArtWorks/selectWorksByDict', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const { where, args } = worksFilter(request.query);
    // The filter's placeholders come before LIMIT and OFFSET in the text, so its arguments must be
    // bound first. Ordering by id keeps the pages from overlapping.
    const rows = db.prepare(`${WORK_LIST_SELECT} ${where} ORDER BY a.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as WorkRow[];
    // The table needs the alias a here too, because the conditions name it.
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM artworks a ${where}`).get(...args) as { n: number };
    return page(rows.map(workListRecord), n);
  });

  api.get('/appArtWorks/selectWorksAuthorByDict', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const { where, args } = worksFilter(request.query);
    // The filter runs on artworks in a subquery, so a painter of five matching works is listed and
    // counted once.
    const painters = `pe.id IN (SELECT a.originator_id FROM artworks a ${where})`;
    const rows = db.prepare(`${PERSON_SELECT} WHERE ${painters} ORDER BY pe.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as PersonRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM persons pe WHERE ${painters}`).get(...args) as { n: number };
    return page(rows.map(personListRecord), n);
  });
}

const FIXTURE_MAX_WORKS = 200;

/**
 * Test only: a new entry of dictionary `type` (1 style, 2 genre, 3 material) holding exactly `count` works, copies
 * of the first works' pictures and painters. It sorts last and is filed under "Z", so the seeded entries keep
 * their places in every list and letter.
 */
export function seedDictWorks(ctx: ServerContext, body: unknown): ReplyEnvelope<DictValueRecord & { type: number }> {
  const { type, count } = checkInput(body, { type: DICT_TYPE, count: whole({ min: 0, max: FIXTURE_MAX_WORKS }) });
  const dictType = DICT_OF_TYPE[type];
  const { db } = ctx;
  // db.transaction returns a function, which the trailing () runs. If an insert throws, the entry
  // and its works are rolled back together.
  return ok(
    db.transaction(() => {
      // Counted before the insert, to number the new entry: with 12 entries present it becomes
      // Zfixture13 with sort 10012.
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM dict_values WHERE dict_type = ?').get(dictType) as { n: number };
      const dictValue = `Zfixture${n + 1}`;
      const dictLabel = `测试${n + 1}`;
      db.prepare('INSERT INTO dict_values (dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?)').run(dictType, dictLabel, dictValue, 10_000 + n);
      const pictures = db.prepare('SELECT img_url, game_url, originator_id FROM artworks ORDER BY id LIMIT 40').all() as
        { img_url: string; game_url: string; originator_id: number | null }[];
      // A column name cannot be a bound parameter, so it is written into the text; it comes from
      // COLUMN_OF by way of the checked type.
      const insert = db.prepare(`INSERT INTO artworks (zhcn_name, name, img_url, game_url, originator_id, ${COLUMN_OF[dictType]}) VALUES (?, ?, ?, ?, ?, ?)`);
      for (let i = 0; i < count; i++) {
        // Reuses the pictures in turn: with 40 of them, the 41st work takes the first again.
        const p = pictures[i % pictures.length];
        // Stored as a one-element JSON list, the form worksFilter searches with json_each.
        insert.run(`${dictLabel}作品${i + 1}`, `${dictValue} work ${i + 1}`, p.img_url, p.game_url, p.originator_id, JSON.stringify([dictValue]));
      }
      return { type, dictType, dictLabel, dictValue, count };
    })(),
  );
}
