/*
 * Answers the city tour requests: the cities of a continent, one city, its places in pages, and
 * the place types found there. Requests name a city by id, but places refer to it by name, so the
 * place routes first turn the id into the name and refuse an unknown one. Every place query then
 * filters on `area`. A seeding function for tests builds a city with as many places as asked.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, page, ok } from '../envelope';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { checkInput, checkPage, idOf, oneOf, text, whole } from '../input/checks';
import type { CultureExploreRecord, DictValueRecord } from '../../src/types/catalogue';
import { dictEntries } from './dict-values';
import { PLACE_SELECT, placeListRecord, type PlaceRow } from './catalogue-rows';

// City tours: the cities of a continent, a city's places (a whole city in one page), its place types.
// A place belongs to the tour of the city named by its `area`.

/** The city page lists a whole city in one page. */
export const CITY_PAGE_MAX = 1000;
const CONTINENTS = [1, 2, 3, 4, 5] as const;

interface CityRow {
  id: number;
  city: string;
  img_url: string;
  introduce: string;
  place_view: number;
}

/**
 * The number of places is counted on each read by comparing names, so a place shows up as soon as
 * its `area` equals the city's name, and a difference in spelling leaves it out.
 */
const CITY_SELECT = `SELECT c.id, c.city, c.img_url, c.introduce, (SELECT COUNT(*) FROM places pl WHERE pl.area = c.city) AS place_view
  FROM culture_explores c`;

const cityRecord = (row: CityRow): CultureExploreRecord => ({
  id: row.id,
  city: row.city,
  introduce: row.introduce,
  imgUrl: row.img_url,
  placeView: row.place_view,
});

/**
 * `types` is a JSON array whose codes may be numbers or strings. The cast makes 3 and "3" both
 * match the text bound here. The clause relies on the alias `pl` for places.
 */
const typesMatch = `EXISTS (SELECT 1 FROM json_each(pl.types) WHERE CAST(value AS TEXT) = ?)`;

export function cityTourRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const cityName = (id: number): string | undefined => (db.prepare('SELECT city FROM culture_explores WHERE id = ?').get(id) as { city: string } | undefined)?.city;

  api.get('/culture-explore/collection-explore', async (request) => {
    const { continent } = checkInput(request.query, { continent: oneOf(CONTINENTS, '参数 continent 应为 1 到 5') });
    const rows = db.prepare(`${CITY_SELECT} WHERE c.continent = ? ORDER BY c.sort, c.id`).all(continent) as CityRow[];
    return ok(rows.map(cityRecord));
  });

  api.get('/culture-explore/get', async (request) => {
    const row = db.prepare(`${CITY_SELECT} WHERE c.id = ?`).get(idOf(request.query, 'cultureExploreId')) as CityRow | undefined;
    return row ? ok(cityRecord(row)) : fail('城市不存在');
  });

  api.get('/culture-explore/collection-page', async (request) => {
    const { limit, offset } = checkPage(request.query, CITY_PAGE_MAX, 20);
    const city = cityName(idOf(request.query, 'cultureExploreId'));
    if (city === undefined) return fail('城市不存在');
    const { type } = checkInput(request.query, { type: text({ max: 10, trim: true }).or('') });
    // The page and the count share this clause and its values, so the total fits the filter. An
    // empty type adds no condition and lists all of the city's places.
    const where = `WHERE pl.area = ?${type ? ` AND ${typesMatch}` : ''}`;
    // The values must stand in the order of the question marks: the city, then the type if there
    // is one. Limit and offset follow for the page query only.
    const args = type ? [city, type] : [city];
    const rows = db.prepare(`${PLACE_SELECT} ${where} ORDER BY pl.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as Array<PlaceRow & { nationality_name: string | null }>;
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM places pl ${where}`).get(...args) as { n: number };
    return page(rows.map(placeListRecord(db)), n);
  });

  // The types that occur among the city's places, in the dictionary's order.
  api.get('/culture-explore/collection-type', async (request) => {
    const city = cityName(idOf(request.query, 'cultureExploreId'));
    if (city === undefined) return fail('城市不存在');
    // The codes are read as text because a Set compares strictly: a numeric 3 would not be found
    // when looked up by the dictionary value "3".
    const present = new Set(
      (db.prepare('SELECT DISTINCT CAST(t.value AS TEXT) AS code FROM places pl, json_each(pl.types) t WHERE pl.area = ?').all(city) as { code: string }[]).map((r) => r.code),
    );
    const types: DictValueRecord[] = dictEntries(db, 'collectionType')
      .filter((d) => present.has(d.dictValue))
      .map(({ id, dictLabel, dictValue, dictType }) => ({ id, dictLabel, dictValue, dictType }));
    return ok(types);
  });
}

/** Test only: a city tour of `count` places, their types going round the twelve codes. */
export function seedTourCity(ctx: ServerContext, body: unknown): ReplyEnvelope {
  const { count, name, continent } = checkInput(body, {
    count: whole({ min: 0, max: 2000 }),
    name: text({ max: 20, min: 1, trim: true }),
    continent: oneOf(CONTINENTS).or(2),
  });
  const db = ctx.db;
  // Read before the inserts, so the new places reuse only covers that were there already.
  const covers = (db.prepare("SELECT cover_url FROM places WHERE cover_url != '' ORDER BY id").all() as { cover_url: string }[]).map((r) => r.cover_url);
  const insert = db.prepare(
    `INSERT INTO places (zhcn_name, name, cover_url, nationality, area, types, introduce) VALUES (?, ?, ?, 'UK', ?, ?, '')`,
  );
  // One transaction holds the city and its places, so a failed insert leaves no half-filled city
  // behind.
  const id = db.transaction(() => {
    const city = Number(
      db.prepare('INSERT INTO culture_explores (city, continent, img_url, introduce, sort) VALUES (?, ?, ?, ?, 1000)')
        .run(name, continent, covers[0] ?? '', `${name}的测试城市。`).lastInsertRowid,
    );
    for (let i = 0; i < count; i++) {
      // The codes run from "1" for the first place to "12" for the twelfth, and the thirteenth
      // starts again at "1". Covers repeat in the same way. With no covers, the remainder by zero
      // is NaN, the lookup gives undefined, and an empty string is stored.
      insert.run(`${name}地点${i + 1}`, `${name} place ${i + 1}`, covers[i % covers.length] ?? '', name, JSON.stringify([String((i % 12) + 1)]));
    }
    return city;
  })();
  return ok({ id, city: name });
}
