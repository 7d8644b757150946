import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import type { HealingSet } from '../../src/types/audio';

interface SetRow {
  id: number;
  name: string;
  cover_img: string;
  description: string;
}

const WHITE_NOISE = 1;
const MUSIC = 2;
const RANDOM_MUSIC_COUNT = 4;

const setRecord = (row: SetRow): HealingSet => ({
  id: row.id,
  name: row.name,
  coverImg: row.cover_img,
  description: row.description,
});

export function healingRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/healNoise/getRecommendHealNoise', async () => {
    const rows = ctx.db
      .prepare('SELECT id, name, cover_img, description FROM heal_sets WHERE set_type = ? AND recommend = 1 ORDER BY sort, id')
      .all(WHITE_NOISE) as SetRow[];
    return ok(rows.map(setRecord));
  });

  // A new random choice at every call.
  api.get('/healMusic/selectRandomHealMusic', async () => {
    const rows = ctx.db
      .prepare('SELECT id, name, cover_img, description FROM heal_sets WHERE set_type = ? ORDER BY random() LIMIT ?')
      .all(MUSIC, RANDOM_MUSIC_COUNT) as SetRow[];
    return ok(rows.map(setRecord));
  });
}
