/*
 * Serves four reads about places and cities. Place rows share one SELECT and one mapping to the
 * client's record, while the routes differ in which rows they take and in what order. The featured
 * places are chosen in SQL, but the random batches are filtered, shuffled and cut in memory,
 * because a place's types are stored as JSON text.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { checkInput, text, whole } from '../input/checks';
import type { CollectionRecord, CultureExploreRecord, DictValueRecord } from '../../src/types/catalogue';
import { dictEntries } from './dict-values';

// The visits section's reads: featured places, city tours, place types and an endless supply of places.

const FEATURED_COUNT = 10;
const MAX_BATCH = 50;

interface PlaceRow {
  id: number;
  zhcn_name: string;
  cover_url: string;
  area: string;
  types: string;
  nationality_name: string | null;
}

/**
 * The LEFT JOIN keeps a place whose country has no dictionary entry. Its name is then null, which
 * placeRecord turns into an empty string.
 */
const PLACE_SELECT = `SELECT pl.id, pl.zhcn_name, pl.cover_url, pl.area, pl.types, d.dict_label AS nationality_name
  FROM places pl LEFT JOIN dict_values d ON d.dict_type = 'nationality' AND d.dict_value = pl.nationality`;

const placeRecord = (row: PlaceRow): CollectionRecord => ({
  id: row.id,
  collectionZhcnName: row.zhcn_name,
  coverUrl: row.cover_url,
  area: row.area,
  nationalityName: row.nationality_name ?? '',
});

/**
 * Turns each entry into text so that it can equal the type from the query: '[1,"2"]' gives ['1',
 * '2']. Unreadable JSON or a value that is no array gives no types, so such a place appears only
 * when no type is asked for.
 */
function typesOf(row: PlaceRow): string[] {
  try {
    const list: unknown = JSON.parse(row.types);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Fisher-Yates shuffle on a copy, so the caller's array keeps its order. Going down from the end,
 * each position swaps with one at or below it: with 4 items, i = 3 and a random 0.6 give j =
 * floor(2.4) = 2.
 */
function shuffled<T>(items: T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function visitRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/culture/collection', async () => {
    // The id breaks ties in likes, so the same places are featured on every call while the likes
    // stand.
    const rows = ctx.db.prepare(`${PLACE_SELECT} ORDER BY pl.like_amount DESC, pl.id LIMIT ?`).all(FEATURED_COUNT) as PlaceRow[];
    return ok(rows.map(placeRecord));
  });

  api.get('/culture/collection-type', async () => {
    const types: DictValueRecord[] = dictEntries(ctx.db, 'collectionType').map(({ id, dictLabel, dictValue, dictType }) => ({ id, dictLabel, dictValue, dictType }));
    return ok(types);
  });

  api.get('/culture/culture-explore', async () => {
    // Counting in a subquery keeps a city without places in the list, with a count of 0.
    const rows = ctx.db
      .prepare(
        `SELECT c.id, c.city, c.img_url, (SELECT COUNT(*) FROM places pl WHERE pl.area = c.city) AS place_view
           FROM culture_explores c ORDER BY c.sort, c.id`,
      )
      .all() as Array<{ id: number; city: string; img_url: string; place_view: number }>;
    const tours: CultureExploreRecord[] = rows.map((r) => ({ id: r.id, city: r.city, imgUrl: r.img_url, placeView: r.place_view }));
    return ok(tours);
  });

  // The client sends no page number: every call answers a fresh random batch of the type's places.
  api.get<{ Querystring: { size?: string; type?: string } }>('/culture/all-collection', async (request) => {
    const { query } = request;
    const { size, type } = checkInput(query, { size: whole({ min: 1, max: MAX_BATCH }).or(20), type: text({ max: 40, trim: true }).or('') });
    const rows = ctx.db.prepare(PLACE_SELECT).all() as PlaceRow[];
    const ofType = type ? rows.filter((r) => typesOf(r).includes(type)) : rows;
    // Shuffling before the cut makes the batch a random pick from all matches. A type with fewer
    // places than size gives a shorter batch.
    return ok(shuffled(ofType).slice(0, size).map(placeRecord));
  });
}
