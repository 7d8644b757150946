import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { MSG, isCode, isPhone } from '../signin/rules';
import { signinServices } from '../signin/services';
import { TEST_PREFIX } from './test-fixtures';

export function smsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { codes, outbox } = signinServices(ctx);

  api.get<{ Querystring: { mobile?: unknown } }>('/sendSMS/sendCode', async (request) => {
    const { mobile } = request.query;
    if (!isPhone(mobile)) return fail(MSG.phone);
    const sent = codes.send(mobile);
    return sent.ok ? ok(null) : fail(sent.msg);
  });

  api.post<{ Body: Record<string, unknown> | undefined }>('/sendSMS/verifyVerificationCode', async (request) => {
    const { mobile, code } = request.body ?? {};
    if (!isPhone(mobile)) return fail(MSG.phone);
    if (!isCode(code)) return fail(MSG.code);
    const verified = codes.verify(mobile, code);
    return verified.ok ? ok(null) : fail(verified.msg);
  });

  if (!ctx.config.testFixtures) return;
  // The development outbox, for browser tests: the last code sent to a number.
  api.post<{ Body: { phone?: unknown } | undefined }>(`${TEST_PREFIX}/sms-outbox`, async (request) => {
    const phone = request.body?.phone;
    return isPhone(phone) ? ok({ code: outbox.latest(phone) }) : fail(MSG.phone);
  });
  api.post<{ Body: { phone?: unknown } | undefined }>(`${TEST_PREFIX}/ban`, async (request) => {
    const phone = request.body?.phone;
    if (!isPhone(phone)) return fail(MSG.phone);
    return ok(ctx.db.prepare('UPDATE users SET banned = 1 WHERE phone = ?').run(phone).changes > 0);
  });
}
