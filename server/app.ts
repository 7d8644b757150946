import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { existsSync } from 'node:fs';
import type { ServerConfig } from './config';
import { ok } from './envelope';

export const API_PREFIX = '/art_app';

export async function buildApp(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: config.logger ? { level: 'info' } : false });
  await app.register(compress, { global: true, threshold: 1024 });

  await app.register(
    async (api) => {
      api.get('/ping', async () => ok(true));
    },
    { prefix: API_PREFIX },
  );

  if (existsSync(config.distDir)) {
    await app.register(fastifyStatic, {
      root: config.distDir,
      prefix: '/',
      setHeaders(res, path) {
        // Hashed build assets never change; the page itself is always revalidated.
        if (path.includes('/assets/')) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        else res.setHeader('Cache-Control', 'no-cache');
      },
    });
  }
  return app;
}
