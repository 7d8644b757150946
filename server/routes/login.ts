import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import {
  bindOutside, bindings, checkPassword, createAccount, isBanned, outsideUserId, setPassword, signedIn, userIdByPhone,
} from '../signin/accounts';
import { MSG, isCode, isNickName, isPassword, isPhone, isPicture, text } from '../signin/rules';
import { signinServices } from '../signin/services';
import { isOneClickToken, isProvider, subjectOf, type Provider } from '../signin/standin-providers';
import { issueTicket, readTicket, spendTicket, useOnce } from '../signin/tickets';
import { randomPresetUrl } from './avatars';

export const NO_ACCOUNT = 10002;
export const ACCOUNT_ABNORMAL = 10003;
const NO_ACCOUNT_MSG = '该手机号未注册';
const ABNORMAL_MSG = '账号异常，已被限制登录';
const STANDIN_OFF_MSG = '该登录方式暂不可用';

type Body = Record<string, unknown> | undefined;

const noAccount = (data: string | null) => ({ code: NO_ACCOUNT, msg: NO_ACCOUNT_MSG, data });

function signInUser(db: Database, userId: number) {
  return isBanned(db, userId) ? fail(ABNORMAL_MSG, ACCOUNT_ABNORMAL) : ok(signedIn(db, userId));
}

/** Profile fields of a registration, checked; an error text when one is wrong. */
function profileOf(body: Body): { nickName: string; headPortrait: string; sex: number | null; birthdate: string; constellation: string } | string {
  if (!isNickName(body?.nickName)) return MSG.nickName;
  if (!isPicture(body?.headPortrait)) return MSG.headPortrait;
  const sex = body?.sex === undefined || body.sex === '' ? null : Number(body.sex);
  if (sex !== null && sex !== 1 && sex !== 2) return '性别不正确';
  const birthdate = text(body?.birthdate);
  if (birthdate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthdate)) return '生日格式不正确';
  const constellation = text(body?.constellation).slice(0, 10);
  return { nickName: body.nickName.trim(), headPortrait: body.headPortrait, sex, birthdate, constellation };
}

const defaultNickName = () => `Vf${Math.floor(Math.random() * 100000000)}`;

export function loginRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const services = signinServices(ctx);
  const { codes, setup } = services;

  /** The outside account a sign-in or binding names: a ticket (WeChat, Apple) or the provider's token. */
  function outsideSubject(provider: Provider, thirdPartyToken: unknown): string | null {
    if (provider === 'weixin' || provider === 'apple') {
      const payload = readTicket<{ provider: Provider; subject: string }>(db, 'outside-bind', thirdPartyToken);
      return payload?.provider === provider ? payload.subject : null;
    }
    return setup.standinSignin ? subjectOf(provider, thirdPartyToken) : null;
  }

  /** Binds an outside account to the phone's account, creating the account when the phone has none. */
  function bindAndSignIn(phone: string, provider: Provider, subject: string) {
    if (outsideUserId(db, provider, subject) !== null) return fail('该三方账号已绑定其他手机号');
    const userId = userIdByPhone(db, phone);
    if (userId !== null && bindings(db, userId)[provider]) return fail('该手机号已绑定其他三方账号');
    if (userId !== null && isBanned(db, userId)) return fail(ABNORMAL_MSG, ACCOUNT_ABNORMAL);
    const boundId = db.transaction((existing: number | null) => {
      const id = existing ?? createAccount(db, { phone, nickName: defaultNickName(), headPortrait: randomPresetUrl(db) });
      bindOutside(db, id, provider, subject);
      return id;
    })(userId);
    return ok(signedIn(db, boundId));
  }

  api.post<{ Body: Body }>('/login', async (request) => {
    const { username, password } = request.body ?? {};
    if (!isPhone(username)) return fail(MSG.phone);
    if (typeof password !== 'string' || password === '' || password.length > 16) return fail('账号或密码错误');
    const userId = await checkPassword(db, username, password);
    return userId === null ? fail('账号或密码错误') : signInUser(db, userId);
  });

  api.post<{ Body: Body }>('/codeLogin', async (request) => {
    const { username, code } = request.body ?? {};
    if (!isPhone(username)) return fail(MSG.phone);
    if (!isCode(code)) return fail(MSG.code);
    const checked = codes.checkVerified(username, code);
    if (!checked.ok) return fail(checked.msg);
    const userId = userIdByPhone(db, username);
    // The code stays valid for the registration that follows.
    if (userId === null) return noAccount(null);
    if (isBanned(db, userId)) return fail(ABNORMAL_MSG, ACCOUNT_ABNORMAL);
    codes.spend(checked.id);
    return ok(signedIn(db, userId));
  });

  api.post<{ Body: Body }>('/addAppUserReturnToken', async (request) => {
    const body = request.body;
    if (!isPhone(body?.userPhone)) return fail(MSG.phone);
    if (!isCode(body?.code)) return fail(MSG.code);
    const profile = profileOf(body);
    if (typeof profile === 'string') return fail(profile);
    const checked = codes.checkVerified(body.userPhone, body.code);
    if (!checked.ok) return fail(checked.msg);
    if (userIdByPhone(db, body.userPhone) !== null) return fail('该手机号已注册');
    const userId = createAccount(db, { phone: body.userPhone, ...profile });
    codes.spend(checked.id);
    return ok(signedIn(db, userId));
  });

  api.post<{ Body: Body }>('/oneClickLogin', async (request) => {
    const token = request.body?.oneLoginToken;
    if (!setup.standinSignin) return fail(STANDIN_OFF_MSG);
    if (!isOneClickToken(token) || !useOnce(db, token)) return fail('一键登录凭证无效，请使用其他方式登录');
    const phone = setup.oneClickPhone;
    if (!isPhone(phone)) return fail('本机号码获取失败，请使用其他方式登录');
    const userId = userIdByPhone(db, phone);
    if (userId === null) return noAccount(issueTicket(db, 'oneclick-register', { phone }));
    return signInUser(db, userId);
  });

  api.post<{ Body: Body }>('/addUserReturnTokenByOneClick', async (request) => {
    const body = request.body;
    const ticket = body?.loginToken;
    const payload = readTicket<{ phone: string }>(db, 'oneclick-register', ticket);
    if (!payload) return fail('登录凭证已失效，请重新登录');
    const profile = profileOf(body);
    if (typeof profile === 'string') return fail(profile);
    if (userIdByPhone(db, payload.phone) !== null) return fail('该手机号已注册');
    const userId = createAccount(db, { phone: payload.phone, ...profile });
    spendTicket(db, ticket as string);
    return ok(signedIn(db, userId));
  });

  api.post<{ Body: Body }>('/thirdPartyLogin', async (request) => {
    const { provider, thirdPartyToken, id } = request.body ?? {};
    if (!setup.standinSignin) return fail(STANDIN_OFF_MSG);
    if (!isProvider(provider)) return fail('不支持的登录方式');
    const subject = subjectOf(provider, thirdPartyToken);
    if (!subject || (provider === 'apple' && id !== subject)) return fail('第三方授权无效，请重试');
    const userId = outsideUserId(db, provider, subject);
    if (userId !== null) return signInUser(db, userId);
    // WeChat and Apple bind with a text of ours; QQ and Weibo send their access token again.
    const ticket = provider === 'weixin' || provider === 'apple' ? issueTicket(db, 'outside-bind', { provider, subject }) : null;
    return { code: NO_ACCOUNT, msg: '请绑定手机号', data: ticket };
  });

  api.post<{ Body: Body }>('/addUserReturnTokenByThirdParty', async (request) => {
    const { userPhone, code, provider, thirdPartyToken } = request.body ?? {};
    if (!isPhone(userPhone)) return fail(MSG.phone);
    if (!isCode(code)) return fail(MSG.code);
    if (!isProvider(provider)) return fail('不支持的登录方式');
    const subject = outsideSubject(provider, thirdPartyToken);
    if (!subject) return fail('第三方授权已失效，请重新登录');
    const checked = codes.checkVerified(userPhone, code);
    if (!checked.ok) return fail(checked.msg);
    const reply = bindAndSignIn(userPhone, provider, subject);
    if (reply.code === 0) {
      codes.spend(checked.id);
      if (typeof thirdPartyToken === 'string') spendTicket(db, thirdPartyToken);
    }
    return reply;
  });

  api.post<{ Body: Body }>('/addUserReturnTokenByThirdPartyOne', async (request) => {
    const { oneClickToken, provider, thirdPartyToken } = request.body ?? {};
    if (!setup.standinSignin) return fail(STANDIN_OFF_MSG);
    if (!isProvider(provider)) return fail('不支持的登录方式');
    const subject = outsideSubject(provider, thirdPartyToken);
    if (!subject) return fail('第三方授权已失效，请重新登录');
    if (!isOneClickToken(oneClickToken) || !useOnce(db, oneClickToken)) return fail('一键登录凭证无效，请使用其他方式绑定');
    if (!isPhone(setup.oneClickPhone)) return fail('本机号码获取失败，请使用其他方式绑定');
    const reply = bindAndSignIn(setup.oneClickPhone, provider, subject);
    if (reply.code === 0 && typeof thirdPartyToken === 'string') spendTicket(db, thirdPartyToken);
    return reply;
  });

  api.post<{ Body: Body }>('/appUser/forgetThePassword', async (request) => {
    const { mobile, password, code } = request.body ?? {};
    if (!isPhone(mobile)) return fail(MSG.phone);
    if (!isPassword(password)) return fail(MSG.password);
    if (!isCode(code)) return fail(MSG.code);
    const checked = codes.checkVerified(mobile, code);
    if (!checked.ok) return fail(checked.msg);
    const userId = userIdByPhone(db, mobile);
    if (userId === null) return fail(NO_ACCOUNT_MSG);
    await setPassword(db, userId, password);
    codes.spend(checked.id);
    return ok(null);
  });

  api.get<{ Querystring: { phone?: unknown } }>('/appUser/getUserBandStatus', async (request) => {
    const { phone } = request.query;
    if (!isPhone(phone)) return fail(MSG.phone);
    return ok(bindings(db, userIdByPhone(db, phone)));
  });
}
