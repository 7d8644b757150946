// The one way to read a reply envelope. Replies that did not come as HTTP 200 resolve with no value: these
// helpers make that case explicit.
import type { ReplyEnvelope } from '@/types/envelope';

/** True for a success envelope (code 0); false for any other code and for a reply with no value. */
export function isOk<T>(reply: ReplyEnvelope<T> | null | undefined): reply is ReplyEnvelope<T> & { code: 0 } {
  return typeof reply === 'object' && reply !== null && reply.code === 0;
}

/** The payload of a success envelope, else undefined. */
export function replyData<T>(reply: ReplyEnvelope<T> | null | undefined): T | undefined {
  return isOk(reply) ? reply.data : undefined;
}

/** The code of a reply, or undefined when the call resolved with no value. */
export function replyCode(reply: ReplyEnvelope<unknown> | null | undefined): number | undefined {
  return typeof reply === 'object' && reply !== null ? reply.code : undefined;
}

/**
 * The list of a success envelope whose payload is a plain list: the list, an empty list when the payload is
 * missing or no list, and undefined for any other code or a reply with no value.
 */
export function replyList<T>(reply: ReplyEnvelope<T[] | null | undefined> | null | undefined): T[] | undefined {
  if (!isOk(reply)) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
}
