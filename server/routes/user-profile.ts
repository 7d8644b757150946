import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { personalChangesOf } from '../profile/personal-data';

// Profile edits of the signed-in user: one field group per call, each checked again here.
export function userProfileRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.post('/appUser/editPersonalData', signedIn, async (request) => {
    const changes = personalChangesOf(request.body);
    // Column names come from the fixed list of groups, never from the body.
    const columns = Object.keys(changes);
    ctx.db
      .prepare(`UPDATE users SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`)
      .run(...columns.map((c) => changes[c as keyof typeof changes]), currentUserId(request));
    return ok(null);
  });
}
