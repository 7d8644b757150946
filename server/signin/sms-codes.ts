import { createHash, randomInt } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Database } from '../db/open';

// SMS codes: six digits, a short lifetime, a few tries, a few sends per phone. Only a digest is stored;
// the code itself goes to the development outbox, a file that stands in for the SMS gateway.
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
export const MAX_SENDS_PER_DAY = 10;
export const MAX_FAILED_TRIES = 5;
const DAY_MS = 24 * 3600 * 1000;

interface CodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  failed_tries: number;
  verified: number;
  spent: number;
}

export type SendOutcome = { ok: true } | { ok: false; msg: string };
export type CheckOutcome = { ok: true; id: number } | { ok: false; msg: string };

const digest = (phone: string, code: string) => createHash('sha256').update(`${phone}:${code}`).digest('hex');

export interface SmsOutbox {
  deliver(phone: string, code: string, now: number): void;
  latest(phone: string): string | null;
}

/** One JSON line per message in a file beside the database; read by tests and by developers trying the app. */
export function fileOutbox(path: string): SmsOutbox {
  return {
    deliver(phone, code, now) {
      mkdirSync(dirname(path), { recursive: true });
      appendFileSync(path, `${JSON.stringify({ phone, code, sentAt: new Date(now).toISOString() })}\n`, { mode: 0o600 });
    },
    latest(phone) {
      if (!existsSync(path)) return null;
      const lines = readFileSync(path, 'utf8').trim().split('\n').reverse();
      for (const line of lines) {
        try {
          const entry = JSON.parse(line) as { phone?: string; code?: string };
          if (entry.phone === phone && typeof entry.code === 'string') return entry.code;
        } catch {
          // a torn line; skip it
        }
      }
      return null;
    },
  };
}

export function createSmsCodes(db: Database, outbox: SmsOutbox) {
  const latestRow = (phone: string): CodeRow | undefined =>
    db.prepare('SELECT * FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as CodeRow | undefined;

  // Each step reads the phone's latest code and then writes: under one write lock, as other processes of the
  // server may send or check the same phone's code meanwhile.
  const send = (phone: string, now = Date.now()): SendOutcome => db.transaction(() => sendNow(phone, now))();

  function sendNow(phone: string, now: number): SendOutcome {
    const last = latestRow(phone);
    if (last && now - last.created_at < RESEND_AFTER_MS) return { ok: false, msg: '验证码发送过于频繁，请稍后再试' };
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND created_at > ?')
      .get(phone, now - DAY_MS) as { n: number };
    if (n >= MAX_SENDS_PER_DAY) return { ok: false, msg: '今日验证码发送次数已达上限' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    db.prepare('INSERT INTO sms_codes (phone, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      phone, digest(phone, code), now, now + CODE_LIFETIME_MS,
    );
    outbox.deliver(phone, code, now);
    return { ok: true };
  }

  /** Checks the latest code of the phone; a wrong one uses up a try. */
  function check(phone: string, code: string, now: number): CheckOutcome {
    const row = latestRow(phone);
    if (!row || row.spent) return { ok: false, msg: '请先获取验证码' };
    if (row.expires_at <= now) return { ok: false, msg: '验证码已过期，请重新获取' };
    if (row.failed_tries >= MAX_FAILED_TRIES) return { ok: false, msg: '验证码错误次数过多，请重新获取' };
    if (row.code_hash !== digest(phone, code)) {
      db.prepare('UPDATE sms_codes SET failed_tries = failed_tries + 1 WHERE id = ?').run(row.id);
      return { ok: false, msg: '验证码错误' };
    }
    return { ok: true, id: row.id };
  }

  return {
    send,
    /** The verification step: a right code is marked verified and stays usable by the calls that follow. */
    verify: (phone: string, code: string, now = Date.now()): CheckOutcome =>
      db.transaction(() => {
        const outcome = check(phone, code, now);
        if (outcome.ok) db.prepare('UPDATE sms_codes SET verified = 1 WHERE id = ?').run(outcome.id);
        return outcome;
      })(),
    /** For the call that follows the verification; the code must have been verified first. */
    checkVerified: (phone: string, code: string, now = Date.now()): CheckOutcome =>
      db.transaction((): CheckOutcome => {
        const outcome = check(phone, code, now);
        if (!outcome.ok) return outcome;
        const { verified } = db.prepare('SELECT verified FROM sms_codes WHERE id = ?').get(outcome.id) as { verified: number };
        return verified ? outcome : { ok: false, msg: '请先验证验证码' };
      })(),
    /** Spent by the call that signs in or changes the account. */
    spend(id: number): void {
      db.prepare('UPDATE sms_codes SET spent = 1 WHERE id = ?').run(id);
    },
  };
}

export type SmsCodes = ReturnType<typeof createSmsCodes>;
