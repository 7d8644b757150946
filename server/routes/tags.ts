/*
 * Serves one GET route that checks the query, lets the database shuffle the labels of the asked
 * type, and wraps the renamed rows in the success envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { checkInput, oneOf, whole } from '../input/checks';
import type { LabelRecord } from '../../src/types/catalogue';

const MAX_TAGS = 100;

export function tagsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // A fresh random pick of tags of one kind (1 artworks, 2 poems) at every call.
  api.get<{ Querystring: { type?: string; size?: string } }>('/label/random', async (request) => {
    const { type, size } = checkInput(request.query, {
      type: oneOf([1, 2], '参数 type 应为 1（画作）或 2（诗文）'),
      size: whole({ min: 1, max: MAX_TAGS }).or(30),
    });
    // LIMIT is only an upper bound: a type with 12 labels answers 12 rows to a size of 30. Rows
    // are shuffled rather than drawn one by one, so no label repeats within a reply.
    const rows = ctx.db
      .prepare('SELECT id, key_name, value FROM labels WHERE label_type = ? ORDER BY RANDOM() LIMIT ?')
      .all(type, size) as { id: number; key_name: string; value: string }[];
    const records: LabelRecord[] = rows.map((r) => ({ id: r.id, labelKeyName: r.key_name, labelValue: r.value }));
    return ok(records);
  });
}
