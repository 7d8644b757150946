/*
 * Drives the account routes through injected requests against one test server and checks both the
 * reply codes and the state left behind. The helpers carry a test from a fresh phone to a
 * signed-in token, then to a sent or verified SMS code or an outside-account token. Effects are
 * read back through other routes: the binding map, the token check, a new sign-in or the status.
 * The server and the moved clock are shared by all tests here, so each scenario takes new phones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCounters, signIn, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => resetCounters(server.app));

// Moves the clock past the resend wait without waiting.
let offset = 0;
/**
 * Bound before the spy replaces Date.now; the mock calls this copy, and calling Date.now itself
 * would recurse without end.
 */
const realNow = Date.now.bind(Date);
// The server runs in this same process, so its calls to Date.now see the moved time too. The
// offset is not set back after a test, so later tests go on from the moved clock.
vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);

/**
 * Incremented before use, so the first phone handed out is 13300000001 and none repeats within the
 * file.
 */
let nextPhone = 13300000000;
const freshPhone = () => String(++nextPhone);

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Sends `body` as the query of a GET and as the payload of a POST, where a missing body becomes
 * {}. Without a token the header is left out altogether, which is how the tests act as a
 * signed-out user. Refusals are judged by the `code` in the JSON, not by the HTTP status.
 */
async function call(method: 'GET' | 'POST', url: string, token: string | undefined, body?: Record<string, unknown>): Promise<Reply> {
  const headers = token ? { accesstoken: token } : {};
  const res = await server.app.inject(
    method === 'GET'
      ? { method, url: `/art_app${url}`, headers, query: body as Record<string, string> }
      : { method, url: `/art_app${url}`, headers, payload: body ?? {} },
  );
  return res.json() as Reply;
}

/**
 * Compares with true exactly, so a refused reply without that value counts as signed out.
 */
const stillSignedIn = async (token: string) => (await call('GET', '/verify-token', token)).data === true;

/**
 * Leaves the code sent but not verified. The text is read back from the test-only outbox, as no
 * real message can be read here.
 */
async function sentCode(phone: string): Promise<string> {
  expect((await call('GET', '/sendSMS/sendCode', undefined, { mobile: phone })).code).toBe(0);
  return ((await call('POST', '/__test/sms-outbox', undefined, { phone })).data as { code: string }).code;
}

/**
 * Goes one step further than sentCode: the code is confirmed but not yet spent, the state that the
 * old phone's code and the password change need.
 */
async function verifiedCode(phone: string): Promise<string> {
  const code = await sentCode(phone);
  expect((await call('POST', '/sendSMS/verifyVerificationCode', undefined, { mobile: phone, code })).code).toBe(0);
  return code;
}

/**
 * Gives a well-formed code that surely differs: '000000' turns into '111111', every other code
 * into '000000'.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Posts directly because this route lies outside the /art_app prefix that call() adds. Passing the
 * `account` of an earlier reply asks for another token for that same outside account, which is
 * needed because a token serves one try only.
 */
async function outsideToken(provider: string, account?: string) {
  const res = await server.app.inject({ method: 'POST', url: '/standin/outside-account/authorize', payload: { provider, account } });
  return res.json().data as { token: string; account: string; openid: string };
}

const bindStatus = async (token: string, phone: string) => (await call('GET', '/appUser/getUserBandStatus', token, { phone })).data;

describe('binding outside accounts', () => {
  it('binds the account the token was made for, shows it in the map, and unbinds it', async () => {
    const phone = freshPhone();
    const token = await signIn(server.app, phone);
    const qq = await outsideToken('qq');
    expect(await call('POST', '/appUser/bindingAccount', token, { type: 3, token: qq.token })).toMatchObject({ code: 0 });
    // Compares the whole map, so binding one provider must leave the other three false.
    expect(await bindStatus(token, phone)).toEqual({ weixin: false, sinaweibo: false, qq: true, apple: false });
    // The bound QQ account now signs in to this user.
    const again = await outsideToken('qq', qq.account);
    expect(await call('POST', '/thirdPartyLogin', undefined, { provider: 'qq', thirdPartyToken: again.token })).toMatchObject({ code: 0, data: { userPhone: phone } });

    expect(await call('GET', '/appUser/unbind', token, { type: 3 })).toMatchObject({ code: 0 });
    expect(await bindStatus(token, phone)).toMatchObject({ qq: false });
    // The second unbind finds nothing left to remove and must say so instead of succeeding again.
    expect(await call('GET', '/appUser/unbind', token, { type: 3 })).toMatchObject({ code: 10000, msg: '当前账号未绑定该第三方账号' });
  });

  it('binds Apple with its open id only', async () => {
    const phone = freshPhone();
    const token = await signIn(server.app, phone);
    const apple = await outsideToken('apple');
    // The token is genuine here and only the id is wrong. This try still uses the token up, hence
    // the fresh one for the same account below.
    expect(await call('POST', '/appUser/bindingAccount', token, { type: 4, token: apple.token, id: 'someone-else' })).toMatchObject({ code: 10000 });
    const fresh = await outsideToken('apple', apple.account);
    expect(await call('POST', '/appUser/bindingAccount', token, { type: 4, token: fresh.token, id: fresh.openid })).toMatchObject({ code: 0 });
    expect(await bindStatus(token, phone)).toMatchObject({ apple: true });
  });

  // The bodies are functions because outsideToken needs the running server, which does not exist
  // yet while the cases are being listed.
  it.each([
    ['a forged token', async () => ({ type: 3, token: 'x'.repeat(43) })],
    ['a token of another provider', async () => ({ type: 2, token: (await outsideToken('qq')).token })],
    ['no token', async () => ({ type: 3 })],
    ['an unknown type', async () => ({ type: 5, token: (await outsideToken('qq')).token })],
  ])('refuses %s with a message', async (_name, body) => {
    const phone = freshPhone();
    const token = await signIn(server.app, phone);
    const reply = await call('POST', '/appUser/bindingAccount', token, await body());
    expect(reply.code).toBe(10000);
    expect(reply.msg).not.toBe('');
    // A refusal must also leave nothing bound, for the provider asked for as well as for the one
    // the token was made for.
    expect(await bindStatus(token, phone)).toMatchObject({ qq: false, sinaweibo: false });
  });

  it('refuses a spent token, an account bound to another user and a second account of one provider', async () => {
    const first = await signIn(server.app, freshPhone());
    const second = await signIn(server.app, freshPhone());
    const weibo = await outsideToken('sinaweibo');
    expect(await call('POST', '/appUser/bindingAccount', first, { type: 2, token: weibo.token })).toMatchObject({ code: 0 });
    // The account is also bound to the first user by now, but the spent token is noticed earlier,
    // so the message is about the authorisation and not about the owner.
    expect(await call('POST', '/appUser/bindingAccount', second, { type: 2, token: weibo.token })).toMatchObject({ code: 10000, msg: '第三方授权无效，请重试' });

    // A new token for the same account passes the token check and so reaches the check for another
    // owner.
    const sameAccount = await outsideToken('sinaweibo', weibo.account);
    expect(await call('POST', '/appUser/bindingAccount', second, { type: 2, token: sameAccount.token })).toMatchObject({ code: 10000, msg: '该第三方账号已绑定其他账号' });
    const anotherAccount = await outsideToken('sinaweibo');
    // The account is free and the token new; what refuses it is that the first user already has a
    // Weibo account bound.
    expect(await call('POST', '/appUser/bindingAccount', first, { type: 2, token: anotherAccount.token })).toMatchObject({ code: 10000, msg: '当前账号已绑定该类型的第三方账号' });
  });

  it('needs a signed-in user', async () => {
    const qq = await outsideToken('qq');
    expect(await call('POST', '/appUser/bindingAccount', undefined, { type: 3, token: qq.token })).toMatchObject({ code: 3001 });
    expect(await call('GET', '/appUser/unbind', undefined, { type: 3 })).toMatchObject({ code: 3001 });
  });
});

describe('changing the phone', () => {
  // Prepares everything a change needs except the code for the new phone. Each case sends that one
  // itself, or leaves it out, since that is often the point of the case.
  async function setUp() {
    const oldMobile = freshPhone();
    const newMobile = freshPhone();
    const token = await signIn(server.app, oldMobile);
    const oldCode = await verifiedCode(oldMobile);
    return { token, oldMobile, newMobile, oldCode };
  }

  it('moves the account to the new phone, spends both codes and ends every token of the account', async () => {
    const { token, oldMobile, newMobile, oldCode } = await setUp();
    // A second token for the same account, to show that the change ends sessions other than the
    // one that asked for it.
    const otherSession = await signIn(server.app, oldMobile);
    const newCode = await sentCode(newMobile);
    const body = { oldMobile, oldCode, newMobile, newCode };
    expect(await call('POST', '/appUser/editAppUserPhone', token, body)).toMatchObject({ code: 0 });
    expect(await stillSignedIn(token)).toBe(false);
    expect(await stillSignedIn(otherSession)).toBe(false);
    // Signing in with the new phone finds the same account.
    offset += 61_000;
    // This is the second code sent to the new phone, which is why the clock had to move first.
    const moved = await call('POST', '/codeLogin', undefined, { username: newMobile, code: await verifiedCode(newMobile) });
    expect(moved).toMatchObject({ code: 0, data: { userPhone: newMobile } });
    const fresh = (moved.data as { token: string }).token;
    // The phones are swapped so that the checks on ownership and on equal phones pass; the refusal
    // has to come from the codes.
    expect(await call('POST', '/appUser/editAppUserPhone', fresh, { oldMobile: newMobile, oldCode, newMobile: oldMobile, newCode })).toMatchObject({ code: 10000 });
  });

  // Each `arrange` gets the state from setUp and returns the token and body to send, with one
  // thing wrong. The token is returned too because a case may use an account of its own.
  it.each([
    ['the old code is only sent, not verified', async (s: Awaited<ReturnType<typeof setUp>>) => {
      // Uses its own account because the old phone from setUp already has a verified code, which
      // would hide the missing step.
      const oldMobile = freshPhone();
      const token = await signIn(server.app, oldMobile);
      return { token, body: { oldMobile, oldCode: await sentCode(oldMobile), newMobile: s.newMobile, newCode: await sentCode(s.newMobile) } };
    }],
    ['the new code is wrong', async (s: Awaited<ReturnType<typeof setUp>>) => ({
      token: s.token, body: { oldMobile: s.oldMobile, oldCode: s.oldCode, newMobile: s.newMobile, newCode: otherCode(await sentCode(s.newMobile)) },
    })],
    ['the new phone was sent no code', async (s: Awaited<ReturnType<typeof setUp>>) => ({
      token: s.token, body: { oldMobile: s.oldMobile, oldCode: s.oldCode, newMobile: s.newMobile, newCode: '123456' },
    })],
    ['the new phone is the old one', async (s: Awaited<ReturnType<typeof setUp>>) => ({
      token: s.token, body: { oldMobile: s.oldMobile, oldCode: s.oldCode, newMobile: s.oldMobile, newCode: s.oldCode },
    })],
    ['the new phone has an account', async (s: Awaited<ReturnType<typeof setUp>>) => {
      // Signing in gives the new phone an account before the change is tried. Its code is a real
      // one, so only the existing account stands in the way.
      await signIn(server.app, s.newMobile);
      return { token: s.token, body: { oldMobile: s.oldMobile, oldCode: s.oldCode, newMobile: s.newMobile, newCode: await sentCode(s.newMobile) } };
    }],
    ['the old phone is another account\'s', async (s: Awaited<ReturnType<typeof setUp>>) => {
      // The code is correct and verified for that other phone, so the refusal shows that holding a
      // valid code is not enough: the phone must be the signed-in account's.
      const victim = freshPhone();
      await signIn(server.app, victim);
      return { token: s.token, body: { oldMobile: victim, oldCode: await verifiedCode(victim), newMobile: s.newMobile, newCode: await sentCode(s.newMobile) } };
    }],
    ['the new phone is malformed', async (s: Awaited<ReturnType<typeof setUp>>) => ({
      token: s.token, body: { oldMobile: s.oldMobile, oldCode: s.oldCode, newMobile: '1234', newCode: '123456' },
    })],
  ])('is refused when %s, and the session stays', async (_name, arrange) => {
    const s = await setUp();
    const { token, body } = await arrange(s);
    const reply = await call('POST', '/appUser/editAppUserPhone', token, body);
    expect(reply.code).toBe(10000);
    expect(reply.msg).not.toBe('');
    // Tokens may end only with a successful change; a mistyped code must not sign the user out.
    expect(await stillSignedIn(token)).toBe(true);
  });

  it('needs a signed-in user', async () => {
    // The empty body would fail the phone check with 10000, so 3001 shows that the sign-in is
    // checked first.
    expect(await call('POST', '/appUser/editAppUserPhone', undefined, {})).toMatchObject({ code: 3001 });
  });
});

describe('changing the password', () => {
  it('checks the rule and the verified code, then ends every token; the new password signs in', async () => {
    const mobile = freshPhone();
    const token = await signIn(server.app, mobile);
    const code = await verifiedCode(mobile);
    // A password of letters only breaks the rule. It is refused before the code is looked at, so
    // the same code still works in the next call.
    expect(await call('POST', '/appUser/editAppUserPassword', token, { mobile, code, password: 'abcdef' })).toMatchObject({ code: 10000 });
    expect(await call('POST', '/appUser/editAppUserPassword', token, { mobile, code, password: 'abc123' })).toMatchObject({ code: 0 });
    expect(await stillSignedIn(token)).toBe(false);
    expect(await call('POST', '/login', undefined, { username: mobile, password: 'abc123' })).toMatchObject({ code: 0, data: { isSet: true } });
    // The code was spent by the change.
    const fresh = await signIn(server.app, mobile);
    expect(await call('POST', '/appUser/editAppUserPassword', fresh, { mobile, code, password: 'abc1234' })).toMatchObject({ code: 10000 });
  });

  it.each([
    ['a code that was only sent', async (mobile: string) => ({ mobile, code: await sentCode(mobile) })],
    ['another account\'s phone', async () => {
      // Again a genuine, verified code, but for a phone that is not the signed-in account's.
      const victim = freshPhone();
      await signIn(server.app, victim);
      return { mobile: victim, code: await verifiedCode(victim) };
    }],
  ])('refuses %s and keeps the session', async (_name, arrange) => {
    const mobile = freshPhone();
    const token = await signIn(server.app, mobile);
    const body = await arrange(mobile);
    // The password is the one accepted in the test above, so the refusal must come from the phone
    // or the code.
    expect(await call('POST', '/appUser/editAppUserPassword', token, { ...body, password: 'abc123' })).toMatchObject({ code: 10000 });
    expect(await stillSignedIn(token)).toBe(true);
  });
});

describe('the deletion request', () => {
  it('sets status 2 and back to 1; the user stays signed in and nothing is deleted', async () => {
    const phone = freshPhone();
    const token = await signIn(server.app, phone);
    // Reads the status from the reply of the test-only login, independently of the two routes
    // under test.
    const status = async () => ((await call('POST', '/__test/login', undefined, { phone })).data as { status: number }).status;
    expect(await call('GET', '/abandon', token)).toMatchObject({ code: 0 });
    expect(await status()).toBe(2);
    // Unlike a change of phone or password, the request leaves the token working, so the user can
    // still cancel it.
    expect(await stillSignedIn(token)).toBe(true);
    expect(await call('GET', '/cancelAbandon', token)).toMatchObject({ code: 0 });
    expect(await status()).toBe(1);
    expect(await call('GET', '/abandon', undefined)).toMatchObject({ code: 3001 });
  });
});

describe('the demo account', () => {
  // Nothing here creates this account; it must be present as soon as the test server has started.
  it('has a password and a bound Weibo account', async () => {
    const reply = await call('POST', '/login', undefined, { username: '13800138000', password: 'Velmora2024' });
    expect(reply).toMatchObject({ code: 0, data: { isSet: true } });
    const { token } = reply.data as { token: string };
    expect(await bindStatus(token, '13800138000')).toEqual({ weixin: false, sinaweibo: true, qq: false, apple: false });
  });
});
