import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../db/open';

// One-time texts the server hands out with a 10002 reply and takes back in the following registration or
// binding call. Only a digest is stored.
export const TICKET_LIFETIME_MS = 15 * 60 * 1000;

export type TicketKind = 'oneclick-register' | 'outside-bind' | 'oneclick-spent';

const digest = (ticket: string) => createHash('sha256').update(ticket).digest('hex');

export function issueTicket(db: Database, kind: TicketKind, payload: unknown, now = Date.now()): string {
  const ticket = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO signin_tickets (ticket_hash, kind, payload, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(ticket), kind, JSON.stringify(payload), now + TICKET_LIFETIME_MS,
  );
  return ticket;
}

/** The payload of a live ticket of that kind, or null. */
export function readTicket<T>(db: Database, kind: TicketKind, ticket: unknown, now = Date.now()): T | null {
  if (typeof ticket !== 'string' || ticket === '' || ticket.length > 200) return null;
  const row = db
    .prepare('SELECT payload, expires_at FROM signin_tickets WHERE ticket_hash = ? AND kind = ?')
    .get(digest(ticket), kind) as { payload: string; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return null;
  return JSON.parse(row.payload) as T;
}

export function spendTicket(db: Database, ticket: string): void {
  db.prepare('DELETE FROM signin_tickets WHERE ticket_hash = ?').run(digest(ticket));
}

/** Marks a carrier token as used, so it signs in once; false when it was used before. */
export function useOnce(db: Database, token: string, now = Date.now()): boolean {
  const hash = digest(`oneclick:${token}`);
  if (db.prepare('SELECT 1 FROM signin_tickets WHERE ticket_hash = ?').get(hash)) return false;
  db.prepare('INSERT INTO signin_tickets (ticket_hash, kind, payload, expires_at) VALUES (?, ?, ?, ?)').run(
    hash, 'oneclick-spent', '{}', now + TICKET_LIFETIME_MS,
  );
  return true;
}
