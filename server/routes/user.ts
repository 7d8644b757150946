import type { FastifyInstance } from 'fastify';
import { tokenOf } from '../auth/require-user';
import { userIdForToken } from '../auth/tokens';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { userProfileRoutes } from './user-profile';
import { userRealNameRoutes } from './user-real-name';

export function userRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Answers whether the sent token still signs someone in; never 3001, the app decides what to forget.
  api.get('/verify-token', async (request) => ok(userIdForToken(ctx.db, tokenOf(request)) !== null));
  userProfileRoutes(api, ctx);
  userRealNameRoutes(api, ctx);
}
