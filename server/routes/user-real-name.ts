/*
 * Serves a signed-in user's real-name record and accepts a name and identity number for checking.
 * A submission passes the form check, the already-verified check and the identity check before
 * anything is saved, and each of them can end the request.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput, text } from '../input/checks';
import { refusalOf } from '../realname/identity-check.standin';
import { isVerified, readRealName, saveRealName } from '../realname/records';

const VERIFIED = 0;
const REFUSED = 1;
const ALREADY_MSG = '已完成实名认证';
const MALFORMED_MSG = '请填写姓名和身份证号';
/** Far above any real name or number: longer texts are not looked at. */
const TEXT_MAX = 200;
const FORM = { name: text({ max: TEXT_MAX, msg: MALFORMED_MSG }), idCard: text({ max: TEXT_MAX, msg: MALFORMED_MSG }) };

// Real-name verification through the identity-check stand-in; the reply never carries the full number.
export function userRealNameRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.get('/appRealNameAuth/getRealNameAuth', signedIn, async (request) => ok(readRealName(ctx.db, currentUserId(request))));

  api.post('/appRealNameAuth/realNameAuth', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { name, idCard } = checkInput(request.body, FORM);
    // Nothing is awaited from here to saveRealName, so two requests of one user cannot both pass
    // this check within the process.
    if (isVerified(ctx.db, userId)) return fail(ALREADY_MSG);
    // Upper-cased before the check and the save, so a number typed with x is judged and stored
    // with X.
    const number = idCard.toUpperCase();
    const refusal = refusalOf(name, number);
    // A refusal is an ordinary answer with code 0; data 1 and the message tell the app that it
    // failed.
    if (refusal) return { code: 0, msg: refusal, data: REFUSED };
    saveRealName(ctx.db, userId, name, number);
    return ok(VERIFIED);
  });
}
