import type { Database } from 'better-sqlite3';
import type { Migration } from './migrations/types';

/**
 * Applies every migration the database has not had yet, in version order, each in its own transaction. Areas
 * number their migrations in ranges of their own, so one that lands later may carry a lower number than one
 * already applied: it is applied all the same.
 */
export function migrate(db: Database, list: Migration[]): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
  const applied = new Set((db.prepare('SELECT version FROM schema_version').all() as { version: number }[]).map((r) => r.version));
  const pending = [...list].sort((a, b) => a.version - b.version).filter((m) => !applied.has(m.version));
  const record = db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)');
  for (const m of pending) {
    db.transaction(() => {
      db.exec(m.sql);
      record.run(m.version, m.name, Date.now());
    })();
  }
  return pending.length;
}
