/*
 * Lets a signed-in user bind or unbind outside accounts, change phone or password, and request or
 * cancel deletion. The handlers take the user id from the request's token, check the input's form,
 * then ownership, then any SMS code, and write last. Refusals go back as fail() replies with a
 * message. Codes are spent only once the other checks have passed, while an outside-account token
 * is used up at the first try.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser, signedInWrite } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput, oneOf, text } from '../input/checks';
import { bindOutside, bindings, outsideUserId, phoneOf, setPassword, setPhone, unbindOutside, userIdByPhone } from '../signin/accounts';
import { passwordGuard } from '../signin/password-guard';
import { BINDING_PROVIDERS } from '../signin/providers';
import { MSG, isCode, isPassword, isPhone } from '../signin/rules';
import { signinServices } from '../signin/services';
import type { OutsideBinding } from '../standins/outside-accounts';
import { takeStandinToken } from '../standins/tokens';

type Body = Record<string, unknown> | undefined;

const NOT_YOUR_PHONE_MSG = '手机号与当前账号不符';
const PHONE_TAKEN_MSG = '该手机号已注册';
/**
 * The list must match the keys of BINDING_PROVIDERS, which turns the accepted number into a
 * provider name.
 */
const bindingType = () => oneOf([1, 2, 3, 4] as const, '不支持的账号类型');

/** Deletion requests: only the status changes; nothing is deleted later (see the README). */
const STATUS_NORMAL = 1;
const STATUS_DELETION_REQUESTED = 2;

// The signed-in user's own account: outside accounts, phone, password and the deletion request. Every call acts
// on the token's account only; a number in the body must be that account's phone.
export function accountSecurityRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db, setup } = ctx;
  const { codes } = signinServices(ctx);
  const guard = passwordGuard(db);
  // Used by the POST routes. The GET routes below change data as well and take signedInWrite(db)
  // instead.
  const signedIn = { preHandler: requireUser(db) };

  api.post<{ Body: Body }>('/appUser/bindingAccount', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { type, token, id } = checkInput(request.body, {
      type: bindingType(),
      token: text({ max: 200, msg: '第三方授权无效，请重试' }),
      id: text({ max: 200 }).optional(),
    });
    if (!setup.standins) return fail('该登录方式暂不可用');
    const provider = BINDING_PROVIDERS[type];
    // Spent whatever follows: a token serves one try only.
    const binding = takeStandinToken<OutsideBinding>(db, 'outside-account', token);
    // Apple also needs the id sent along to equal the token's subject; a missing id is undefined
    // and fails too. The other providers ignore the id.
    if (!binding || binding.provider !== provider || (provider === 'apple' && id !== binding.subject)) {
      return fail('第三方授权无效，请重试');
    }
    const owner = outsideUserId(db, provider, binding.subject);
    // An account already bound to this same user passes here and is stopped by the next check,
    // which gives the fitting message.
    if (owner !== null && owner !== userId) return fail('该第三方账号已绑定其他账号');
    if (bindings(db, userId)[provider]) return fail('当前账号已绑定该类型的第三方账号');
    bindOutside(db, userId, provider, binding.subject);
    return ok(null);
  });

  api.get<{ Querystring: Body }>('/appUser/unbind', signedInWrite(db), async (request) => {
    const { type } = checkInput(request.query, { type: bindingType() });
    return unbindOutside(db, currentUserId(request), BINDING_PROVIDERS[type]) ? ok(null) : fail('当前账号未绑定该第三方账号');
  });

  api.post<{ Body: Body }>('/appUser/editAppUserPhone', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { oldMobile, oldCode, newMobile, newCode } = request.body ?? {};
    if (!isPhone(oldMobile) || !isPhone(newMobile)) return fail(MSG.phone);
    if (!isCode(oldCode) || !isCode(newCode)) return fail(MSG.code);
    // Without this check a verified code for any phone would be enough to start changing this
    // account.
    if (phoneOf(db, userId) !== oldMobile) return fail(NOT_YOUR_PHONE_MSG);
    if (newMobile === oldMobile) return fail('新手机号不能与原手机号相同');
    // The checks, the new phone and the spending of both codes form one unit, so a thrown error
    // undoes them together. A returned fail() is an ordinary result and rolls nothing back.
    return db.transaction(() => {
      const oldChecked = codes.checkVerified(oldMobile, oldCode);
      if (!oldChecked.ok) return fail(oldChecked.msg);
      // Asked before the new code is verified, so a phone that is already taken is refused without
      // trying its code.
      if (userIdByPhone(db, newMobile) !== null) return fail(PHONE_TAKEN_MSG);
      const newChecked = codes.verify(newMobile, newCode);
      if (!newChecked.ok) return fail(newChecked.msg);
      // A false result is reported as a taken phone, and both codes stay unspent.
      if (!setPhone(db, userId, newMobile)) return fail(PHONE_TAKEN_MSG);
      codes.spend(oldChecked.id);
      codes.spend(newChecked.id);
      return ok(null);
    })();
  });

  api.post<{ Body: Body }>('/appUser/editAppUserPassword', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { mobile, code, password } = request.body ?? {};
    if (!isPhone(mobile)) return fail(MSG.phone);
    if (!isPassword(password)) return fail(MSG.password);
    if (!isCode(code)) return fail(MSG.code);
    if (phoneOf(db, userId) !== mobile) return fail(NOT_YOUR_PHONE_MSG);
    // Checking and spending share one transaction, so the same code cannot pass twice. The
    // password is stored afterwards because setPassword is awaited and a transaction function must
    // finish synchronously.
    const checked = db.transaction(() => {
      const outcome = codes.checkVerified(mobile, code);
      if (outcome.ok) codes.spend(outcome.id);
      return outcome;
    })();
    if (!checked.ok) return fail(checked.msg);
    await setPassword(db, userId, password);
    // Reached only after the new password is stored; a refused change leaves the guard untouched.
    guard.releaseNumber(mobile);
    return ok(null);
  });

  const setStatus = (userId: number, status: number) => db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, userId);
  api.get('/abandon', signedInWrite(db), async (request) => {
    setStatus(currentUserId(request), STATUS_DELETION_REQUESTED);
    return ok(null);
  });
  api.get('/cancelAbandon', signedInWrite(db), async (request) => {
    setStatus(currentUserId(request), STATUS_NORMAL);
    return ok(null);
  });
}
