import type { FastifyInstance } from 'fastify';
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

  // The sample pictures are stored at their full size; that original is the high-definition picture.
  api.get<{ Querystring: { id?: string } }>('/appArtWorks/selectWorksHighDefinition', async (request) => {
    const id = idOf(request.query, 'id');
    const row = findArtworkRow(ctx.db, id);
    if (!row) return fail('作品不存在');
    if (Number(row.high_definition_switch) !== 1) return fail('该作品暂无高清图');
    return ok({ highDefinitionUrl: row.img_url });
  });

  relatedAudioRoutes(api, ctx);
}
