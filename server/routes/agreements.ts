/*
 * Serves the text of one agreement, looked up by its numeric type, to callers with or without a
 * sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput, whole } from '../input/checks';

export function agreementRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { type?: unknown } }>('/artAgreement/getArtAgreement', async (request) => {
    // A type outside 0 to 1000 is refused here and never reaches the query; one in range but
    // without a row gets the fail() reply below.
    const { type } = checkInput(request.query, { type: whole({ min: 0, max: 1000, msg: '参数 type 不正确' }) });
    const row = ctx.db.prepare('SELECT content FROM agreements WHERE type = ?').get(type) as { content: string } | undefined;
    return row ? ok({ agreementContent: row.content }) : fail('协议不存在');
  });
}
