import type { Database } from '../db/open';

// Every limit on guessing and flooding is a setting: the defaults below, overridden per key in the database
// (tests lower them through a fixture; an operator can change them without a release).
export const DEFAULT_LIMITS = {
  /** Wrong passwords in a row, per number and per client address, before the lock. */
  passwordFailuresBeforeLock: 5,
  passwordLockMs: 15 * 60_000,
  /** The lock doubles with each further wrong password up to this. */
  passwordLockMaxMs: 24 * 3600_000,
  smsPerClientPerMinute: 10,
  smsPerClientPerDay: 50,
  /** Binding-status lookups of a signed-out client. */
  bindStatusPerClientPerMinute: 10,
  /** Writes of one user; far beyond what anybody tapping reaches. */
  writesPerUserPerMinute: 120,
  /** A puzzle record's time must allow this much per move: a quick thumb taps about every 100 ms. */
  puzzleMsPerMoveFloor: 50,
  /** Artworks in one random batch of the puzzle picker. */
  puzzleBatchSize: 45,
};

export type Limits = typeof DEFAULT_LIMITS;
export type LimitName = keyof Limits;

const isLimitName = (key: string): key is LimitName => Object.hasOwn(DEFAULT_LIMITS, key);

export function readLimits(db: Database): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const row of db.prepare('SELECT key, value FROM limit_settings').all() as { key: string; value: number }[]) {
    if (isLimitName(row.key)) limits[row.key] = row.value;
  }
  return limits;
}

/** Changes the named limits (whole numbers from 0); other keys are ignored. */
export function writeLimits(db: Database, changes: Record<string, unknown>): void {
  const upsert = db.prepare('INSERT INTO limit_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
  db.transaction(() => {
    for (const [key, value] of Object.entries(changes)) {
      if (isLimitName(key) && Number.isSafeInteger(value) && (value as number) >= 0) upsert.run(key, value);
    }
  })();
}

export function resetLimits(db: Database): void {
  db.prepare('DELETE FROM limit_settings').run();
}
