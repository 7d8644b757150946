import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import type { DictValueRecord } from '../../src/types/catalogue';
import { gameRoutes } from './game';
import { healingRoutes } from './healing';
import { healingMediaRoutes } from './healing-media';
import { historyRoutes } from './history';
import { labelPageFixtureRoutes, labelPageRoutes } from './label-page';
import { podcastRoutes } from './podcast';
import { routeIfMissing, visitRoutes } from './play-visits';

/**
 * The play tab's routes, the daily picks and the tag page. They load after every route declared beside them,
 * so the reads that another module may also answer (dictionaries, places) are added only where none does.
 */
export function registerPlayRoutes(api: FastifyInstance, ctx: ServerContext): void {
  void api.register(async (play) => {
    gameRoutes(play, ctx);
    podcastRoutes(play, ctx);
    healingRoutes(play, ctx);
    healingMediaRoutes(play, ctx);
    historyRoutes(play, ctx);
    labelPageRoutes(play, ctx);
    if (ctx.config.testFixtures) labelPageFixtureRoutes(play, ctx);
    const route = routeIfMissing(play);
    visitRoutes(play, ctx, route);
    route<{ dictType?: string }>('/appSysDictValue/selectSysDictValueAllList', (query) => {
      const rows = ctx.db
        .prepare('SELECT id, dict_type, dict_label, dict_value, img FROM dict_values WHERE dict_type = ? ORDER BY sort, id')
        .all(String(query.dictType ?? '')) as Array<{ id: number; dict_type: string; dict_label: string; dict_value: string; img: string }>;
      const values: DictValueRecord[] = rows.map((r) => ({
        id: r.id, dictType: r.dict_type, dictLabel: r.dict_label, dictValue: r.dict_value, img: r.img,
      }));
      return ok(values);
    });
  });
}
