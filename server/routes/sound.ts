/*
 * Serves scene sounds from one table through three read calls: a paged list, the sound picked for
 * an artwork, and a sound's music address. The first two answer with records that leave the music
 * address out, so a client asks for it separately by sound and artwork. All three read the same
 * columns.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import type { SceneSound } from '../../src/types/audio';
import { checkPage, idOf } from '../input/checks';
import { classifyOf, MAX_PAGE_SIZE } from './healing';

interface SoundRow {
  id: number;
  name: string;
  icon_url: string;
  music_url: string;
  play_amount: number;
}

/**
 * Leaves out `music_url`, although the row holds it; /sound/url gives it out.
 */
const soundRecord = (row: SoundRow): SceneSound => ({ id: row.id, name: row.name, iconUrl: row.icon_url, playAmount: row.play_amount });
const COLUMNS = 'id, name, icon_url, music_url, play_amount';
const PAGE_SIZE = 30;

/** Scene sounds: one catalogue for every artwork; the artwork picks the recommended one. */
export function soundRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // `get` gives undefined when no row is found, which the double negation turns into false.
  const artworkExists = (id: number) => !!db.prepare('SELECT 1 FROM artworks WHERE id = ?').get(id);

  api.get<{ Querystring: Record<string, unknown> }>('/sound/page', async (request) => {
    // A null means no filter, so sounds of every class are listed.
    const classify = classifyOf(request.query.classify);
    const { limit, offset } = checkPage(request.query, MAX_PAGE_SIZE, PAGE_SIZE);
    const where = classify === null ? '' : 'WHERE classify = ?';
    // Must be chosen by the same test as `where`: the "?" and its value have to appear or vanish
    // together.
    const args = classify === null ? [] : [classify];
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM scene_sounds ${where}`).get(...args) as { n: number }).n;
    // `id` settles equal `sort` values, so that a sound keeps its place from page to page.
    const rows = db.prepare(`SELECT ${COLUMNS} FROM scene_sounds ${where} ORDER BY sort, id LIMIT ? OFFSET ?`).all(...args, limit, offset) as SoundRow[];
    return page(rows.map(soundRecord), total);
  });

  // None for an artwork without a pick.
  api.get<{ Querystring: Record<string, unknown> }>('/sound/recommend', async (request) => {
    const worksId = idOf(request.query, 'worksId');
    // Without a pick the inner SELECT gives NULL, which equals no id, so no row is found and the
    // reply carries null instead of an error.
    const row = db
      .prepare(`SELECT ${COLUMNS} FROM scene_sounds WHERE id = (SELECT sound_id FROM scene_sound_picks WHERE works_id = ?)`)
      .get(worksId) as SoundRow | undefined;
    return ok(row ? soundRecord(row) : null);
  });

  api.get<{ Querystring: Record<string, unknown> }>('/sound/url', async (request) => {
    const soundId = idOf(request.query, 'soundId');
    const worksId = idOf(request.query, 'worksId');
    const row = db.prepare(`SELECT ${COLUMNS} FROM scene_sounds WHERE id = ?`).get(soundId) as SoundRow | undefined;
    // An unknown sound and an unknown artwork get the same message. The artwork is looked up only
    // once the sound has been found.
    if (!row || !artworkExists(worksId)) return fail('音效不存在');
    return ok(row.music_url);
  });
}
