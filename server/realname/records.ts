// A user's verified identity as it is kept: the name, the masked number and the flag. The full number is
// checked and then dropped; it never reaches the database or a log.
import type { Database } from '../db/open';
import type { RealNameRecord } from '../../src/types/account';

/** The first three and the last four characters, the ones between as "*". */
export function maskIdCard(idCard: string): string {
  if (idCard.length <= 7) return '*'.repeat(idCard.length);
  return idCard.slice(0, 3) + '*'.repeat(idCard.length - 7) + idCard.slice(-4);
}

export function readRealName(db: Database, userId: number): RealNameRecord | null {
  const row = db.prepare('SELECT name, id_card_masked FROM real_name_auths WHERE user_id = ?').get(userId) as
    | { name: string; id_card_masked: string }
    | undefined;
  return row ? { name: row.name, idCard: row.id_card_masked } : null;
}

export function isVerified(db: Database, userId: number): boolean {
  return (db.prepare('SELECT real_name_auth FROM users WHERE id = ?').get(userId) as { real_name_auth: number } | undefined)
    ?.real_name_auth === 1;
}

/** Keeps the verification; the caller passes the full number only to have it masked here. */
export function saveRealName(db: Database, userId: number, name: string, idCard: string, now = Date.now()): void {
  db.transaction(() => {
    db.prepare('INSERT OR REPLACE INTO real_name_auths (user_id, name, id_card_masked, verified_at) VALUES (?, ?, ?, ?)')
      .run(userId, name, maskIdCard(idCard), now);
    db.prepare('UPDATE users SET real_name_auth = 1 WHERE id = ?').run(userId);
  })();
}
