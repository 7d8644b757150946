/*
 * Checks how the built app is served: cache lifetimes, compression, the JSON 404 for unknown API
 * paths, and the security headers. One app, built over a throwaway dist folder before the first
 * test and closed after the last, answers the requests through Fastify's `inject`, so no network
 * connection is needed. The tests only fetch addresses and leave the files alone, so they do not
 * depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { configFromEnv } from './config';

/**
 * Used both in the page written below and in the digest test: a CSP hash covers exactly the text
 * between the script tags, so the two must be the same string.
 */
const INLINE = 'window.started = 1;';
let dir: string;
let app: FastifyInstance;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Velmora</title><script>${INLINE}</script><script type="module" src="/assets/index-abc123.js"></script>`);
  // 3,000 bytes (15 characters × 200), because servers commonly leave very small replies
  // uncompressed.
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1);'.repeat(200));
  // The build's Brotli copy (marked so the test can tell it from one made on the fly).
  writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync('console.log("built");'));
  // The spread comes first so that the values after it win over the defaults of an empty
  // environment; database and uploads land inside `dir` and go away with it.
  app = await buildApp({ ...configFromEnv({}), dbPath: join(dir, 'data', 'db'), uploadDir: join(dir, 'up'), distDir: dist, testFixtures: false, logger: false });
});
afterAll(async () => {
  // The app closes first, since its database and page files lie in the folder removed next.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
  ])('%s is cached as %s', async (url, cache) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('is sent compressed to clients that accept it', async () => {
    // Without `br` in the list the Brotli copy beside the asset must not be used, although it
    // exists.
    const res = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  it("sends the build's own Brotli copy of an asset, varying by the encodings accepted", async () => {
    const res = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBe('br');
    // Without this header a shared cache could hand the Brotli bytes to a client that cannot
    // decode them.
    expect(res.headers.vary).toContain('Accept-Encoding');
    expect(res.headers['content-type']).toContain('javascript');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe('console.log("built");');
  });

  it('does not answer unknown API paths with the page', async () => {
    const res = await app.inject({ url: '/art_app/missing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404 });
  });
});

describe('hardening headers', () => {
  // The header has to be there on failures too: `%zz` is not a valid percent escape, so that
  // address cannot be decoded.
  it.each(['/', '/assets/index-abc123.js', '/art_app/ping', '/art_app/missing', '/static/none.png', '/art_app/%zz'])(
    '%s is never sniffed for another type',
    async (url) => {
      expect((await app.inject({ url })).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('the app page allows our scripts and its inline one by digest, no plug-ins, no foreign base, no framing', async () => {
    const policy = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    const digest = createHash('sha256').update(INLINE).digest('base64');
    // Comparing the whole list pins the number and order of the directives, so an added one fails
    // here as well.
    expect(policy.split('; ')).toEqual([`script-src 'self' 'sha256-${digest}'`, "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"]);
    // Nothing that would block blob: and data: pictures or the splash's inline style.
    expect(policy).not.toMatch(/default-src|img-src|style-src/);
  });
});
