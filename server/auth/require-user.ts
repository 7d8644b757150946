import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Database } from '../db/open';
import { fail } from '../envelope';
import { userIdForToken } from './tokens';

export const LOGIN_EXPIRED = 3001;
export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` for calls that need a signed-in user. */
    userId: number | null;
  }
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.accesstoken;
  const value = Array.isArray(header) ? header[0] : header;
  return value ? value.trim() || undefined : undefined;
}

/** preHandler for calls that need a user: answers 3001 for a missing, unknown or expired token. */
export function requireUser(db: Database): preHandlerAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const userId = userIdForToken(db, tokenOf(request));
    if (userId === null) return reply.send(fail(LOGIN_EXPIRED_MSG, LOGIN_EXPIRED));
    request.userId = userId;
  };
}

/** The signed-in user's id inside a handler behind `requireUser`. */
export function currentUserId(request: FastifyRequest): number {
  if (request.userId === null) throw new Error('requireUser must run before this handler');
  return request.userId;
}
