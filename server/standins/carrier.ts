import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { isPhone } from '../signin/rules';
import { issueStandinToken } from './tokens';

export interface CarrierBinding {
  phone: string;
}

// The simulated carrier: its authorisation page asks for a token when the user taps sign-in; the token is
// bound to the number the carrier reports (the local setup's), and `oneClickLogin` spends it.
export function carrierStandin(standin: FastifyInstance, ctx: ServerContext): void {
  standin.post('/carrier/token', async () => {
    const phone = ctx.setup.oneClickPhone;
    if (!isPhone(phone)) return fail('本机号码获取失败');
    return ok({ token: issueStandinToken(ctx.db, 'carrier', { phone } satisfies CarrierBinding) });
  });
}
