import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

export function agreementRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { type?: unknown } }>('/artAgreement/getArtAgreement', async (request) => {
    const type = Number(request.query.type);
    if (!Number.isInteger(type)) return fail('参数 type 不正确');
    const row = ctx.db.prepare('SELECT content FROM agreements WHERE type = ?').get(type) as { content: string } | undefined;
    return row ? ok({ agreementContent: row.content }) : fail('协议不存在');
  });
}
