import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { configFromEnv } from './config';

const CLOSE_GRACE_MS = 3000;

// Ends on SIGINT/SIGTERM, and when the process that started us over IPC is gone, so a crashed starter leaves no
// server behind. Requests under way get a moment to finish; the database is closed with the app.
const running: { app?: FastifyInstance } = {};
let closing = false;
function shutdown(): void {
  if (closing) return;
  closing = true;
  if (!running.app) process.exit(0);
  setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
  running.app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
if (process.send) {
  process.on('disconnect', shutdown);
  if (!process.connected) shutdown();
}

const config = configFromEnv();
const app = await buildApp(config);
running.app = app;
await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
console.log(`Velmora is running: open http://${config.host}:${port}/`);
process.send?.({ type: 'listening', port });
