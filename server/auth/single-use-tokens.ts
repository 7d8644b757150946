import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../db/open';

// Single-use tokens: 256 random bits, handed out once, stored only as a digest with their kind, what they are
// bound to and a short life. Sign-in tickets and every stand-in service's tokens are these.
export const DEFAULT_LIFETIME_MS = 5 * 60 * 1000;

/** base64url of 32 bytes. */
const TOKEN_FORM = /^[A-Za-z0-9_-]{43}$/;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueSingleUse(db: Database, kind: string, binding: unknown, lifetimeMs = DEFAULT_LIFETIME_MS, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM single_use_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO single_use_tokens (ticket_hash, kind, payload, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(token), kind, JSON.stringify(binding), now + lifetimeMs,
  );
  return token;
}

const PEEK = 'SELECT payload, expires_at FROM single_use_tokens WHERE ticket_hash = ? AND kind = ?';
const TAKE = 'DELETE FROM single_use_tokens WHERE ticket_hash = ? AND kind = ? RETURNING payload, expires_at';

function liveBinding<T>(db: Database, sql: string, kind: string, token: unknown, now: number): T | null {
  if (typeof token !== 'string' || !TOKEN_FORM.test(token)) return null;
  const row = db.prepare(sql).get(digest(token), kind) as { payload: string; expires_at: number } | undefined;
  return row && row.expires_at > now ? (JSON.parse(row.payload) as T) : null;
}

/** What a live token of that kind is bound to, leaving it live; null for any other value. */
export const peekSingleUse = <T>(db: Database, kind: string, token: unknown, now = Date.now()): T | null =>
  liveBinding<T>(db, PEEK, kind, token, now);

/** Spends a live token of that kind and answers what it was bound to; a second call answers null. */
export const takeSingleUse = <T>(db: Database, kind: string, token: unknown, now = Date.now()): T | null =>
  liveBinding<T>(db, TAKE, kind, token, now);

/** Spends a token after the call that used it succeeded. */
export function spendSingleUse(db: Database, token: unknown): void {
  if (typeof token === 'string' && TOKEN_FORM.test(token)) db.prepare('DELETE FROM single_use_tokens WHERE ticket_hash = ?').run(digest(token));
}
