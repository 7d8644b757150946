import type { Database } from './open';

// What a test arranges on a test server (a failing feed, comments held for review, the next task made to fail)
// is kept in the database, so every process of the server sees it.

export function readSwitch<T>(db: Database, name: string): T | undefined {
  const row = db.prepare('SELECT value FROM test_switches WHERE name = ?').get(name) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}

/** Sets the switch; undefined clears it. */
export function setSwitch(db: Database, name: string, value: unknown): void {
  if (value === undefined) db.prepare('DELETE FROM test_switches WHERE name = ?').run(name);
  else db.prepare('INSERT INTO test_switches (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value').run(name, JSON.stringify(value));
}

/** The switch's value, cleared in the same step, so only one process takes it. */
export function takeSwitch<T>(db: Database, name: string): T | undefined {
  const row = db.prepare('DELETE FROM test_switches WHERE name = ? RETURNING value').get(name) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}
