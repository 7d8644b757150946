import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { readSettings } from '../settings/app-settings';

export function commentRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The review-mode version lists live in this module on the app side.
  api.get('/appParameterSet/os-version', async () => {
    const { iosVersion, androidVersion } = readSettings(ctx.db);
    return ok({ iosVersion, androidVersion });
  });
}
