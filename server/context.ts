import type { Database } from './db/open';
import type { ServerConfig } from './config';

/** What route modules need from the running server. */
export interface ServerContext {
  db: Database;
  config: ServerConfig;
  /** Folder of the pictures the catalogue generator draws. */
  catalogueMediaDir: string;
  /** Folder of resized copies, per file and percentage. */
  resizeCacheDir: string;
}
