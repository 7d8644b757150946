import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { API_PREFIX } from './paths';

/**
 * Errors the framework raises before any route (a malformed percent escape in the path): the API answers them
 * as every refused call, code 10000; other paths with a 400 in the same envelope.
 */
export function frameworkErrors(_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const inApi = request.url === API_PREFIX || request.url.startsWith(`${API_PREFIX}/`);
  void reply
    .code(inApi ? 200 : 400)
    .header('X-Content-Type-Options', 'nosniff')
    .send(fail('请求地址有误'));
}

/** No reply is ever read as another type than it says. */
export function installHardeningHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
}

/**
 * The policy of the app page: scripts only from us (with the digest of any inline script of the built page),
 * no plug-ins, no foreign base, no framing. No default-src, which would block the blob: and data: pictures, blob:
 * reads and the splash's inline style the app relies on.
 */
export function appPagePolicy(distDir: string): string {
  const page = join(distDir, 'index.html');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => m[1])
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  return [`script-src 'self'${inline.map((h) => ` ${h}`).join('')}`, "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"].join('; ');
}
