import type { Database } from '../db/open';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { issueToken, revokeAllTokens } from '../auth/tokens';
import { findUser, type UserReply } from '../users';
import type { Provider } from './providers';

// Accounts by phone number, their passwords and their bound outside accounts.
export interface NewAccount {
  phone: string;
  nickName: string;
  headPortrait: string;
  sex?: number | null;
  birthdate?: string;
  constellation?: string;
}

export const userIdByPhone = (db: Database, phone: string): number | null =>
  (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined)?.id ?? null;

export const isBanned = (db: Database, userId: number): boolean =>
  (db.prepare('SELECT banned FROM users WHERE id = ?').get(userId) as { banned: number } | undefined)?.banned === 1;

export function createAccount(db: Database, account: NewAccount, now = Date.now()): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (phone, nick_name, head_portrait, sex, birthdate, constellation, register_time)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(account.phone, account.nickName, account.headPortrait, account.sex ?? null, account.birthdate ?? '',
        account.constellation ?? '', now).lastInsertRowid,
  );
}

/** Sets the password and ends every session of the account, so an old token dies with the old password. */
export async function setPassword(db: Database, userId: number, password: string): Promise<void> {
  const { hash, salt } = await hashPassword(password);
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?').run(hash, salt, userId);
    revokeAllTokens(db, userId);
  })();
}

/**
 * Moves the account to a new phone and ends every session of it, the caller's too (the app signs in again with
 * the new number). False when another account holds that phone.
 */
export function setPhone(db: Database, userId: number, phone: string): boolean {
  return db.transaction(() => {
    if (userIdByPhone(db, phone) !== null) return false;
    db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, userId);
    revokeAllTokens(db, userId);
    return true;
  })();
}

/** The user id when the phone has an account with this password. */
export async function checkPassword(db: Database, phone: string, password: string): Promise<number | null> {
  const row = db.prepare('SELECT id, password_hash, password_salt FROM users WHERE phone = ?').get(phone) as
    | { id: number; password_hash: string | null; password_salt: string | null }
    | undefined;
  if (!row?.password_hash || !row.password_salt) {
    // Same work either way, so the answer time does not tell which numbers have accounts.
    await hashPassword(password);
    return null;
  }
  return (await verifyPassword(password, { hash: row.password_hash, salt: row.password_salt })) ? row.id : null;
}

export const outsideUserId = (db: Database, provider: Provider, subject: string): number | null =>
  (db.prepare('SELECT user_id FROM outside_accounts WHERE provider = ? AND subject = ?').get(provider, subject) as
    | { user_id: number }
    | undefined)?.user_id ?? null;

export function bindings(db: Database, userId: number | null): Record<Provider, boolean> {
  const rows = userId === null
    ? []
    : (db.prepare('SELECT provider FROM outside_accounts WHERE user_id = ?').all(userId) as { provider: Provider }[]);
  const bound = new Set(rows.map((r) => r.provider));
  return { weixin: bound.has('weixin'), sinaweibo: bound.has('sinaweibo'), qq: bound.has('qq'), apple: bound.has('apple') };
}

export function bindOutside(db: Database, userId: number, provider: Provider, subject: string): void {
  db.prepare('INSERT INTO outside_accounts (provider, subject, user_id) VALUES (?, ?, ?)').run(provider, subject, userId);
}

/** The sign-in reply: the user record with a fresh access token. */
export function signedIn(db: Database, userId: number): UserReply & { token: string } {
  const user = findUser(db, userId);
  if (!user) throw new Error('signed-in user vanished');
  return { ...user, token: issueToken(db, userId) };
}

export function unbindOutside(db: Database, userId: number, provider: Provider): boolean {
  return db.prepare('DELETE FROM outside_accounts WHERE user_id = ? AND provider = ?').run(userId, provider).changes > 0;
}

export const phoneOf = (db: Database, userId: number): string | null =>
  (db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as { phone: string } | undefined)?.phone ?? null;
