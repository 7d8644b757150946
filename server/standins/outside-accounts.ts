import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import { isProvider, type Provider } from '../signin/providers';
import { issueStandinToken } from './tokens';

export interface OutsideBinding {
  provider: Provider;
  subject: string;
}

/** Long enough for the SMS binding that may follow a sign-in. */
export const OUTSIDE_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

const digest = (secret: string) => createHash('sha256').update(secret).digest('hex');
const ACCOUNT_FORM = /^[A-Za-z0-9_-]{43}$/;

/** The subject of the browser's simulated account, made when the browser has none (or an unknown one). */
function accountOf(db: Database, provider: Provider, secret: unknown): { subject: string; secret: string } {
  if (typeof secret === 'string' && ACCOUNT_FORM.test(secret)) {
    const row = db
      .prepare('SELECT subject FROM standin_outside_accounts WHERE secret_hash = ? AND provider = ?')
      .get(digest(secret), provider) as { subject: string } | undefined;
    if (row) return { subject: row.subject, secret };
  }
  const fresh = { subject: randomBytes(16).toString('hex'), secret: randomBytes(32).toString('base64url') };
  db.prepare('INSERT INTO standin_outside_accounts (secret_hash, provider, subject) VALUES (?, ?, ?)').run(
    digest(fresh.secret), provider, fresh.subject,
  );
  return fresh;
}

// The simulated WeChat, QQ, Weibo and Apple: their dialog asks here once the user agrees. The browser proves
// its simulated account with the secret it was given the first time, so nobody picks another's account; the
// token is bound to the provider and the account and spent by the sign-in or binding that uses it.
export function outsideAccountsStandin(standin: FastifyInstance, ctx: ServerContext): void {
  standin.post<{ Body: Record<string, unknown> | undefined }>('/outside-account/authorize', async (request) => {
    const { provider, account } = request.body ?? {};
    if (!isProvider(provider)) return fail('不支持的登录方式');
    const { subject, secret } = accountOf(ctx.db, provider, account);
    const token = issueStandinToken(ctx.db, 'outside-account', { provider, subject } satisfies OutsideBinding, OUTSIDE_TOKEN_LIFETIME_MS);
    return ok({ token, account: secret, openid: subject });
  });
}
