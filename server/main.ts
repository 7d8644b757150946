import cluster, { type Worker } from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import { buildApp, prepareData } from './app';
import { configFromEnv } from './config';

const CLOSE_GRACE_MS = 3000;

// Ends on SIGINT/SIGTERM, and when the process that started us over IPC is gone, so a crashed starter leaves no
// server behind. Requests under way get a moment to finish; the database is closed with the app. With several
// workers the primary prepares the data folder once, then each worker serves the same port over the same file.
const config = configFromEnv();
const supervising = config.workers > 1 && cluster.isPrimary;
const running: { app?: FastifyInstance } = {};
let closing = false;

function shutdown(): void {
  if (closing) return;
  closing = true;
  setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
  if (supervising) return stopWorkers();
  if (!running.app) process.exit(0);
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

const isListening = (message: unknown): message is { type: 'listening'; port: number } =>
  typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'listening';

function announce(port: number): void {
  console.log(`Velmora is running: open http://${config.host}:${port}/`);
  process.send?.({ type: 'listening', port });
}

const workers = new Set<Worker>();

function stopWorkers(): void {
  if (workers.size === 0) process.exit(0);
  for (const worker of workers) worker.process.kill('SIGTERM');
}

async function superviseWorkers(count: number): Promise<void> {
  await prepareData(config);
  const listening = new Set<number>();
  let announced = false;
  const fork = () => {
    const worker = cluster.fork();
    workers.add(worker);
    worker.on('message', (message: unknown) => {
      if (!isListening(message)) return;
      listening.add(worker.id);
      if (!announced && listening.size === count) {
        announced = true;
        announce(message.port);
      }
    });
  };
  cluster.on('exit', (worker, code, signal) => {
    workers.delete(worker);
    const served = listening.delete(worker.id);
    if (closing) {
      if (workers.size === 0) process.exit(0);
      return;
    }
    // A worker that served and then died is replaced; one that never came up would only fail again.
    console.error(`a server worker ended (${code ?? signal})${served ? '; starting another' : ''}`);
    if (served) fork();
    else process.exit(1);
  });
  for (let i = 0; i < count; i++) fork();
}

async function serve(prepared: boolean): Promise<void> {
  const app = await buildApp(config, { prepared });
  running.app = app;
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  if (cluster.isWorker) process.send?.({ type: 'listening', port });
  else announce(port);
}

if (supervising) await superviseWorkers(config.workers);
else await serve(cluster.isWorker);
