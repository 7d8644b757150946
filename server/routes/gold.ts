import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { dayKey, previousDayKey } from '../dates';
import { ok } from '../envelope';
import type { CoinBalance, SignDetail, SignSetting } from '../../src/types/account';


export function goldRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.get('/gold/userCoin', signedIn, async (request) => {
    const row = ctx.db.prepare('SELECT coin_amount FROM users WHERE id = ?').get(currentUserId(request)) as
      | { coin_amount: number }
      | undefined;
    const balance: CoinBalance = { coinAmount: row?.coin_amount ?? 0 };
    return ok(balance);
  });

  api.get('/gold/signDetail', signedIn, async (request) => ok(signDetail(ctx, currentUserId(request))));
}

/** The check-in run: consecutive days ending today, or yesterday while today is still open. */
export function signDetail(ctx: ServerContext, userId: number, now = Date.now()): SignDetail {
  const settings = ctx.db
    .prepare('SELECT sign_days AS signDays, coin FROM gold_sign_settings ORDER BY sign_days')
    .all() as SignSetting[];
  const days = new Set(
    (ctx.db.prepare('SELECT sign_date FROM gold_sign_records WHERE user_id = ?').all(userId) as { sign_date: string }[]).map(
      (r) => r.sign_date,
    ),
  );
  const today = dayKey(now);
  const flag = days.has(today);
  let day = flag ? today : previousDayKey(today);
  let run = 0;
  while (days.has(day)) {
    run += 1;
    day = previousDayKey(day);
  }
  return { settings, flag, signDays: run };
}
