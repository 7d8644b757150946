import type { Database } from './db/open';
import type { ServerConfig } from './config';
import type { LocalSetup } from './local-setup';

/** What route modules need from the running server. */
export interface ServerContext {
  db: Database;
  config: ServerConfig;
  /** The local setup: stand-ins switch, demo account, simulated carrier number. */
  setup: LocalSetup;
  /** Folder of the pictures the catalogue generator draws. */
  catalogueMediaDir: string;
  /** Folder of the pictures the AI painter draws for users. */
  aiMediaDir: string;
  /** Folder of resized copies, per file and percentage. */
  resizeCacheDir: string;
}
