/*
 * Builds the SMS code service and its outbox on the first request for a server context, then
 * answers later requests with that same pair.
 */
import { dirname, join } from 'node:path';
import type { ServerContext } from '../context';
import { createSmsCodes, fileOutbox, type SmsCodes, type SmsOutbox } from './sms-codes';

export interface SigninServices {
  outbox: SmsOutbox;
  codes: SmsCodes;
}

const byContext = new WeakMap<ServerContext, SigninServices>();

/** One set per server, shared by the sign-in, SMS and fixture routes. */
export function signinServices(ctx: ServerContext): SigninServices {
  let services = byContext.get(ctx);
  if (!services) {
    // A dbPath of `data/app.db` puts the outbox at `data/sms-outbox.jsonl`.
    const outbox = fileOutbox(join(dirname(ctx.config.dbPath), 'sms-outbox.jsonl'));
    services = { outbox, codes: createSmsCodes(ctx.db, outbox) };
    byContext.set(ctx, services);
  }
  return services;
}
