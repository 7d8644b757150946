import type { Database } from 'better-sqlite3';
import type { Migration } from './migrations/types';

/** Applies every migration newer than the database's schema version, each in its own transaction. */
export function migrate(db: Database, list: Migration[]): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
  const current = (db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as { v: number | null }).v ?? 0;
  const pending = [...list].sort((a, b) => a.version - b.version).filter((m) => m.version > current);
  const record = db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)');
  for (const m of pending) {
    db.transaction(() => {
      db.exec(m.sql);
      record.run(m.version, m.name, Date.now());
    })();
  }
  return pending.length;
}
