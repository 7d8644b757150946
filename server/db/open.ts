import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrate';
import { migrations } from './migrations';

export type { Database };

// Plenty for the server's fixed texts; a text built per call (none today) could not fill memory.
const STATEMENT_CACHE_SIZE = 1000;

/**
 * Makes `db.prepare` hand back one compiled statement per SQL text instead of compiling it on every call, so
 * every query of the server is prepared once. Callers use statements as they come (no pluck/raw/expand).
 */
function reusePreparedStatements(db: Database): void {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = compile(sql);
      if (statements.size >= STATEMENT_CACHE_SIZE) statements.delete(statements.keys().next().value as string);
      statements.set(sql, statement);
    }
    return statement;
  }) as Database['prepare'];
}

/**
 * Makes every `db.transaction(fn)()` take the write lock when it begins (BEGIN IMMEDIATE). The server's processes
 * share the file in WAL mode: a deferred transaction that reads and then writes fails with SQLITE_BUSY_SNAPSHOT
 * when another process wrote in between, where an immediate one waits its turn (busy timeout) and reads what is
 * current. `.deferred` stays there for a transaction that only reads.
 */
function immediateTransactions(db: Database): void {
  const make = db.transaction.bind(db);
  db.transaction = ((fn: (...args: never[]) => unknown) => {
    const made = make(fn);
    return Object.assign((...args: never[]) => made.immediate(...args), {
      default: made.immediate,
      deferred: made.deferred,
      immediate: made.immediate,
      exclusive: made.exclusive,
    });
  }) as Database['transaction'];
}

/** Opens (creating when missing) the database file and brings its schema up to date. */
export function openDatabase(path: string): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  // In WAL mode a commit stays atomic and the file sound without a sync per commit; only the last commits
  // before a power cut may be lost, which a reference server can afford for its many small writes.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  reusePreparedStatements(db);
  immediateTransactions(db);
  migrate(db, migrations);
  return db;
}
