/*
 * Runs against a started server and its database to check the sample accounts that are already
 * there after startup. The first tests compare rows with SAMPLE_ACCOUNTS and the preset avatars,
 * and the last one tries the sign-in routes with each account. All tests share one server, so none
 * may change the accounts for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, sampleAccountId, sampleAccountIds, seedSampleAccounts } from './sample-accounts';
import type { Database } from '../open';
import { startServerWithDatabase, type ServerWithDatabase } from '../../test-database';

let server: ServerWithDatabase;
let db: Database;
beforeAll(async () => {
  server = await startServerWithDatabase();
  // A second connection to the server's own file: what the routes see, this sees.
  db = server.db;
});
afterAll(() => server.close());

interface UserRow {
  id: number;
  phone: string;
  nick_name: string;
  head_portrait: string;
  password_hash: string | null;
}
/**
 * Keeps the order of `sampleAccountIds`, which the nickname comparison with SAMPLE_ACCOUNTS relies
 * on.
 */
const rows = () =>
  sampleAccountIds(db).map((id) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow);

describe('sample accounts', () => {
  it('are at least 25, each with its own nickname and a preset avatar', () => {
    const users = rows();
    expect(users.length).toBeGreaterThanOrEqual(25);
    expect(new Set(users.map((u) => u.nick_name)).size).toBe(users.length);
    const presets = new Set((db.prepare('SELECT url FROM head_imgs').all() as { url: string }[]).map((r) => r.url));
    // Comparing the offenders with an empty list makes a failure show which users lack a preset
    // avatar.
    expect(users.filter((u) => !presets.has(u.head_portrait))).toEqual([]);
    expect(users.map((u) => u.nick_name)).toEqual(SAMPLE_ACCOUNTS.map((a) => a.nickName));
  });

  it('are made once, however often the seed runs', () => {
    const before = sampleAccountIds(db);
    // The accounts exist by now, so this call is a repeat and must leave the ids unchanged.
    seedSampleAccounts(db);
    expect(sampleAccountIds(db)).toEqual(before);
  });

  it('give their ids by position and refuse one past the end', () => {
    expect(sampleAccountId(db, 0)).toBe(sampleAccountIds(db)[0]);
    // Positions count from 0, so the list's length is the first invalid one.
    expect(() => sampleAccountId(db, SAMPLE_ACCOUNTS.length)).toThrow();
  });

  it('have no password and no phone number any sign-in accepts', async () => {
    for (const user of rows()) {
      expect(user.password_hash).toBeNull();
      for (const [url, payload] of [
        ['/login', { username: user.phone, password: 'abc123' }],
        ['/codeLogin', { username: user.phone, code: '123456' }],
      ] as const) {
        const res = await server.app.inject({ method: 'POST', url: `/art_app${url}`, payload });
        // Refusal is read from the `code` field in the body, where 0 would mean success, not from
        // the HTTP status.
        expect(res.json().code).not.toBe(0);
      }
      // Asking for a code must fail too, so no valid code can be obtained for these numbers.
      const sms = await server.app.inject({ method: 'GET', url: '/art_app/sendSMS/sendCode', query: { mobile: user.phone } });
      expect(sms.json().code).not.toBe(0);
    }
  });
});
