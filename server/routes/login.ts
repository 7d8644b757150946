/*
 * Registers the routes for signing in, registering, binding outside accounts, resetting a password
 * and asking for a number's bindings. Each sign-in route checks a proof (password, verified SMS
 * code, carrier token or provider token) and looks up the account behind it. If there is none, the
 * SMS, one-click and outside-account routes answer 10002, and the client goes on to a registration
 * or binding route with the same code or token, or with a ticket from that reply. Codes, tokens,
 * tickets and accounts all go through the one database. Proofs that a later step still needs are
 * only peeked at and are spent once that step succeeds.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import {
  bindOutside, bindings, checkPassword, createAccount, isBanned, outsideUserId, setPassword, signedIn, userIdByPhone,
} from '../signin/accounts';
import { MSG, NICKNAME_MAX, isCode, isPassword, isPhone, isOurAvatar } from '../signin/rules';
import { signinServices } from '../signin/services';
import { isProvider, type Provider } from '../signin/providers';
import { issueSingleUse, peekSingleUse, spendSingleUse } from '../auth/single-use-tokens';
import type { CarrierBinding } from '../standins/carrier';
import type { OutsideBinding } from '../standins/outside-accounts';
import { peekStandinToken, spendStandinToken, takeStandinToken } from '../standins/tokens';
import { randomPresetUrl } from './avatars';
import { checkInput, oneOf, text } from '../input/checks';
import { PASSWORD_LOCK_MSG, passwordGuard } from '../signin/password-guard';
import { tokenOf } from '../auth/require-user';
import { userIdForToken } from '../auth/tokens';
import { takeCall } from '../limits/counters';
import { readLimits } from '../limits/settings';

/**
 * Not a plain failure: the client continues with registration or binding. The data of such a reply
 * is null after an SMS sign-in, a registration ticket after one-click, and after an outside
 * sign-in a binding ticket for WeChat and Apple or null for QQ and Weibo.
 */
export const NO_ACCOUNT = 10002;
export const ACCOUNT_ABNORMAL = 10003;
const NO_ACCOUNT_MSG = '该手机号未注册';
const ABNORMAL_MSG = '账号异常，已被限制登录';
const STANDIN_OFF_MSG = '该登录方式暂不可用';
/** The same for a wrong password and a number without an account. */
const WRONG_PASSWORD_MSG = '账号或密码错误';

type Body = Record<string, unknown> | undefined;

const noAccount = (data: string | null) => ({ code: NO_ACCOUNT, msg: NO_ACCOUNT_MSG, data });

/** Registration and binding tickets outlive an SMS round and a profile form. */
const TICKET_LIFETIME_MS = 15 * 60 * 1000;
/** WeChat and Apple bind with a ticket of ours; QQ and Weibo send their access token again. */
const bindsWithTicket = (provider: Provider) => provider === 'weixin' || provider === 'apple';

/**
 * The ban is checked before signedIn runs, so a banned user gets 10003 and no token. Routes that
 * have just created the account call signedIn directly.
 */
function signInUser(db: Database, userId: number) {
  return isBanned(db, userId) ? fail(ABNORMAL_MSG, ACCOUNT_ABNORMAL) : ok(signedIn(db, userId));
}

/** Profile fields of a registration, checked as the profile page checks them; an error text when one is wrong. */
function profileOf(body: Body): { nickName: string; headPortrait: string; sex: number | null; birthdate: string; constellation: string } | string {
  const { nickName, headPortrait, sex = null, birthdate, constellation } = checkInput(body, {
    nickName: text({ max: NICKNAME_MAX, min: 1, trim: true, msg: MSG.nickName }),
    headPortrait: text({ max: 1000, msg: MSG.headPortrait }),
    sex: oneOf([1, 2], '性别不正确').optional(),
    birthdate: text({ max: 10, msg: '生日格式不正确' }).or(''),
    constellation: text({ max: 10 }).or(''),
  });
  if (!isOurAvatar(headPortrait)) return MSG.headPortrait;
  // The length limit alone would admit any ten characters, so the form is checked here: 2024-01-05
  // passes and 2024-1-5 does not. An empty string means that no birthday was given.
  if (birthdate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthdate)) return '生日格式不正确';
  return { nickName, headPortrait, sex, birthdate, constellation };
}

/**
 * Used when a binding creates the account, since that path asks for no profile. The number runs
 * from 0 to 99999999 without padding, so the name has at most ten characters.
 */
const defaultNickName = () => `Vf${Math.floor(Math.random() * 100000000)}`;

export function loginRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const { codes } = signinServices(ctx);
  const { setup } = ctx;

  /** The outside account a binding names: a ticket (WeChat, Apple) or the provider's token; both stay live. */
  function outsideSubject(provider: Provider, thirdPartyToken: unknown): string | null {
    const binding = bindsWithTicket(provider)
      ? peekSingleUse<OutsideBinding>(db, 'outside-bind', thirdPartyToken)
      : setup.standins ? peekStandinToken<OutsideBinding>(db, 'outside-account', thirdPartyToken) : null;
    return binding?.provider === provider ? binding.subject : null;
  }

  /** The number behind a carrier token, which is spent. */
  const carrierPhone = (token: unknown) => takeStandinToken<CarrierBinding>(db, 'carrier', token)?.phone ?? null;

  /** Binds an outside account to the phone's account, creating the account when the phone has none. */
  function bindAndSignIn(phone: string, provider: Provider, subject: string) {
    // Two rules are kept here: an outside account belongs to one user, and a user has one account
    // per provider. Both are checked before anything is written, and callers read code 0 in the
    // reply as the sign that the binding was made.
    if (outsideUserId(db, provider, subject) !== null) return fail('该三方账号已绑定其他手机号');
    const userId = userIdByPhone(db, phone);
    if (userId !== null && bindings(db, userId)[provider]) return fail('该手机号已绑定其他三方账号');
    if (userId !== null && isBanned(db, userId)) return fail(ABNORMAL_MSG, ACCOUNT_ABNORMAL);
    // Creating the account and binding it happen in one transaction, so a failed binding leaves no
    // new account behind. An existing user id skips the creation.
    const boundId = db.transaction((existing: number | null) => {
      const id = existing ?? createAccount(db, { phone, nickName: defaultNickName(), headPortrait: randomPresetUrl(db) });
      bindOutside(db, id, provider, subject);
      return id;
    })(userId);
    return ok(signedIn(db, boundId));
  }

  // One guard serves both /login and the password reset, which releases a number after a change.
  const guard = passwordGuard(db);

  api.post<{ Body: Body }>('/login', async (request) => {
    const { username, password } = request.body ?? {};
    if (!isPhone(username)) return fail(MSG.phone);
    // The guard is asked before the password is looked at, so empty and overlong passwords pass
    // through it too. Those then get the ordinary wrong-password reply without running the
    // password check.
    if (!guard.admitTry(username, request.ip)) return fail(PASSWORD_LOCK_MSG);
    if (typeof password !== 'string' || password === '' || password.length > 16) return fail(WRONG_PASSWORD_MSG);
    const userId = await checkPassword(db, username, password);
    if (userId === null) return fail(WRONG_PASSWORD_MSG);
    guard.succeeded(username, request.ip);
    return signInUser(db, userId);
  });

  api.post<{ Body: Body }>('/codeLogin', async (request) => {
    const { username, code } = request.body ?? {};
    if (!isPhone(username)) return fail(MSG.phone);
    if (!isCode(code)) return fail(MSG.code);
    // Check, lookup and spend share one transaction and contain no await, so no other request of
    // this process can use the same code in between.
    return db.transaction(() => {
      const checked = codes.checkVerified(username, code);
      if (!checked.ok) return fail(checked.msg);
      const userId = userIdByPhone(db, username);
      // The code stays valid for the registration that follows.
      if (userId === null) return noAccount(null);
      // Refused before the spend, so a banned user's code is not used up.
      if (isBanned(db, userId)) return fail(ABNORMAL_MSG, ACCOUNT_ABNORMAL);
      codes.spend(checked.id);
      return ok(signedIn(db, userId));
    })();
  });

  api.post<{ Body: Body }>('/addAppUserReturnToken', async (request) => {
    const body = request.body;
    if (!isPhone(body?.userPhone)) return fail(MSG.phone);
    if (!isCode(body?.code)) return fail(MSG.code);
    // The profile is checked before the code is touched, so a user whose nickname is refused can
    // correct it and send the same code again.
    const profile = profileOf(body);
    if (typeof profile === 'string') return fail(profile);
    const { userPhone, code } = body;
    return db.transaction(() => {
      const checked = codes.checkVerified(userPhone, code);
      if (!checked.ok) return fail(checked.msg);
      if (userIdByPhone(db, userPhone) !== null) return fail('该手机号已注册');
      const userId = createAccount(db, { phone: userPhone, ...profile });
      codes.spend(checked.id);
      return ok(signedIn(db, userId));
    })();
  });

  api.post<{ Body: Body }>('/oneClickLogin', async (request) => {
    if (!setup.standins) return fail(STANDIN_OFF_MSG);
    const phone = carrierPhone(request.body?.oneLoginToken);
    if (phone === null) return fail('一键登录凭证无效，请使用其他方式登录');
    const userId = userIdByPhone(db, phone);
    // Taking the carrier token has already spent it, so the ticket carries the number to the
    // registration. That route reads the phone from the ticket and never from the request body.
    if (userId === null) return noAccount(issueSingleUse(db, 'oneclick-register', { phone }, TICKET_LIFETIME_MS));
    return signInUser(db, userId);
  });

  api.post<{ Body: Body }>('/addUserReturnTokenByOneClick', async (request) => {
    const body = request.body;
    const ticket = body?.loginToken;
    // Only peeked at, so a refused profile leaves the ticket usable for another try. It is spent
    // below, once the account exists.
    const payload = peekSingleUse<{ phone: string }>(db, 'oneclick-register', ticket);
    if (!payload) return fail('登录凭证已失效，请重新登录');
    const profile = profileOf(body);
    if (typeof profile === 'string') return fail(profile);
    if (userIdByPhone(db, payload.phone) !== null) return fail('该手机号已注册');
    const userId = createAccount(db, { phone: payload.phone, ...profile });
    spendSingleUse(db, ticket);
    return ok(signedIn(db, userId));
  });

  api.post<{ Body: Body }>('/thirdPartyLogin', async (request) => {
    const { provider, thirdPartyToken, id } = request.body ?? {};
    if (!setup.standins) return fail(STANDIN_OFF_MSG);
    if (!isProvider(provider)) return fail('不支持的登录方式');
    const binding = peekStandinToken<OutsideBinding>(db, 'outside-account', thirdPartyToken);
    // Apple sign-ins also send the open id, which must equal the subject behind the token. A
    // mismatch returns before any spending, so the token stays live.
    if (!binding || binding.provider !== provider || (provider === 'apple' && id !== binding.subject)) {
      return fail('第三方授权无效，请重试');
    }
    const userId = outsideUserId(db, provider, binding.subject);
    // A QQ or Weibo token stays live for the binding that follows a 10002; every other use spends it.
    if (userId !== null || bindsWithTicket(provider)) spendStandinToken(db, thirdPartyToken);
    if (userId !== null) return signInUser(db, userId);
    // The ticket holds the whole binding, so outsideSubject can later check the provider and read
    // the subject from it. A new WeChat user gets 10002 with a ticket; a new QQ user gets 10002
    // with null and sends the token again.
    const ticket = bindsWithTicket(provider) ? issueSingleUse(db, 'outside-bind', binding, TICKET_LIFETIME_MS) : null;
    return { code: NO_ACCOUNT, msg: '请绑定手机号', data: ticket };
  });

  api.post<{ Body: Body }>('/addUserReturnTokenByThirdParty', async (request) => {
    const { userPhone, code, provider, thirdPartyToken } = request.body ?? {};
    if (!isPhone(userPhone)) return fail(MSG.phone);
    if (!isCode(code)) return fail(MSG.code);
    if (!isProvider(provider)) return fail('不支持的登录方式');
    const subject = outsideSubject(provider, thirdPartyToken);
    if (!subject) return fail('第三方授权已失效，请重新登录');
    return db.transaction(() => {
      const checked = codes.checkVerified(userPhone, code);
      if (!checked.ok) return fail(checked.msg);
      const reply = bindAndSignIn(userPhone, provider, subject);
      // A refused binding, for example because the number already has another account of this
      // provider, leaves the SMS code verified and the ticket live.
      if (reply.code === 0) {
        codes.spend(checked.id);
        spendSingleUse(db, thirdPartyToken);
      }
      return reply;
    })();
  });

  api.post<{ Body: Body }>('/addUserReturnTokenByThirdPartyOne', async (request) => {
    const { oneClickToken, provider, thirdPartyToken } = request.body ?? {};
    if (!setup.standins) return fail(STANDIN_OFF_MSG);
    if (!isProvider(provider)) return fail('不支持的登录方式');
    // The outside account is checked first because reading the carrier token spends it; an expired
    // ticket then does not cost the user the carrier token too.
    const subject = outsideSubject(provider, thirdPartyToken);
    if (!subject) return fail('第三方授权已失效，请重新登录');
    const phone = carrierPhone(oneClickToken);
    if (phone === null) return fail('一键登录凭证无效，请使用其他方式绑定');
    const reply = bindAndSignIn(phone, provider, subject);
    if (reply.code === 0) spendSingleUse(db, thirdPartyToken);
    return reply;
  });

  api.post<{ Body: Body }>('/appUser/forgetThePassword', async (request) => {
    const { mobile, password, code } = request.body ?? {};
    if (!isPhone(mobile)) return fail(MSG.phone);
    if (!isPassword(password)) return fail(MSG.password);
    if (!isCode(code)) return fail(MSG.code);
    // The code is spent before the slow hash, so two calls with one code never both change the password.
    const taken = db.transaction(() => {
      const checked = codes.checkVerified(mobile, code);
      if (!checked.ok) return fail(checked.msg);
      const userId = userIdByPhone(db, mobile);
      if (userId === null) return fail(NO_ACCOUNT_MSG);
      codes.spend(checked.id);
      return userId;
    })();
    if (typeof taken !== 'number') return taken;
    await setPassword(db, taken, password);
    // Reached only after the new password is stored; a refused code or a failing write leaves the
    // guard as it was.
    guard.releaseNumber(mobile);
    return ok(null);
  });

  // Signed in, a user asks for their own number only; signed out (the binding asks before any code is sent),
  // a client asks for a few numbers a minute, so the lookup cannot list who has an account.
  api.get<{ Querystring: { phone?: unknown } }>('/appUser/getUserBandStatus', async (request) => {
    const { phone } = request.query;
    if (!isPhone(phone)) return fail(MSG.phone);
    const viewer = userIdForToken(db, tokenOf(request));
    if (viewer !== null) {
      // A number without an account gives null here, which never equals the viewer, so it gets the
      // same refusal as somebody else's number.
      return userIdByPhone(db, phone) === viewer ? ok(bindings(db, viewer)) : fail('只能查询本人手机号的绑定状态');
    }
    const perMinute = readLimits(db).bindStatusPerClientPerMinute;
    // Counted per client address and not per phone number, so switching numbers does not start a
    // new allowance. Signed-in viewers have returned above and use none of it.
    if (!takeCall(db, `bind-status:client:${request.ip}`, [{ ms: 60_000, max: perMinute }])) return fail('查询过于频繁，请稍后再试');
    return ok(bindings(db, userIdByPhone(db, phone)));
  });
}
