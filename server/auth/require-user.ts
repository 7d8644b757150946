import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Database } from '../db/open';
import { fail } from '../envelope';
import { userIdForToken } from './tokens';
import { takeCall } from '../limits/counters';
import { readLimits } from '../limits/settings';

export const LOGIN_EXPIRED = 3001;
export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` for calls that need a signed-in user. */
    userId: number | null;
  }
  interface FastifyContextConfig {
    /** A GET route that changes something, counted with the writes. */
    write?: boolean;
  }
}

export const TOO_MANY_WRITES_MSG = '操作过于频繁，请稍后再试';

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.accesstoken;
  const value = Array.isArray(header) ? header[0] : header;
  return value ? value.trim() || undefined : undefined;
}

const isWrite = (request: FastifyRequest) =>
  (request.method !== 'GET' && request.method !== 'HEAD') || request.routeOptions.config.write === true;

/**
 * preHandler for calls that need a user: answers 3001 for a missing, unknown or expired token. Writes of one
 * user are capped per minute at a rate nobody tapping reaches, so a script cannot fill the database.
 */
export function requireUser(db: Database): preHandlerAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const userId = userIdForToken(db, tokenOf(request));
    if (userId === null) return reply.send(fail(LOGIN_EXPIRED_MSG, LOGIN_EXPIRED));
    if (isWrite(request)) {
      const max = readLimits(db).writesPerUserPerMinute;
      if (!takeCall(db, `writes:user:${userId}`, [{ ms: 60_000, max }])) return reply.send(fail(TOO_MANY_WRITES_MSG));
    }
    request.userId = userId;
  };
}

/** The signed-in user's id inside a handler behind `requireUser`. */
export function currentUserId(request: FastifyRequest): number {
  if (request.userId === null) throw new Error('requireUser must run before this handler');
  return request.userId;
}

/** Route options of a GET call that changes something: a signed-in user, counted with the writes. */
export const signedInWrite = (db: Database) => ({ preHandler: requireUser(db), config: { write: true } });
