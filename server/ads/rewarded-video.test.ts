import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { signIn } from '../test-support';
import { rewardSignature } from './reward-callback';
import { loadLocalSetup } from '../local-setup';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

let server: ServerWithDatabase;
let db: Database;
/**
 * Has to be the secret the server's own setup holds, or correctly signed callbacks would be
 * refused as well.
 */
const secret = loadLocalSetup().adCallbackSecret ?? '';

beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
});
afterAll(() => server.close());

type Envelope = { code: number; msg: string; data: { token?: string } | null };
const post = (url: string, payload: object) => server.app.inject({ method: 'POST', url, payload }).then((r) => r.json() as Envelope);
const coins = (userId: number) => (db.prepare('SELECT coin_amount AS n FROM users WHERE id = ?').get(userId) as { n: number }).n;
/**
 * SUM over no rows is NULL, so COALESCE gives 0 for a user who has watched nothing.
 */
const views = (userId: number) =>
  (db.prepare('SELECT COALESCE(SUM(count), 0) AS n FROM ad_views WHERE user_id = ?').get(userId) as { n: number }).n;

/**
 * Counts up so that every newUser call gets an account with no coins and no videos counted today.
 */
let nextPhone = 13400000100;
async function newUser(): Promise<number> {
  const phone = String(nextPhone++);
  await signIn(server.app, phone);
  return (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id;
}

let nextTrans = 1;
/**
 * Builds a signed callback without sending it, so a test can send the same body twice. The
 * overrides are spread in after the signature is made, so a changed extra or userId no longer
 * matches it. Ids such as trans-000001 have 12 characters, within the 8 to 128 the route accepts.
 */
function callback(userId: number | string, extra: string, overrides: Record<string, unknown> = {}) {
  const transId = `trans-${String(nextTrans++).padStart(6, '0')}`;
  const body = { userId: String(userId), extra, transId, sign: rewardSignature(secret, transId, String(userId), extra), ...overrides };
  return { body, send: () => post('/art_app/advertising/rewardCallback', body) };
}

describe('reward callback', () => {
  it('has a development secret in the local setup', () => {
    expect(secret.length).toBeGreaterThanOrEqual(16);
  });

  it.each(['{"type":1}', '{"type":1,"business_id":"3"}'])('grants the video reward for %s and counts the video', async (extra) => {
    const user = await newUser();
    expect(await callback(user, extra).send()).toMatchObject({ code: 0, data: { isValid: true } });
    expect(coins(user)).toBe(10);
    expect(views(user)).toBe(1);
  });

  it('acts on each transaction once', async () => {
    const user = await newUser();
    const first = callback(user, '{"type":1}');
    await first.send();
    // The signature is still valid; the transaction id already stored in ad_reward_grants is what
    // stops the second grant. The coins therefore stay at 10.
    expect(await post('/art_app/advertising/rewardCallback', first.body)).toMatchObject({ data: { isValid: false } });
    expect(coins(user)).toBe(10);
  });

  // The 64 letters a are well-formed hex and fail only at the comparison. An undefined sign is
  // dropped when the body becomes JSON, so that field is absent.
  it.each([
    ['a wrong signature', { sign: 'a'.repeat(64) }],
    ['a signature of other fields', { extra: '{"type":1,"business_id":"9"}' }],
    ['a signature of another user', { userId: '1' }],
    ['no signature', { sign: undefined }],
    ['a short transaction id', { transId: 'x' }],
  ])('refuses %s and grants nothing', async (_name, overrides) => {
    const user = await newUser();
    const reply = await callback(user, '{"type":1}', overrides).send();
    expect(reply.code).toBe(10000);
    expect(coins(user)).toBe(0);
  });

  // These texts are signed correctly, so they get past the signature check and are refused for
  // their content: not JSON, an array, a type given as text, a type without a handler, and a
  // business_id that is not text.
  it.each(['not json', '[1]', '{"type":"1"}', '{"type":9}', '{"type":1,"business_id":3}'])('refuses the extra %s', async (extra) => {
    const user = await newUser();
    expect((await callback(user, extra).send()).code).toBe(10000);
    expect(coins(user)).toBe(0);
  });

  it('grants nothing to an account that does not exist', async () => {
    // An unknown account is answered with code 0 and isValid false, not with an error, and the
    // transaction is stored as not granted.
    expect(await callback(987654, '{"type":1}').send()).toMatchObject({ code: 0, data: { isValid: false } });
  });

  it('grants at most the daily limit of videos', async () => {
    const user = await newUser();
    // Ten videos at 10 coins make 100. The eleventh is turned down before the day's count is
    // raised, so views stays at 10.
    for (let i = 0; i < 10; i++) await callback(user, '{"type":1}').send();
    expect(await callback(user, '{"type":1}').send()).toMatchObject({ data: { isValid: false } });
    expect(coins(user)).toBe(100);
    expect(views(user)).toBe(10);
  });
});

describe('stand-in ad network', () => {
  const network = (step: string, payload: object) => post(`/standin/rewarded-video/${step}`, payload);
  const unit = 'velmora-rewarded-video-local';

  // The three loads each spoil one field: the ad unit, the user id, then the extra.
  it('hands out videos only for our ad unit and a well-formed callback', async () => {
    expect((await network('load', { adUnitId: 'other-unit', userId: '1', extra: '{"type":1}' })).code).toBe(10000);
    expect((await network('load', { adUnitId: unit, userId: 'x', extra: '{"type":1}' })).code).toBe(10000);
    expect((await network('load', { adUnitId: unit, userId: '1', extra: 'nope' })).code).toBe(10000);
  });

  it('rewards a video only once it has run its full length, and only once', async () => {
    const user = await newUser();
    // A length of 0.3 seconds keeps the test short; the 350 ms wait below is just over it. The
    // length is set on the shared server, so the next test sets its own.
    await post('/art_app/__test/ad-network', { videoSeconds: 0.3 });
    const loaded = await network('load', { adUnitId: unit, userId: String(user), extra: '{"type":1}' });
    expect(loaded).toMatchObject({ code: 0, data: { token: expect.any(String), seconds: 0.3 } });
    const loadedToken = loaded.data?.token;
    // Ending a video that was never shown is refused and leaves it loaded.
    expect((await network('end', { token: loadedToken })).code).toBe(10000);
    const shown = await network('show', { token: loadedToken });
    expect(shown.code).toBe(0);
    // The end step takes the token from the reply to show, not the one from load.
    const token = shown.data?.token;
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(await network('end', { token })).toMatchObject({ code: 0, data: { isEnded: true, rewarded: true } });
    expect(coins(user)).toBe(10);
    expect((await network('end', { token })).code).toBe(10000);
    // After the reward neither token works again, and the balance confirms that the repeated calls
    // paid nothing.
    expect((await network('show', { token: loadedToken })).code).toBe(10000);
    expect(coins(user)).toBe(10);
  });

  it('voids a video that reports its end too soon', async () => {
    const user = await newUser();
    await post('/art_app/__test/ad-network', { videoSeconds: 5 });
    const loaded = await network('load', { adUnitId: unit, userId: String(user), extra: '{"type":1}' });
    const token = (await network('show', { token: loaded.data?.token })).data?.token;
    // The end is reported right after the start of a 5 second video. Trying again with the same
    // token is refused too, and no coins are paid.
    expect(await network('end', { token })).toMatchObject({ code: 10000, msg: '视频尚未播放完' });
    expect((await network('end', { token })).code).toBe(10000);
    expect(coins(user)).toBe(0);
  });

  // None of these came from a load; the last is 43 characters long, so a refusal cannot rest on
  // shortness alone.
  it.each([[''], ['short'], ['x'.repeat(43)]])('refuses the token %j', async (token) => {
    expect((await network('show', { token })).code).toBe(10000);
  });
});
