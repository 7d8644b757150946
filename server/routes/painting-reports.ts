import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput } from '../input/checks';
import { uploadList } from '../media/own-uploads';

// A photo for which no artwork was found, sent for the editors; only a picture uploaded here is kept.
export function paintingReportRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/reportThePainting/reportThePaintingData', { preHandler: requireUser(ctx.db) }, async (request) => {
    const { img } = checkInput(request.body, { img: uploadList(1, '请先上传照片') });
    if (!img) return fail('请先上传照片');
    ctx.db
      .prepare('INSERT INTO painting_reports (user_id, img_url, created_at) VALUES (?, ?, ?)')
      .run(currentUserId(request), img, Date.now());
    return ok(null);
  });
}
