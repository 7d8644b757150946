/*
 * Drives the token checks through whole requests to a test server. Setup signs in three times and
 * spoils two of the tokens through fixture routes; the suites then compare a guarded call, which
 * refuses a bad token, with verify-token, which merely reports it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, signIn, type TestServer } from '../test-support';

let server: TestServer;
let token: string;
let expired: string;
let revoked: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
  expired = await signIn(server.app);
  revoked = await signIn(server.app);
  await server.app.inject({ method: 'POST', url: '/art_app/__test/expire', payload: { token: expired } });
  await server.app.inject({ method: 'POST', url: '/art_app/__test/revoke', payload: { token: revoked } });
});
afterAll(() => server.close());

/**
 * Undefined leaves the header out, while an empty string sends it empty; tokenOf treats both as no
 * token.
 */
const headersFor = (value: string | undefined) => (value === undefined ? {} : { accessToken: value });

describe('calls that need a user', () => {
  // Tokens come as functions because this table is built before beforeAll runs. Plain values would
  // still be undefined, and the expired and revoked cases would quietly test a missing token.
  it.each([
    ['missing', () => undefined],
    ['empty', () => ''],
    ['unknown', () => 'x'.repeat(43)],
    ['expired', () => expired],
    ['revoked', () => revoked],
  ])('answer 3001 for a %s token', async (_case, tokenFor) => {
    const res = await server.app.inject({ url: '/art_app/gold/userCoin', headers: headersFor(tokenFor()) });
    // The refusal travels in the envelope: HTTP stays 200 and only the body's code says 3001.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 3001, data: null });
    expect(res.json().msg).toContain('登录');
  });

  it('serve the signed-in user', async () => {
    const res = await server.app.inject({ url: '/art_app/gold/userCoin', headers: { accessToken: token } });
    expect(res.json()).toEqual({ code: 0, msg: '操作成功', data: { coinAmount: 0 } });
  });

  it('give each sign-in its own unguessable token', async () => {
    const again = await signIn(server.app);
    expect(again).not.toBe(token);
    // A floor of 128 bits; issueToken draws 32 bytes.
    expect(Buffer.from(again, 'base64url').length).toBeGreaterThanOrEqual(16);
  });
});

describe('verify-token', () => {
  it.each([
    ['no token', () => undefined, false],
    ['an unknown token', () => 'nope', false],
    ['an expired token', () => expired, false],
    ['a revoked token', () => revoked, false],
    ['a valid token', () => token, true],
  ])('with %s answers code 0 and %s', async (_case, tokenFor, valid) => {
    const res = await server.app.inject({ url: '/art_app/verify-token', headers: headersFor(tokenFor()) });
    // Here a bad token is an ordinary answer, code 0 with false, not the 3001 of guarded calls.
    expect(res.json()).toMatchObject({ code: 0, data: valid });
  });
});

describe('the user record of a sign-in', () => {
  it('carries the profile fields and no secret but the token', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone: '13900000002' } });
    const user = res.json().data;
    expect(user).toMatchObject({ userPhone: '13900000002', isSet: false, status: 1, isRealNameAuth: false });
    // Looks at field names, not values, in any letter case: a field called passwordHash would
    // fail.
    expect(Object.keys(user).some((k) => /password|salt|hash/i.test(k))).toBe(false);
  });
});
