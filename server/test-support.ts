/*
 * Starts throwaway servers for tests and builds the requests sent to them. Each server gets its
 * own temporary folder, so tests share no database or uploads, and its `close` has to be called to
 * remove that folder. Signing in and resetting counters go through the app's own `__test` routes
 * by `inject`. The multipart helpers return payload and headers that must be sent together,
 * because the same boundary stands in both.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';
import { configFromEnv } from './config';

/**
 * `dir` is the root of the server's files, with the database at `data/test.db` below it; whoever
 * starts the server has to close it.
 */
export interface TestServer {
  app: FastifyInstance;
  dir: string;
  close(): Promise<void>;
}

/** A server on a fresh data folder, for `inject` tests. */
export async function startTestServer(options: { testFixtures?: boolean } = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-server-'));
  // `no-dist` is not created here, so this server starts without a built page.
  const config = {
    ...configFromEnv({}),
    dbPath: join(dir, 'data', 'test.db'),
    uploadDir: join(dir, 'uploads'),
    distDir: join(dir, 'no-dist'),
    testFixtures: options.testFixtures ?? true,
    logger: false,
  };
  const app = await buildApp(config);
  return {
    app,
    dir,
    async close() {
      // Closing comes before deleting, because the open database lies in this folder.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function signIn(app: FastifyInstance, phone = '13800000001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone } });
  return res.json().data.token as string;
}

/** Every counter of the limits back to zero, as between the journeys' tests. */
export async function resetCounters(app: FastifyInstance): Promise<void> {
  await app.inject({ method: 'POST', url: '/art_app/__test/reset-counters' });
}

/** A multipart body with one file in the field "file". */
export function multipartFile(bytes: Buffer, fileName = 'picture.bin', field = 'file') {
  const boundary = '----velmoraTestBoundary';
  // Multipart needs CRLF line ends, and an empty line between a part's headers and its content.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A multipart form of text fields followed by the picture in "file". */
export function multipartForm(bytes: Buffer, fields: Record<string, string | number>, fileName = 'photo.jpg') {
  const file = multipartFile(bytes, fileName);
  // Read back from the file's header so that text parts and file part use one boundary.
  const boundary = file.headers['content-type'].split('boundary=')[1];
  // Each text part ends in CRLF, so the file's payload, which opens with its own boundary line,
  // can follow directly.
  const head = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('');
  return { payload: Buffer.concat([Buffer.from(head), file.payload]), headers: file.headers };
}
