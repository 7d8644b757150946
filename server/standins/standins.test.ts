import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function post(url: string, payload: Record<string, unknown> = {}) {
  const res = await server.app.inject({ method: 'POST', url, payload });
  return res.json() as { code: number; msg: string; data: unknown };
}

/**
 * Without `account` the key drops out of the JSON body, so the service makes a new simulated
 * account.
 */
const authorize = async (provider: string, account?: string) =>
  (await post('/standin/outside-account/authorize', { provider, account })).data as { token: string; account: string; openid: string };
const carrier = async () => ((await post('/standin/carrier/token')).data as { token: string }).token;

/**
 * The 43-character text has the shape of a real token, so only the lookup can refuse it; the
 * non-strings must get a normal refusal too, not a crash.
 */
const FORGED: [string, unknown][] = [
  ['the old stand-in form', 'standin:qq:account-one-0001'],
  ['the old carrier form', 'standin-oneclick:abcdefghijklmnopqrstuvwx'],
  ['a well-formed random text', 'A'.repeat(43)],
  ['an empty text', ''],
  ['a huge text', 'x'.repeat(100_000)],
  ['a number', 12345],
  ['a record', { token: 'x' }],
  ['a list', ['a']],
];

describe('stand-in tokens', () => {
  it('are random 256-bit texts, a new one each time', async () => {
    const [a, b] = [await carrier(), await carrier()];
    // 32 random bytes are 256 bits; at 6 bits per base64url character that rounds up to 43
    // characters without padding.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a).not.toBe(b);
  });

  it.each(FORGED)('a forged carrier token (%s) signs nobody in', async (_case, token) => {
    expect(await post('/art_app/oneClickLogin', { oneLoginToken: token })).toMatchObject({ code: 10000, data: null });
  });

  it.each(FORGED)('a forged outside token (%s) signs nobody in and binds nothing', async (_case, token) => {
    expect((await post('/art_app/thirdPartyLogin', { provider: 'qq', thirdPartyToken: token })).code).toBe(10000);
    // The carrier token is freshly issued, which leaves the forged outside token as the reason for
    // the refusal.
    expect((await post('/art_app/addUserReturnTokenByThirdPartyOne', {
      oneClickToken: await carrier(), provider: 'qq', thirdPartyToken: token,
    })).code).toBe(10000);
  });

  it('of one service never pass for another, nor for another provider', async () => {
    const qq = await authorize('qq');
    expect((await post('/art_app/oneClickLogin', { oneLoginToken: qq.token })).code).toBe(10000);
    // Here the token's kind is right, but its binding names qq, so the provider comparison has to
    // refuse it.
    expect((await post('/art_app/thirdPartyLogin', { provider: 'sinaweibo', thirdPartyToken: qq.token })).code).toBe(10000);
    expect((await post('/art_app/thirdPartyLogin', { provider: 'qq', thirdPartyToken: await carrier() })).code).toBe(10000);
  });

  it('are spent by the sign-in that uses them', async () => {
    const wx = await authorize('weixin');
    expect((await post('/art_app/thirdPartyLogin', { provider: 'weixin', thirdPartyToken: wx.token })).code).toBe(10002);
    expect((await post('/art_app/thirdPartyLogin', { provider: 'weixin', thirdPartyToken: wx.token })).code).toBe(10000);
  });

  it('expire after a few minutes', async () => {
    const token = await carrier();
    const now = Date.now();
    // Only `Date.now` is moved, after the token was issued. Six minutes outlasts a carrier token,
    // which has the default lifetime; an outside-account token lives ten and would still pass.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 6 * 60_000);
    try {
      expect((await post('/art_app/oneClickLogin', { oneLoginToken: token })).code).toBe(10000);
    } finally {
      // The server is shared, so a clock left ahead would expire the tokens of later tests.
      clock.mockRestore();
    }
  });
});

describe('simulated outside accounts', () => {
  it('stay the same account for the browser that holds its secret', async () => {
    const first = await authorize('qq');
    expect((await authorize('qq', first.account)).openid).toBe(first.openid);
  });

  it('cannot be chosen: an unknown or another provider\'s secret gives a new account', async () => {
    const qq = await authorize('qq');
    expect((await authorize('sinaweibo', qq.account)).openid).not.toBe(qq.openid);
    // Well-formed but never issued, so it passes the form check and fails at the database lookup.
    expect((await authorize('qq', 'B'.repeat(43))).openid).not.toBe(qq.openid);
  });

  it('answer a path they do not have as missing, not as switched off', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/standin/carrier/nothing-here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, msg: '接口不存在' });
  });

  it('refuse a provider they do not simulate', async () => {
    expect(await post('/standin/outside-account/authorize', { provider: 'github' })).toMatchObject({ code: 10000 });
  });
});

describe('with the stand-ins switched off', () => {
  let off: TestServer;
  beforeAll(async () => {
    // Routes are registered according to the switch at startup, so the variable must be set before
    // the server starts and can be restored right after.
    vi.stubEnv('STANDINS', '0');
    off = await startTestServer();
    vi.unstubAllEnvs();
  });
  afterAll(() => off.close());

  it.each(['/standin/carrier/token', '/standin/outside-account/authorize'])('%s is not there', async (url) => {
    const res = await off.app.inject({ method: 'POST', url, payload: { provider: 'qq' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, msg: '该模拟服务未开启', data: null });
  });

  it('one-click and outside sign-in are refused with a message', async () => {
    const oneClick = await off.app.inject({ method: 'POST', url: '/art_app/oneClickLogin', payload: { oneLoginToken: 'A'.repeat(43) } });
    // A forged token also gets 10000, so the message is what shows the switch caused this refusal.
    expect(oneClick.json()).toMatchObject({ code: 10000, msg: '该登录方式暂不可用' });
  });
});
