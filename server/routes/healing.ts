/*
 * Serves white-noise and music sets, their tracks, the audio addresses and the play counter from
 * two tables shared by both kinds. A request is checked first, then read through queries that also
 * filter on the set type, and the rows are turned into API records before being wrapped in the
 * reply envelope. Because of that type filter, an id of one kind is treated as unknown on the
 * routes of the other.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok, page } from '../envelope';
import type { HealingSet, HealingTrack } from '../../src/types/audio';
import { dictEntries } from './dict-values';
import { checkPage, idOf, text } from '../input/checks';

export const HEAL_CLASSIFY_DICT = 'healNoiseClassify';
/**
 * These numbers are the stored values of heal_sets.set_type; tracks have no type of their own and
 * take it from their set.
 */
const WHITE_NOISE = 1;
const MUSIC = 2;
const RANDOM_MUSIC_COUNT = 4;
const NOT_FOUND = '内容不存在或已下架';
const PAGE_SIZE = 20;
/**
 * Larger sizes are refused, not cut down: a request for 5000 gets code 10000.
 */
export const MAX_PAGE_SIZE = 50;
/**
 * Forty characters pass and 41 are refused; leaving the value out is allowed.
 */
const classifyField = text({ max: 40 }).optional();

/** A category of the dictionary, or none when the caller leaves it out (every category). */
export const classifyOf = (value: unknown): string | null => classifyField.check(value, 'classify') ?? null;

/**
 * One row of SET_COLUMNS. The amount is computed by the query, and labels holds the tags as
 * comma-joined text.
 */
interface SetRow {
  id: number;
  set_type: number;
  name: string;
  cover_img: string;
  description: string;
  labels: string;
  music_amount: number;
}

/**
 * One row of TRACK_QUERY. The three works fields are null when the track has no matching artwork.
 */
interface TrackRow {
  id: number;
  set_id: number;
  set_type: number;
  name: string;
  music_url: string;
  sub_name: string;
  subhead: string;
  img_url: string;
  labels: string;
  works_id: number | null;
  works_name: string | null;
  works_img: string | null;
}

/**
 * Needs heal_sets under the alias s in the surrounding query. The subquery counts tracks per set,
 * so a set without tracks shows 0 instead of dropping out.
 */
const SET_COLUMNS = `s.id, s.set_type, s.name, s.cover_img, s.description, s.labels,
  (SELECT COUNT(*) FROM heal_tracks t WHERE t.set_id = s.id) AS music_amount`;
/**
 * The left join keeps tracks that have no artwork; an inner join would hide them. Callers append
 * their own WHERE, so the text must end with the joins.
 */
const TRACK_QUERY = `SELECT t.id, t.set_id, s.set_type, t.name, t.music_url, t.sub_name, t.subhead, t.img_url, t.labels,
    t.works_id, a.zhcn_name AS works_name, a.img_url AS works_img
  FROM heal_tracks t JOIN heal_sets s ON s.id = t.set_id LEFT JOIN artworks a ON a.id = t.works_id`;

/** White-noise sets carry their tags as a list, music sets as one comma-joined text. */
export function setRecord(row: SetRow): HealingSet {
  // Splitting an empty text gives a list with one blank tag, hence the test first. "rain,sea"
  // becomes two tags.
  const tags = row.labels ? row.labels.split(',') : [];
  return {
    id: row.id,
    name: row.name,
    coverImg: row.cover_img,
    description: row.description,
    musicAmount: row.music_amount,
    ...(row.set_type === WHITE_NOISE ? { labelName: tags } : { label: row.labels }),
  };
}

/** A track as lists show it; the audio address only comes with a white-noise track's details or its own call. */
export function trackRecord(row: TrackRow, withAudio = false): HealingTrack {
  const common = { id: row.id, title: row.name, subName: row.sub_name, subhead: row.subhead, imgUrl: row.img_url, healTypeId: row.set_id };
  // Music returns here whatever withAudio says, so a music record never includes its audio
  // address.
  if (row.set_type === MUSIC) return { ...common, healMusicId: row.set_id, label: row.labels };
  // A missing artwork id becomes undefined, not null, so the field is left out of the JSON reply.
  return {
    ...common,
    healNoiseId: row.set_id,
    worksId: row.works_id ?? undefined,
    worksImgUrl: row.works_img ?? '',
    worksUrl: row.works_img ?? '',
    worksName: row.works_name ?? '',
    ...(withAudio ? { musicUrl: row.music_url } : {}),
  };
}

/**
 * Matching id and type together makes a set of the other kind come back as undefined, which the
 * caller reports as not found.
 */
function readSet(db: Database, id: number, type: number): SetRow | undefined {
  return db.prepare(`SELECT ${SET_COLUMNS} FROM heal_sets s WHERE s.id = ? AND s.set_type = ?`).get(id, type) as SetRow | undefined;
}

function readTrack(db: Database, id: number, type: number): TrackRow | undefined {
  return db.prepare(`${TRACK_QUERY} WHERE t.id = ? AND s.set_type = ?`).get(id, type) as TrackRow | undefined;
}

/**
 * An unknown set id gives an empty list, so the track list routes answer with success and no
 * tracks, unlike the detail routes. Tracks with equal sort values keep a fixed order by id.
 */
function readTracks(db: Database, setId: number, type: number): TrackRow[] {
  return db.prepare(`${TRACK_QUERY} WHERE t.set_id = ? AND s.set_type = ? ORDER BY t.sort, t.id`).all(setId, type) as TrackRow[];
}

/**
 * The total uses the same condition as the rows but ignores limit and offset: with 24 matching
 * sets, limit 20 and offset 20, the page has 4 records and a total of 24. Ordering by id after
 * sort keeps tied sets from moving between pages.
 */
function pageOfSets(db: Database, type: number, classify: string | null, limit: number, offset: number) {
  // Only the fixed condition text varies; the category itself is bound. The order of args must
  // follow the placeholders, with limit and offset last.
  const where = classify === null ? 's.set_type = ?' : 's.set_type = ? AND s.classify = ?';
  const args = classify === null ? [type] : [type, classify];
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM heal_sets s WHERE ${where}`).get(...args) as { n: number }).n;
  const rows = db.prepare(`SELECT ${SET_COLUMNS} FROM heal_sets s WHERE ${where} ORDER BY s.sort, s.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as SetRow[];
  return page(rows.map(setRecord), total);
}

type Query = Record<string, unknown>;

export function healingRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/healNoise/getRecommendHealNoise', async () => {
    const rows = db.prepare(`SELECT ${SET_COLUMNS} FROM heal_sets s WHERE s.set_type = ? AND s.recommend = 1 ORDER BY s.sort, s.id`).all(WHITE_NOISE) as SetRow[];
    return ok(rows.map(setRecord));
  });

  // A new random choice at every call.
  api.get('/healMusic/selectRandomHealMusic', async () => {
    // Shuffles the music sets and takes four, so no set appears twice in one reply; with fewer
    // than four, all of them are returned.
    const rows = db.prepare(`SELECT ${SET_COLUMNS} FROM heal_sets s WHERE s.set_type = ? ORDER BY random() LIMIT ?`).all(MUSIC, RANDOM_MUSIC_COUNT) as SetRow[];
    return ok(rows.map(setRecord));
  });

  api.get('/healNoise/getHealNoiseClassify', async () =>
    ok(dictEntries(db, HEAL_CLASSIFY_DICT).map(({ dictLabel, dictValue }) => ({ dictLabel, dictValue }))),
  );

  api.get<{ Querystring: Query }>('/healNoise/getHealNoiseList', async (request) => {
    const classify = classifyOf(request.query.classify);
    const { limit, offset } = checkPage(request.query, MAX_PAGE_SIZE, PAGE_SIZE);
    return pageOfSets(db, WHITE_NOISE, classify, limit, offset);
  });

  api.get<{ Querystring: Query }>('/healMusic/selectHealMusicList', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE_SIZE, PAGE_SIZE);
    // Music is listed without a category filter, so a classify value in the query has no effect
    // here.
    return pageOfSets(db, MUSIC, null, limit, offset);
  });

  // Builds a handler with the set type fixed when the route is registered, so both kinds share the
  // same lookup and the same not-found reply.
  const setDetails = (type: number) => async (request: { query: Query }) => {
    const row = readSet(db, idOf(request.query, 'id'), type);
    return row ? ok(setRecord(row)) : fail(NOT_FOUND);
  };
  api.get<{ Querystring: Query }>('/healNoise/getHealNoiseDetails', setDetails(WHITE_NOISE));
  api.get<{ Querystring: Query }>('/healMusic/selectHealMusicDetails', setDetails(MUSIC));

  // The arrow function around trackRecord matters: passed directly to map, it would receive the
  // index as withAudio, and every track after the first would expose its audio address.
  api.get<{ Querystring: Query }>('/healNoise/getHealNoiseSong', async (request) =>
    ok(readTracks(db, idOf(request.query, 'id'), WHITE_NOISE).map((r) => trackRecord(r))),
  );
  api.get<{ Querystring: Query }>('/healMusic/selectHealMusicSongList', async (request) =>
    ok(readTracks(db, idOf(request.query, 'healMusicId'), MUSIC).map((r) => trackRecord(r))),
  );

  api.get<{ Querystring: Query }>('/healNoise/getHealNoiseSongDetails', async (request) => {
    const row = readTrack(db, idOf(request.query, 'id'), WHITE_NOISE);
    return row ? ok(trackRecord(row, true)) : fail(NOT_FOUND);
  });
  // Returns the record without audio; the address of a music track comes from the next route.
  api.get<{ Querystring: Query }>('/healMusic/selectHealMusicSongDetails', async (request) => {
    const row = readTrack(db, idOf(request.query, 'id'), MUSIC);
    return row ? ok(trackRecord(row)) : fail(NOT_FOUND);
  });
  api.get<{ Querystring: Query }>('/healMusic/selectHealMusicSongMusicUrl', async (request) => {
    const row = readTrack(db, idOf(request.query, 'id'), MUSIC);
    return row ? ok(row.music_url) : fail(NOT_FOUND);
  });

  // Adds one inside a single UPDATE, so there is no separate read that could go stale. The
  // subquery limits it to tracks of white-noise sets; for a music track or an unknown id no row
  // changes, and zero changes becomes the not-found reply.
  api.post<{ Body: Query | undefined }>('/healNoise/updNoiseSongPlayAmount', async (request) => {
    const songId = idOf(request.body, 'songId');
    const changed = db
      .prepare('UPDATE heal_tracks SET play_amount = play_amount + 1 WHERE id = ? AND set_id IN (SELECT id FROM heal_sets WHERE set_type = ?)')
      .run(songId, WHITE_NOISE).changes;
    return changed ? ok(null) : fail(NOT_FOUND);
  });
}
