/*
 * Sends a verification code to a phone number and checks a code that the user enters. Both calls
 * first test the shape of their input, then leave the work to the `codes` service and turn its
 * result into a reply. Sending is also limited per client address, with counts kept in the
 * database.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { MSG, isCode, isPhone } from '../signin/rules';
import { signinServices } from '../signin/services';
import { countCall, withinWindows } from '../limits/counters';
import { readLimits } from '../limits/settings';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 3600_000;

export function smsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { codes } = signinServices(ctx);

  api.get<{ Querystring: { mobile?: unknown } }>('/sendSMS/sendCode', async (request) => {
    const { mobile } = request.query;
    if (!isPhone(mobile)) return fail(MSG.phone);
    // Beside each number's own rules, one client sends to a few numbers only.
    const limits = readLimits(ctx.db);
    // Keyed by address and not by number, so asking for many different numbers uses up one shared
    // allowance.
    const client = `sms:client:${request.ip}`;
    // Checked, sent and counted under one write lock: the server's other processes count the same client.
    return ctx.db.transaction(() => {
      // The minute is tested before the day, so a client over both limits gets the message about
      // the minute.
      if (!withinWindows(ctx.db, client, [{ ms: MINUTE_MS, max: limits.smsPerClientPerMinute }])) return fail('验证码发送过于频繁，请稍后再试');
      if (!withinWindows(ctx.db, client, [{ ms: DAY_MS, max: limits.smsPerClientPerDay }])) return fail('今日验证码发送次数已达上限，请明天再试');
      // The callback must stay synchronous: the transaction ends when it returns and would not
      // wait for a promise.
      const sent = codes.send(mobile);
      if (!sent.ok) return fail(sent.msg);
      // Reached only after a successful send, so refused requests do not use up the client's
      // allowance.
      countCall(ctx.db, client);
      return ok(null);
    })();
  });

  api.post<{ Body: Record<string, unknown> | undefined }>('/sendSMS/verifyVerificationCode', async (request) => {
    const { mobile, code } = request.body ?? {};
    if (!isPhone(mobile)) return fail(MSG.phone);
    // Malformed numbers and codes stop at these two tests and never reach `verify`.
    if (!isCode(code)) return fail(MSG.code);
    const verified = codes.verify(mobile, code);
    return verified.ok ? ok(null) : fail(verified.msg);
  });
}
