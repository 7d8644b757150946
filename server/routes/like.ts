import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { isLikeType, toggleLike } from './like-state';

const wholeNumber = (value: unknown) => (/^\d{1,12}$/.test(String(value ?? '')) ? Number(value) : null);

export function likeRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Each call toggles; the app flips its own heart and count, so the reply carries nothing.
  api.post<{ Body: { contentId?: unknown; type?: unknown } | undefined }>(
    '/like_record/like',
    { preHandler: requireUser(ctx.db) },
    async (request) => {
      const contentId = wholeNumber(request.body?.contentId);
      const type = wholeNumber(request.body?.type);
      if (contentId === null) return fail('参数 contentId 不正确');
      if (type === null || !isLikeType(type)) return fail('参数 type 不正确');
      const result = toggleLike(ctx.db, currentUserId(request), type, contentId);
      return result ? ok(null) : fail('内容不存在');
    },
  );
}
