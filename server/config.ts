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
  };
}
