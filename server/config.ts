import { availableParallelism } from 'node:os';
import { join } from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  distDir: string;
  uploadDir: string;
  /** Test-only routes (fixtures that change settings); never on in `npm start`. */
  testFixtures: boolean;
  logger: boolean;
  /** Processes serving side by side over the one database file; 1 serves from this process alone. */
  workers: number;
}

// SQLite takes one writer at a time and every process keeps its own caches and picture threads: beyond a few
// processes the writes only queue for the lock.
const MAX_WORKERS = 4;

/** `SERVER_WORKERS` when it is a whole number from 1, else one per core up to MAX_WORKERS. */
export function workersOf(setting: string | undefined, cores = availableParallelism()): number {
  const asked = setting !== undefined && /^\d+$/.test(setting.trim()) ? Number(setting) : 0;
  return asked >= 1 ? asked : Math.max(1, Math.min(MAX_WORKERS, cores));
}

const root = process.cwd();

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: Number(env.PORT || 8080),
    host: env.HOST || '127.0.0.1',
    dbPath: env.DB_PATH || join(root, 'data', 'velmora.db'),
    distDir: env.DIST_DIR || join(root, 'dist'),
    uploadDir: env.UPLOAD_DIR || join(root, 'data', 'uploads'),
    testFixtures: env.TEST_FIXTURES === '1',
    logger: env.SERVER_LOG === '1',
    workers: workersOf(env.SERVER_WORKERS),
  };
}
