/*
 * Drives the sign-in routes over injected requests: SMS codes, registration, passwords, outside
 * accounts, one-click sign-in, avatars and agreements. Most tests take a fresh phone number, get a
 * code sent, read it from the test outbox, verify it and then use it in the route under test. The
 * tests share one server and one clock offset that only grows, so separate numbers keep their
 * codes and accounts apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCounters, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share a server, so a limit reached in one of them could otherwise refuse calls in the
// next.
beforeEach(() => resetCounters(server.app));

// Moves the clock on (resend waits, code lifetimes) without waiting.
let offset = 0;
/**
 * The real clock is taken before the spy replaces Date.now; reading Date.now inside the mock would
 * call the mock itself without end. Server and tests run in one process, so both see the shifted
 * time.
 */
const realNow = Date.now.bind(Date);
vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
const laterBy = (ms: number) => {
  offset += ms;
};

let nextPhone = 13700000000;
/**
 * Counts up before use, so the first number is 13700000001. A number used twice would run into the
 * resend wait or find an account left by an earlier test.
 */
const freshPhone = () => String(++nextPhone);

/**
 * One body argument serves both methods: a GET sends it as the query string, a POST as the JSON
 * payload, with an empty object when none is given.
 */
async function call(method: 'GET' | 'POST', url: string, body?: Record<string, unknown>) {
  const res = await server.app.inject(
    method === 'GET' ? { method, url: `/art_app${url}`, query: body as Record<string, string> } : { method, url: `/art_app${url}`, payload: body ?? {} },
  );
  return res.json() as { code: number; msg: string; data: unknown };
}

async function sentCode(phone: string): Promise<string> {
  expect((await call('GET', '/sendSMS/sendCode', { mobile: phone })).code).toBe(0);
  const outbox = await call('POST', '/__test/sms-outbox', { phone });
  return (outbox.data as { code: string }).code;
}

/**
 * Returns a code that is verified but not yet spent, which is the state the sign-in, registration,
 * binding and password routes ask for.
 */
async function verifiedCode(phone: string): Promise<string> {
  const code = await sentCode(phone);
  expect((await call('POST', '/sendSMS/verifyVerificationCode', { mobile: phone, code })).code).toBe(0);
  return code;
}

const profile = { headPortrait: '/art_app/media/catalogue/avatar-figure-1.png', nickName: 'Vf123' };

describe('SMS codes', () => {
  it('are six digits and refuse a second send within the minute', async () => {
    const phone = freshPhone();
    expect(await sentCode(phone)).toMatch(/^\d{6}$/);
    expect(await call('GET', '/sendSMS/sendCode', { mobile: phone })).toMatchObject({ code: 10000 });
  });

  it('allow a few wrong tries, then refuse even the right code', async () => {
    const phone = freshPhone();
    const code = await sentCode(phone);
    // The wrong code must differ from the real one, which could happen to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      expect(await call('POST', '/sendSMS/verifyVerificationCode', { mobile: phone, code: wrong })).toMatchObject({ code: 10000, msg: '验证码错误' });
    }
    // The five wrong tries above are each answered as a wrong code. The sixth call carries the
    // right code and is still refused, now for too many tries.
    expect((await call('POST', '/sendSMS/verifyVerificationCode', { mobile: phone, code })).msg).toContain('次数过多');
  });

  it.each([
    ['a short phone', { mobile: '1380013', code: '123456' }],
    ['a code with a letter', { mobile: '13800000009', code: '12a456' }],
    ['a missing code', { mobile: '13800000009' }],
  ])('refuse %s', async (_case, body) => {
    expect((await call('POST', '/sendSMS/verifyVerificationCode', body)).code).toBe(10000);
  });
});

describe('SMS sign-in and registration', () => {
  it('answer 10002 for a new number, keep the code for the registration, and spend it there', async () => {
    const phone = freshPhone();
    const code = await verifiedCode(phone);
    expect(await call('POST', '/codeLogin', { username: phone, code })).toMatchObject({ code: 10002 });
    const reg = await call('POST', '/addAppUserReturnToken', { ...profile, userPhone: phone, code });
    expect(reg).toMatchObject({ code: 0, data: { userPhone: phone, nickName: 'Vf123' } });
    expect((reg.data as { token: string }).token.length).toBeGreaterThan(20);
    // The account exists by now, so a code that was still live would sign in with 0. The 10000
    // shows that the registration used it up.
    expect((await call('POST', '/codeLogin', { username: phone, code })).code).toBe(10000);
  });

  it('refuse a code that was never verified', async () => {
    const phone = freshPhone();
    const code = await sentCode(phone);
    // The code is correct and fresh; only the verify step is missing.
    expect(await call('POST', '/codeLogin', { username: phone, code })).toMatchObject({ code: 10000, msg: '请先验证验证码' });
  });

  // Each row overrides one field of a valid profile. The blank nickname is three spaces, which
  // trimming leaves empty.
  it.each([
    ['an empty nickname', { nickName: '   ' }],
    ['an eleven-character nickname', { nickName: '一二三四五六七八九十一' }],
    ['a 10 000-character nickname', { nickName: 'x'.repeat(10000) }],
    ['no picture', { headPortrait: '' }],
    ['a picture from elsewhere', { headPortrait: 'https://elsewhere.example/a.png' }],
  ])('refuse a registration with %s and create nothing', async (_case, change) => {
    const phone = freshPhone();
    const code = await verifiedCode(phone);
    expect((await call('POST', '/addAppUserReturnToken', { ...profile, ...change, userPhone: phone, code })).code).toBe(10000);
    // 10002 proves two things at once: no account was created, and the verified code survived the
    // refused registration. A spent code would give 10000.
    expect((await call('POST', '/codeLogin', { username: phone, code })).code).toBe(10002);
  });

  it('keep a nickname without its control characters and direction overrides, ten characters of emoji allowed', async () => {
    // The direction override U+202E and the bell U+0007 are dropped while the plain space stays.
    // Ten of these emoji have a JavaScript string length of 20, so the limit has to count
    // characters and not UTF-16 units.
    for (const [sent, kept] of [['V\u202ef\u0007 1', 'Vf 1'], ['😀'.repeat(10), '😀'.repeat(10)]]) {
      const phone = freshPhone();
      const reply = await call('POST', '/addAppUserReturnToken', { ...profile, nickName: sent, userPhone: phone, code: await verifiedCode(phone) });
      expect((reply.data as { nickName: string }).nickName).toBe(kept);
    }
  });

  it('answer 10003 for a banned account and issue no token', async () => {
    const phone = freshPhone();
    const code = await verifiedCode(phone);
    await call('POST', '/addAppUserReturnToken', { ...profile, userPhone: phone, code });
    await call('POST', '/__test/ban', { phone });
    // The registration already had a code sent to this number, and a second send within the minute
    // is refused, so the clock moves 61 seconds on.
    laterBy(61_000);
    const again = await verifiedCode(phone);
    expect(await call('POST', '/codeLogin', { username: phone, code: again })).toMatchObject({ code: 10003, data: null });
  });
});

describe('passwords', () => {
  it('are set after a verified code, which is then spent, and sign in', async () => {
    const phone = freshPhone();
    await call('POST', '/addAppUserReturnToken', { ...profile, userPhone: phone, code: await verifiedCode(phone) });
    laterBy(61_000);
    const code = await verifiedCode(phone);
    expect((await call('POST', '/appUser/forgetThePassword', { mobile: phone, code, password: 'new1pass' })).code).toBe(0);
    // The same code with another valid password is refused because the first change spent it, so
    // the sign-in below still works with the first password.
    expect((await call('POST', '/appUser/forgetThePassword', { mobile: phone, code, password: 'other2pass' })).code).toBe(10000);
    expect((await call('POST', '/login', { username: phone, password: 'new1pass' })).code).toBe(0);
  });

  it('refuse a code past its lifetime', async () => {
    const phone = freshPhone();
    const code = await sentCode(phone);
    // One millisecond past five minutes, 300,001 ms after the code was sent.
    laterBy(5 * 60_000 + 1);
    expect((await call('POST', '/sendSMS/verifyVerificationCode', { mobile: phone, code })).msg).toContain('过期');
  });

  // The rows are letters only, digits only, no digit among symbols, 17 characters, a space and a
  // non-ASCII character. No code was sent to these numbers, but the route checks the password's
  // form before it looks up the code, so the reply is about the password.
  it.each(['abcdef', '123456', 'abc!@#', 'abc12345678901234', 'abc 123', 'abc123中'])('refuse the new password %s', async (password) => {
    expect((await call('POST', '/appUser/forgetThePassword', { mobile: freshPhone(), code: '123456', password })).msg).toContain('6-16位');
  });

  it('sign in the demo account of the local setup and refuse a wrong password alike', async () => {
    expect(await call('POST', '/login', { username: '13800138000', password: 'Velmora2024' })).toMatchObject({ code: 0 });
    const wrong = await call('POST', '/login', { username: '13800138000', password: 'Velmora2025' });
    const unknown = await call('POST', '/login', { username: freshPhone(), password: 'Velmora2024' });
    // The whole replies are compared, message included, so a caller cannot tell a wrong password
    // from a number without an account.
    expect(wrong).toEqual(unknown);
  });

  it('the demo account has a nickname, an avatar and gold coins, and nothing else set', async () => {
    const reply = await call('POST', '/login', { username: '13800138000', password: 'Velmora2024' });
    const demo = reply.data as { headPortrait: string; token: string };
    expect(demo).toMatchObject({ nickName: 'Velmora体验', sex: '', birthdate: '', area: '', signature: '', isRealNameAuth: false });
    expect(demo.headPortrait).toMatch(/^\//);
    const coins = await server.app.inject({ url: '/art_app/gold/userCoin', headers: { accesstoken: demo.token } });
    expect(coins.json().data.coinAmount).toBeGreaterThan(0);
  });
});

/** A token of the simulated provider, as its dialog gets one when the user agrees. */
async function outsideToken(provider: string, account?: string) {
  const res = await server.app.inject({ method: 'POST', url: '/standin/outside-account/authorize', payload: { provider, account } });
  return res.json().data as { token: string; account: string; openid: string };
}

async function carrierToken(): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/standin/carrier/token', payload: {} });
  return res.json().data.token as string;
}

describe('outside accounts', () => {
  it('answer 10002 first, bind by SMS with the same QQ token, then sign in directly', async () => {
    const qq = await outsideToken('qq');
    expect(await call('POST', '/thirdPartyLogin', { provider: 'qq', thirdPartyToken: qq.token })).toMatchObject({ code: 10002, data: null });
    const phone = freshPhone();
    const code = await verifiedCode(phone);
    // The QQ token from the 10002 reply above is sent again, so that first call must not have
    // spent it.
    const bound = await call('POST', '/addUserReturnTokenByThirdParty', { userPhone: phone, code, provider: 'qq', thirdPartyToken: qq.token });
    expect(bound).toMatchObject({ code: 0, data: { userPhone: phone } });
    expect(await call('GET', '/appUser/getUserBandStatus', { phone })).toMatchObject({ data: { qq: true, weixin: false } });
    const again = await outsideToken('qq', qq.account);
    expect(again.openid).toBe(qq.openid);
    // This token is new, yet it finds the account, because the binding is kept by openid and not
    // by token.
    expect(await call('POST', '/thirdPartyLogin', { provider: 'qq', thirdPartyToken: again.token })).toMatchObject({ code: 0, data: { userPhone: phone } });
  });

  it('bind WeChat with the server text of the 10002 reply, not the code', async () => {
    const wx = await outsideToken('weixin');
    const first = await call('POST', '/thirdPartyLogin', { provider: 'weixin', thirdPartyToken: wx.token });
    expect(first.code).toBe(10002);
    const phone = freshPhone();
    const code = await verifiedCode(phone);
    // A WeChat binding takes the ticket from the 10002 reply, so the provider's own token is
    // refused. That refusal comes before the SMS code is touched, which is why the same code still
    // works with the ticket below.
    const withCode = await call('POST', '/addUserReturnTokenByThirdParty', { userPhone: phone, code, provider: 'weixin', thirdPartyToken: wx.token });
    expect(withCode.code).toBe(10000);
    const withTicket = await call('POST', '/addUserReturnTokenByThirdParty', { userPhone: phone, code, provider: 'weixin', thirdPartyToken: first.data });
    expect(withTicket.code).toBe(0);
  });

  it('sign in with Apple only with the open id the token is bound to', async () => {
    const apple = await outsideToken('apple');
    // The id has to equal the openid behind the token. With the right id the answer is 10002,
    // meaning the authorisation holds and only a bound account is lacking.
    expect((await call('POST', '/thirdPartyLogin', { provider: 'apple', thirdPartyToken: apple.token, id: 'someone-else' })).code).toBe(10000);
    const fresh = await outsideToken('apple', apple.account);
    expect((await call('POST', '/thirdPartyLogin', { provider: 'apple', thirdPartyToken: fresh.token, id: fresh.openid })).code).toBe(10002);
  });
});

describe('one-click', () => {
  it('signs in the number the carrier reports, once per token', async () => {
    const token = await carrierToken();
    expect(await call('POST', '/oneClickLogin', { oneLoginToken: token })).toMatchObject({ code: 0, data: { userPhone: '13800138000' } });
    // The first call takes the token, so the repeat is refused although the number has an account.
    expect((await call('POST', '/oneClickLogin', { oneLoginToken: token })).code).toBe(10000);
  });
});

describe('avatars and agreements', () => {
  it('list presets whose categories are the headImg dictionary', async () => {
    const presets = (await call('GET', '/artHeadImg/selectHeadImgList')).data as { category: string; url: string }[];
    const cats = (await call('GET', '/artAuthor/selectSysDictValueAllList', { status: '1', dictType: 'headImg' })).data as { dictValue: string }[];
    expect(cats.length).toBeGreaterThan(1);
    // Every category is in the dictionary, as checked below, so having more presets than
    // categories means that at least one category offers several pictures.
    expect(presets.length).toBeGreaterThan(cats.length);
    expect(presets.every((p) => cats.some((c) => c.dictValue === p.category))).toBe(true);
  });

  it.each([['1', 0], ['2', 0], ['99', 10000], ['x', 10000]])('answer the agreement of type %s with code %s', async (type, code) => {
    expect((await call('GET', '/artAgreement/getArtAgreement', { type })).code).toBe(code);
  });
});
