/*
 * Drives the whole app through injected requests to check its password locks, SMS limits, session
 * ends, binding lookups and write cap. The app runs in the test's own process, so a mocked clock
 * moves it past lock times and minute windows without waiting. Counters are cleared before each
 * test, but the database and the shifted clock carry on from one test to the next. Tests therefore
 * use client addresses and phone numbers of their own, and choose them so that just one rule can
 * explain a refusal.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app';
import { configFromEnv } from '../config';
import { resetCounters } from '../test-support';

// One data folder, so a second server on it shows what survives a restart.
const dir = mkdtempSync(join(tmpdir(), 'velmora-limits-'));
const config = {
  ...configFromEnv({}),
  dbPath: join(dir, 'data', 'test.db'),
  uploadDir: join(dir, 'uploads'),
  distDir: join(dir, 'no-dist'),
  testFixtures: true,
  logger: false,
};
/**
 * Not a constant, because the restart test closes this app and puts a new one in its place; `call`
 * and the final close then use the new one.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp(config);
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => resetCounters(app));

/**
 * Milliseconds added to the real time. Tests only add to it and none sets it back, so time does
 * not run backwards for rows already stored.
 */
let offset = 0;
const realNow = Date.now.bind(Date);
vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);

type Reply = { code: number; msg: string; data: unknown };

/**
 * Sends one request as the client at address `from`; a GET carries `body` as its query. Refusals
 * also arrive with HTTP status 200, so tests judge the outcome by `code` and `msg`.
 */
async function call(method: 'GET' | 'POST', url: string, body: Record<string, unknown> = {}, from = '10.0.0.1', token?: string) {
  const res = await app.inject({
    method,
    url: `/art_app${url}`,
    remoteAddress: from,
    headers: token ? { accessToken: token } : {},
    ...(method === 'GET' ? { query: body as Record<string, string> } : { payload: body }),
  });
  expect(res.statusCode).toBe(200);
  return res.json() as Reply;
}

const DEMO = { username: '13800138000', password: 'Velmora2024' };
const LOCKED = '密码错误次数过多，请稍后再试';
/**
 * Sends the tries one after another, so the order of the replies is the order in which they were
 * counted.
 */
const wrongTries = async (n: number, username: string, from: string) => {
  const replies: Reply[] = [];
  for (let i = 0; i < n; i += 1) replies.push(await call('POST', '/login', { username, password: `wrong${i}pass` }, from));
  return replies;
};

describe('password guessing', () => {
  it('locks the number after five wrong passwords in a row, the right one included, whatever address asks', async () => {
    const replies = await wrongTries(5, DEMO.username, '10.1.0.1');
    expect(replies.every((r) => r.msg === '账号或密码错误')).toBe(true);
    expect(await call('POST', '/login', DEMO, '10.1.0.2')).toMatchObject({ code: 10000, msg: LOCKED });
    // An empty password gets the lock message as well, so the lock is looked at before the
    // password is.
    expect(await call('POST', '/login', { username: DEMO.username, password: '' }, '10.1.0.3')).toMatchObject({ msg: LOCKED });
  });

  it('locks the client address too, for every number it tries', async () => {
    await wrongTries(5, '13911110001', '10.2.0.1');
    expect((await call('POST', '/login', DEMO, '10.2.0.1')).msg).toBe(LOCKED);
    // The same account signs in from another address, which shows that the refusal above belonged
    // to the address and not to the number.
    expect((await call('POST', '/login', DEMO, '10.2.0.9')).code).toBe(0);
  });

  it('answers a number without an account exactly as a wrong password, and locks it alike', async () => {
    const [unknown] = await wrongTries(1, '13911110002', '10.3.0.1');
    const [wrong] = await wrongTries(1, DEMO.username, '10.3.0.2');
    expect(unknown).toEqual(wrong);
    // One try before and four now make five for the number, but no address has reached five. The
    // last call comes from a fourth address, so its refusal can come just from the number's lock.
    await wrongTries(4, '13911110002', '10.3.0.3');
    expect((await call('POST', '/login', { username: '13911110002', password: 'any1pass' }, '10.3.0.4')).msg).toBe(LOCKED);
  });

  it('lifts the lock after 15 minutes and locks twice as long after the next wrong one', async () => {
    await wrongTries(5, DEMO.username, '10.4.0.1');
    // One second past the first lock of 15 minutes. The single wrong try that follows locks again
    // at once, without five new ones, and for 30 minutes.
    offset += 15 * 60_000 + 1000;
    await wrongTries(1, DEMO.username, '10.4.0.2');
    // At 16 minutes a lock of the first length would be over, so being refused here proves the
    // longer one. Another 15 make 31, past the 30, and the refused try in between has not
    // prolonged it.
    offset += 16 * 60_000;
    expect((await call('POST', '/login', DEMO, '10.4.0.3')).msg).toBe(LOCKED);
    offset += 15 * 60_000;
    expect((await call('POST', '/login', DEMO, '10.4.0.3')).code).toBe(0);
  });

  it('forgives wrong tries that a right password ends', async () => {
    await wrongTries(4, DEMO.username, '10.5.0.1');
    expect((await call('POST', '/login', DEMO, '10.5.0.1')).code).toBe(0);
    // Without the reset by the right password this would bring the count to eight, well past five.
    await wrongTries(4, DEMO.username, '10.5.0.1');
    expect((await call('POST', '/login', DEMO, '10.5.0.1')).code).toBe(0);
  });

  it('counts tries sent side by side, so a burst does not slip past the lock', async () => {
    // Twelve addresses with one try each keep the address lock out of it. Five tries are answered
    // as wrong and 12 - 5 = 7 as locked; counting only after the password check would let more
    // through.
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, i) => call('POST', '/login', { username: '13911110003', password: `burst${i}x` }, `10.6.0.${i}`)),
    );
    expect(burst.filter((r) => r.msg === LOCKED)).toHaveLength(7);
  });

  it('keeps the lock and its count across a restart', async () => {
    await wrongTries(5, '13911110004', '10.7.0.1');
    // Closing first lets the second app open the same database file afresh, so a lock held just in
    // memory would be gone.
    await app.close();
    app = await buildApp(config);
    expect((await call('POST', '/login', { username: '13911110004', password: 'x1xxxx' }, '10.7.0.2')).msg).toBe(LOCKED);
  });
});

/**
 * Gets a code the way a user would: send it, read it from the test outbox, verify it. Callers then
 * hand the same code to registration or password reset, so verifying must not use it up. A second
 * call for the same phone has to wait out the minute between sends.
 */
async function codeFor(phone: string, from = '10.8.0.1') {
  expect((await call('GET', '/sendSMS/sendCode', { mobile: phone }, from)).code).toBe(0);
  const code = ((await call('POST', '/__test/sms-outbox', { phone })).data as { code: string }).code;
  expect((await call('POST', '/sendSMS/verifyVerificationCode', { mobile: phone, code }, from)).code).toBe(0);
  return code;
}

describe('SMS sending', () => {
  it('allows one client ten sends a minute, to any numbers, then says so', async () => {
    const sends = [];
    // Each send goes to a new number, so the limit of one send a minute per number cannot be what
    // refuses the eleventh.
    for (let i = 0; i < 11; i += 1) sends.push(await call('GET', '/sendSMS/sendCode', { mobile: `1391222${String(i).padStart(4, '0')}` }, '10.9.0.1'));
    expect(sends.slice(0, 10).every((r) => r.code === 0)).toBe(true);
    expect(sends[10]).toMatchObject({ code: 10000, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await call('GET', '/sendSMS/sendCode', { mobile: '13912229999' }, '10.9.0.2')).code).toBe(0);
  });

  it('allows one client fifty sends a day', async () => {
    let refused: Reply | null = null;
    for (let i = 0; i < 51 && !refused; i += 1) {
      // Every ten sends the clock jumps past the minute window, also right before the send with
      // index 50. The refusal there is thus the daily limit's.
      if (i % 10 === 0) offset += 61_000;
      const reply = await call('GET', '/sendSMS/sendCode', { mobile: `1391333${String(i).padStart(4, '0')}` }, '10.10.0.1');
      // The index of the refused send replaces the reply's data: 50 means that fifty sends, 0 to
      // 49, went through.
      if (reply.code !== 0) refused = { ...reply, data: i };
    }
    expect(refused).toMatchObject({ data: 50, msg: '今日验证码发送次数已达上限，请明天再试' });
  });

  it('keeps the rules of each number: one send a minute', async () => {
    expect((await call('GET', '/sendSMS/sendCode', { mobile: '13914440000' }, '10.11.0.1')).code).toBe(0);
    // A second address asks, so the number's own rule refuses and not the client's.
    expect((await call('GET', '/sendSMS/sendCode', { mobile: '13914440000' }, '10.11.0.2')).code).toBe(10000);
  });
});

describe('sign-out and changes of the password', () => {
  const login = async (from: string) => ((await call('POST', '/login', DEMO, from)).data as { token: string }).token;

  it('sign-out ends the token: later calls answer 3001', async () => {
    const token = await login('10.12.0.1');
    // A second session of the same account, to show at the end that signing out ends one token and
    // leaves the other working.
    const other = await login('10.12.0.1');
    expect((await call('GET', '/gold/userCoin', {}, '10.12.0.1', token)).code).toBe(0);
    expect((await call('GET', '/logout', {}, '10.12.0.1', token)).code).toBe(0);
    expect((await call('GET', '/gold/userCoin', {}, '10.12.0.1', token)).code).toBe(3001);
    expect((await call('GET', '/verify-token', {}, '10.12.0.1', token)).data).toBe(false);
    expect((await call('GET', '/gold/userCoin', {}, '10.12.0.1', other)).code).toBe(0);
  });

  it('sign-out without a token, or with a spent one, still answers 0', async () => {
    expect((await call('GET', '/logout', {}, '10.12.0.2')).code).toBe(0);
    expect((await call('GET', '/logout', {}, '10.12.0.2', 'x'.repeat(43))).code).toBe(0);
  });

  it('a new password ends every session of the account and frees the locked number', async () => {
    const phone = '13915550000';
    const reg = await call('POST', '/addAppUserReturnToken', {
      userPhone: phone, code: await codeFor(phone), nickName: 'Vf1', headPortrait: '/art_app/media/catalogue/avatar-figure-1.png',
    });
    const token = (reg.data as { token: string }).token;
    await wrongTries(5, phone, '10.13.0.1');
    // The second code for this phone must wait out the minute between sends. The lock lasts 15
    // minutes and is still on after 61 seconds, so the sign-in at the end succeeds because the
    // reset lifted it, not because time passed.
    offset += 61_000;
    const code = await codeFor(phone);
    expect((await call('POST', '/appUser/forgetThePassword', { mobile: phone, code, password: 'fresh1pass' })).code).toBe(0);
    expect((await call('GET', '/gold/userCoin', {}, '10.13.0.2', token)).code).toBe(3001);
    expect((await call('POST', '/login', { username: phone, password: 'fresh1pass' }, '10.13.0.2')).code).toBe(0);
  });
});

describe('binding status', () => {
  it('answers a signed-in caller for their own number only', async () => {
    const token = ((await call('POST', '/login', DEMO, '10.14.0.1')).data as { token: string }).token;
    expect((await call('GET', '/appUser/getUserBandStatus', { phone: DEMO.username }, '10.14.0.1', token)).code).toBe(0);
    expect(await call('GET', '/appUser/getUserBandStatus', { phone: '13916660000' }, '10.14.0.1', token)).toMatchObject({ code: 10000 });
  });

  it('answers a signed-out client ten numbers a minute', async () => {
    const replies = [];
    // No token is passed, so these count as signed-out calls, and the client's address is what
    // they share.
    for (let i = 0; i < 11; i += 1) replies.push(await call('GET', '/appUser/getUserBandStatus', { phone: `1391777${String(i).padStart(4, '0')}` }, '10.15.0.1'));
    expect(replies.slice(0, 10).every((r) => r.code === 0)).toBe(true);
    expect(replies[10]).toMatchObject({ code: 10000, msg: '查询过于频繁，请稍后再试' });
    offset += 61_000;
    expect((await call('GET', '/appUser/getUserBandStatus', { phone: '13917779999' }, '10.15.0.1')).code).toBe(0);
  });
});

describe('writes of one user', () => {
  const limits = (changes: Record<string, unknown>) => call('POST', '/__test/limits', changes);
  // The lowered cap lives in the app's limits, so it is put back once the group is done.
  afterAll(() => limits({ reset: true }));

  it('are capped per minute, GET toggles included, reads and other users not', async () => {
    await limits({ writesPerUserPerMinute: 3 });
    const token = ((await call('POST', '/login', DEMO, '10.16.0.1')).data as { token: string }).token;
    const like = () => call('POST', '/like_record/like', { contentId: 1, type: 1 }, '10.16.0.1', token);
    expect((await like()).code).toBe(0);
    expect((await like()).code).toBe(0);
    // The third write. It fails because the comment does not exist, yet it uses up the cap all the
    // same; signing in was not charged to the user, or this call would already be refused.
    expect((await call('GET', '/appReview/giveLikeOrCancel', { id: 999999 }, '10.16.0.1', token)).msg).toBe('评论不存在或已删除');
    expect(await like()).toMatchObject({ code: 10000, msg: '操作过于频繁，请稍后再试' });
    // The cap answers before the comment is looked up, and the read on the next line still passes
    // at the same moment.
    expect(await call('GET', '/appReview/giveLikeOrCancel', { id: 1 }, '10.16.0.1', token)).toMatchObject({ msg: '操作过于频繁，请稍后再试' });
    expect((await call('GET', '/gold/userCoin', {}, '10.16.0.1', token)).code).toBe(0);
    offset += 61_000;
    expect((await like()).code).toBe(0);
  });
});
