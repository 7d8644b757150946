/*
 * Connects the coin wallet and the daily check-in to HTTP: a handler takes the user id from the
 * request, calls one function and wraps its result in an envelope. The check-in run and the
 * rewards are worked out in the called functions, not here.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { signDetail, signToday } from '../gold/daily-sign';
import { coinBalance } from '../gold/wallet';
import { readSettings } from '../settings/app-settings';
import type { CoinBalance } from '../../src/types/account';

export const ALREADY_SIGNED_MSG = '今日已签到';

export function goldRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Shared by the routes that concern one user; the coin settings route leaves it out and is
  // therefore public.
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.get('/gold/userCoin', signedIn, async (request) => {
    const balance: CoinBalance = { coinAmount: coinBalance(ctx.db, currentUserId(request)) };
    return ok(balance);
  });

  api.get('/gold/signDetail', signedIn, async (request) => ok(signDetail(ctx.db, currentUserId(request))));

  api.post('/gold/sign', signedIn, async (request) => {
    const coins = signToday(ctx.db, currentUserId(request));
    // Null means that today is already signed. Comparing with null, and not testing for truth,
    // keeps a grant of 0 coins a success.
    return coins === null ? fail(ALREADY_SIGNED_MSG) : ok({ coin: coins });
  });

  // Read on each request, so changed settings show without a restart.
  api.get('/gold/coinConfig', async () => ok(readSettings(ctx.db).coinConfig));
}
