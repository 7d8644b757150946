import type { FastifyInstance } from 'fastify';
import { tokenOf } from '../auth/require-user';
import { revokeToken, userIdForToken } from '../auth/tokens';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { accountSecurityRoutes } from './account-security';
import { userProfileRoutes } from './user-profile';
import { userRealNameRoutes } from './user-real-name';

export function userRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Answers whether the sent token still signs someone in; never 3001, the app decides what to forget.
  api.get('/verify-token', async (request) => ok(userIdForToken(ctx.db, tokenOf(request)) !== null));
  // Sign-out deletes the token's digest, so the token signs nobody in again; without one there is nothing to end.
  api.get('/logout', async (request) => {
    const token = tokenOf(request);
    if (token) revokeToken(ctx.db, token);
    return ok(null);
  });
  userProfileRoutes(api, ctx);
  userRealNameRoutes(api, ctx);
  accountSecurityRoutes(api, ctx);
}
