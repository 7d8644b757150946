import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../db/open';

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

// Only a digest of each token is stored, so a copy of the database signs nobody in.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a fresh 256-bit token for the user. */
export function issueToken(db: Database, userId: number, now = Date.now(), lifetimeMs = TOKEN_LIFETIME_MS): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO access_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    userId,
    now,
    now + lifetimeMs,
  );
  return token;
}

/** The user id a token signs in, or null when the token is missing, unknown or expired. */
export function userIdForToken(db: Database, token: string | undefined, now = Date.now()): number | null {
  if (!token) return null;
  const row = db.prepare('SELECT user_id, expires_at FROM access_tokens WHERE token_hash = ?').get(digest(token)) as
    | { user_id: number; expires_at: number }
    | undefined;
  if (!row || row.expires_at <= now) return null;
  return row.user_id;
}

export function revokeToken(db: Database, token: string): boolean {
  return db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(digest(token)).changes > 0;
}

/** Ends every session of the user: after a password or phone change, the caller's own too. */
export function revokeAllTokens(db: Database, userId: number): number {
  return db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId).changes;
}

/** Test hook: moves a token's expiry (for example into the past). */
export function setTokenExpiry(db: Database, token: string, expiresAt: number): boolean {
  return db.prepare('UPDATE access_tokens SET expires_at = ? WHERE token_hash = ?').run(expiresAt, digest(token)).changes > 0;
}
