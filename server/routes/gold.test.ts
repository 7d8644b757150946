/*
 * Tests the daily check-in, its coin rewards and the public coin settings over HTTP, with direct
 * database access to arrange earlier check-ins. Cases that check in use a new user each, because
 * the run and the balance belong to the user. The settings belong to the whole server, so the case
 * that changes them has to put them back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { dayKey } from '../dates';
import { signDetail } from '../gold/daily-sign';
import { signIn } from '../test-support';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

let server: ServerWithDatabase;
let db: Database;

beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
});
afterAll(() => server.close());

type Envelope = { code: number; msg: string; data: Record<string, unknown> & { coinAmount?: number } };
/**
 * Without a token the header is left out altogether, which is how the signed-out cases are made.
 */
const call = (method: 'GET' | 'POST', path: string, token?: string) =>
  server.app
    .inject({ method, url: `/art_app${path}`, headers: token ? { accesstoken: token } : {} })
    .then((r) => r.json() as Envelope);
/**
 * A reply without an amount gives NaN, so it can't pass for a balance of 0.
 */
const balance = async (token: string) => (await call('GET', '/gold/userCoin', token)).data.coinAmount ?? NaN;
const userIdOf = (phone: string) => (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id;
const DAY = 24 * 3600 * 1000;

/**
 * Counting up gives each new user an unused phone number, and with it an empty check-in history.
 */
let nextPhone = 13600000100;
async function newUser(): Promise<{ token: string; id: number }> {
  const phone = String(nextPhone++);
  const token = await signIn(server.app, phone);
  return { token, id: userIdOf(phone) };
}

/**
 * Writes the records straight into the table, so the arranged days grant no coins. [0] stands for
 * today and [1, 2] for yesterday and the day before.
 */
function signedOn(userId: number, daysAgo: number[]): void {
  const insert = db.prepare('INSERT INTO gold_sign_records (user_id, sign_date) VALUES (?, ?)');
  for (const ago of daysAgo) insert.run(userId, dayKey(Date.now() - ago * DAY));
}

// The run is counted back from today, or from yesterday when today is still open. Signed [1] makes
// today day 2; signed [2, 3] misses yesterday, so the run starts again at day 1; signed [0, 1, 2]
// already includes today and stays at day 3.
describe('the day of the check-in run', () => {
  // Days signed, counted back from today (0); the seeded rewards are 10, 20, … 60 and 100 from day 7 on.
  it.each([
    { signed: [], signDays: 1, flag: false, reward: 10 },
    { signed: [1], signDays: 2, flag: false, reward: 20 },
    { signed: [0], signDays: 1, flag: true, reward: 10 },
    { signed: [0, 1, 2], signDays: 3, flag: true, reward: 30 },
    { signed: [2, 3], signDays: 1, flag: false, reward: 10 },
    { signed: [1, 2, 3, 4, 5, 6, 7, 8], signDays: 9, flag: false, reward: 100 },
  ])('signed $signed days ago: day $signDays', async ({ signed, signDays, flag, reward }) => {
    const user = await newUser();
    signedOn(user.id, signed);
    const detail = (await call('GET', '/gold/signDetail', user.token)).data;
    expect(detail).toMatchObject({ signDays, flag });
    // The function is held to the same expectation as the route, so the two can't drift apart.
    expect(signDetail(db, user.id)).toMatchObject({ signDays, flag });
    // A user who has already signed today would be refused, so only the open cases go on to check
    // in.
    if (!flag) {
      // Comparing the difference keeps the check independent of what the user started with.
      const before = await balance(user.token);
      expect((await call('POST', '/gold/sign', user.token)).code).toBe(0);
      // What the app showed for today is what was granted.
      expect((await balance(user.token)) - before).toBe(reward);
    }
  });
});

describe('daily check-in', () => {
  it('grants once a day; a second check-in is refused and grants nothing', async () => {
    const user = await newUser();
    expect(await call('POST', '/gold/sign', user.token)).toMatchObject({ code: 0 });
    // Taken after the first grant, so the later comparison shows that the refused check-in added
    // nothing.
    const after = await balance(user.token);
    expect(await call('POST', '/gold/sign', user.token)).toMatchObject({ code: 10000, msg: '今日已签到' });
    expect(await balance(user.token)).toBe(after);
    expect((await call('GET', '/gold/signDetail', user.token)).data).toMatchObject({ flag: true, signDays: 1 });
  });

  it('grants once when two check-ins arrive together', async () => {
    const user = await newUser();
    // Both requests start before either is awaited. Which one wins isn't fixed, so the codes are
    // sorted before they are compared.
    const replies = await Promise.all([call('POST', '/gold/sign', user.token), call('POST', '/gold/sign', user.token)]);
    expect(replies.map((r) => r.code).sort()).toEqual([0, 10000]);
    // The balance of 10 is a single day-1 reward; two grants would show up as more.
    expect(await balance(user.token)).toBe(10);
  });

  it.each([
    ['POST', '/gold/sign'],
    ['GET', '/gold/signDetail'],
    ['GET', '/gold/userCoin'],
    ['GET', '/advertising/count'],
  ] as const)('%s %s needs a signed-in user', async (method, path) => {
    expect((await call(method, path)).code).toBe(3001);
    // A token the server doesn't know has to get the same code as no token at all.
    expect((await call(method, path, 'not-a-token')).code).toBe(3001);
  });
});

describe('coin settings', () => {
  it('are public and come from the settings', async () => {
    expect((await call('GET', '/gold/coinConfig')).data).toEqual({ adRewardCoin: 10, answerReviveCoin: 20, answerErrorCoin: 5 });
    // Only one value is sent. The next check expects adRewardCoin to stay at 10, so a partial
    // change must leave the other settings alone.
    await server.app.inject({ method: 'POST', url: '/art_app/__test/settings', payload: { coinConfig: { answerErrorCoin: 7 } } });
    expect((await call('GET', '/gold/coinConfig')).data).toMatchObject({ adRewardCoin: 10, answerErrorCoin: 7 });
    await server.app.inject({ method: 'POST', url: '/art_app/__test/settings', payload: { reset: true } });
    expect((await call('GET', '/gold/coinConfig')).data.answerErrorCoin).toBe(5);
  });
});
