import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { LabelRecord } from '../../src/types/catalogue';

const MAX_TAGS = 100;

export function tagsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // A fresh random pick of tags of one kind (1 artworks, 2 poems) at every call.
  api.get<{ Querystring: { type?: string; size?: string } }>('/label/random', async (request) => {
    const type = Number(request.query.type);
    if (type !== 1 && type !== 2) return fail('参数 type 应为 1（画作）或 2（诗文）');
    const size = /^\d{1,3}$/.test(request.query.size ?? '') ? Math.min(Number(request.query.size), MAX_TAGS) : 30;
    const rows = ctx.db
      .prepare('SELECT id, key_name, value FROM labels WHERE label_type = ? ORDER BY RANDOM() LIMIT ?')
      .all(type, size) as { id: number; key_name: string; value: string }[];
    const records: LabelRecord[] = rows.map((r) => ({ id: r.id, labelKeyName: r.key_name, labelValue: r.value }));
    return ok(records);
  });
}
