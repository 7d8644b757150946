import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { LIKE_TABLES, type LikeTypeCode, toggleLike } from './like-state';
import { checkInput, id, oneOf } from '../input/checks';

const LIKE_TYPES = Object.keys(LIKE_TABLES).map(Number) as LikeTypeCode[];

export function likeRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Each call toggles; the app flips its own heart and count, so the reply carries nothing.
  api.post<{ Body: { contentId?: unknown; type?: unknown } | undefined }>(
    '/like_record/like',
    { preHandler: requireUser(ctx.db) },
    async (request) => {
      const { contentId, type } = checkInput(request.body, { contentId: id(), type: oneOf(LIKE_TYPES, '参数 type 不正确') });
      const result = toggleLike(ctx.db, currentUserId(request), type, contentId);
      return result ? ok(null) : fail('内容不存在');
    },
  );
}
