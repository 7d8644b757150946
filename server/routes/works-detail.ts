import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import { hdFileOf } from '../db/seed/seed';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { idOf } from '../input/checks';
import { viewerOf } from './like-state';
import { relatedAudioRoutes } from './works-detail-audio';
import { artworkDetails, findArtworkRow, randomArtworks } from './works-detail-record';

/** Works offered by the artwork page's similar-items strip. */
const RANDOM_COUNT = 10;

// The artwork page: details, works picked at random, the high-definition picture.
export function worksDetailRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { id?: string } }>('/appArtWorks/selectArtWorksDetails', async (request) => {
    const id = idOf(request.query, 'id');
    const row = findArtworkRow(ctx.db, id);
    if (!row) return fail('作品不存在');
    return ok(artworkDetails(ctx.db, row, viewerOf(ctx.db, request)));
  });

  api.get('/appArtWorks/selectRandomAppList', async () => ok(randomArtworks(ctx.db, RANDOM_COUNT)));

  // A picture with a larger copy beside it (`-hd`) answers that copy; otherwise the stored original, which is kept
  // at its full size, is the high-definition picture.
  const hdOf = (url: string): string => {
    const hd = hdFileOf(url);
    return hd !== url && existsSync(join(ctx.catalogueMediaDir, basename(hd))) ? hd : url;
  };

  api.get<{ Querystring: { id?: string } }>('/appArtWorks/selectWorksHighDefinition', async (request) => {
    const id = idOf(request.query, 'id');
    const row = findArtworkRow(ctx.db, id);
    if (!row) return fail('作品不存在');
    if (Number(row.high_definition_switch) !== 1) return fail('该作品暂无高清图');
    return ok({ highDefinitionUrl: hdOf(String(row.img_url)) });
  });

  relatedAudioRoutes(api, ctx);
}
