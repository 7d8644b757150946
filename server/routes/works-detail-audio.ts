/*
 * Offers up to two audio programmes for an artwork or a poem. The type picks the table and its
 * switch column, the switch decides whether anything is offered, and only then are programmes
 * looked up by kind and content id.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { checkInput, id as idField, oneOf } from '../input/checks';
import { programRecord } from './podcast';

/** Programmes offered per content. */
const RELATED_COUNT = 2;
const CONTENT_TABLE: Record<number, { table: string; kind: number }> = { 1: { table: 'artworks', kind: 1 }, 2: { table: 'poems', kind: 2 } };

// A content with an audio guide is offered the published programmes about it (their `relevance_id`), and only those.
export function relatedAudioRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { type?: string; relevanceId?: string } }>('/home/relevance-audio-program', async (request) => {
    const { type, relevanceId: id } = checkInput(request.query, { type: oneOf([1, 2], '参数 type 应为 1 或 2'), relevanceId: idField() });
    // After the check type is 1 or 2, so the lookup finds an entry, and the table and column names
    // put into the SQL come from fixed text. Type 2 with id 7 reads audio_program_switch from
    // poems, then programmes of kind 2 with relevance_id 7.
    const content = CONTENT_TABLE[type];
    const switchColumn = content.table === 'artworks' ? 'audio_switch' : 'audio_program_switch';
    const row = ctx.db.prepare(`SELECT ${switchColumn} AS guided FROM ${content.table} WHERE id = ?`).get(id) as { guided: number } | undefined;
    // An unknown id and a switched-off guide both give an empty list, not an error.
    if (!row || Number(row.guided) !== 1) return ok([]);
    const rows = ctx.db
      .prepare('SELECT * FROM audio_programs WHERE kind = ? AND relevance_id = ? AND announce_days IS NULL ORDER BY gather_id, gather_order, id LIMIT ?')
      .all(content.kind, id, RELATED_COUNT) as Parameters<typeof programRecord>[0][];
    return ok(rows.map(programRecord));
  });
}
