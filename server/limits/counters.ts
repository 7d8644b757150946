import type { Database } from '../db/open';

// Two kinds of counter, both in SQLite so a restart forgets nothing: runs of failures that end in a lock
// growing with each further failure, and calls counted in sliding windows.
const DAY_MS = 24 * 3600_000;

export interface LockRule {
  failuresBeforeLock: number;
  lockMs: number;
  maxLockMs: number;
}

/** When the key is locked now, the time the lock ends; else null. */
export function lockedUntil(db: Database, key: string, now = Date.now()): number | null {
  const row = db.prepare('SELECT locked_until FROM failure_runs WHERE key = ?').get(key) as { locked_until: number } | undefined;
  return row && row.locked_until > now ? row.locked_until : null;
}

/**
 * Counts one more failure of the key. From the rule's count on, the key locks: for `lockMs` at first, twice as
 * long with each further failure, never beyond `maxLockMs`.
 */
export function countFailure(db: Database, key: string, rule: LockRule, now = Date.now()): void {
  const row = db
    .prepare(
      `INSERT INTO failure_runs (key, failures) VALUES (?, 1)
       ON CONFLICT(key) DO UPDATE SET failures = failures + 1 RETURNING failures`,
    )
    .get(key) as { failures: number };
  const beyond = row.failures - rule.failuresBeforeLock;
  if (beyond < 0) return;
  const lockMs = Math.min(rule.maxLockMs, rule.lockMs * 2 ** Math.min(beyond, 30));
  db.prepare('UPDATE failure_runs SET locked_until = ? WHERE key = ?').run(now + lockMs, key);
}

/** A success ends the run of failures. */
export function clearFailures(db: Database, key: string): void {
  db.prepare('DELETE FROM failure_runs WHERE key = ?').run(key);
}

export interface Window {
  ms: number;
  max: number;
}

/** Whether one more call of the key stays within every window. */
export function withinWindows(db: Database, key: string, windows: Window[], now = Date.now()): boolean {
  const count = db.prepare('SELECT COUNT(*) AS n FROM counted_calls WHERE key = ? AND at > ?');
  return windows.every((w) => (count.get(key, now - w.ms) as { n: number }).n < w.max);
}

export function countCall(db: Database, key: string, now = Date.now()): void {
  db.prepare('DELETE FROM counted_calls WHERE at <= ?').run(now - DAY_MS);
  db.prepare('INSERT INTO counted_calls (key, at) VALUES (?, ?)').run(key, now);
}

/**
 * Counts the call when it stays within every window; false (and nothing counted) when it does not. Check and
 * count hold the write lock together, so processes calling side by side never both take the last call.
 */
export function takeCall(db: Database, key: string, windows: Window[], now = Date.now()): boolean {
  return db.transaction(() => {
    if (!withinWindows(db, key, windows, now)) return false;
    countCall(db, key, now);
    return true;
  })();
}

/** Every counter back to zero (tests, between cases). */
export function resetCounters(db: Database): void {
  db.exec('DELETE FROM failure_runs; DELETE FROM counted_calls;');
}
