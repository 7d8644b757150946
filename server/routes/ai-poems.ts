/*
 * Writes poems on request, stores each one under the signed-in user and lets that user list and
 * delete them. A request is checked, composed from a random seed and compared with the user's
 * latest poem of the same title before it is saved. The lines are kept as JSON text in one column,
 * which serves both for that comparison and for reading them back.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { currentUserId, requireUser, signedInWrite } from '../auth/require-user';
import type { ServerContext } from '../context';
import { timeText } from '../dates';
import { fail, ok } from '../envelope';
import { checkInput, checkPage, idOf, oneOf, text } from '../input/checks';
import { chineseCharacters, compose, type PoemForm } from '../ai/poet.standin';
import type { AiPoemRecord } from '../../src/types/ai';

/**
 * Used for the check and for its message, so the two cannot drift apart.
 */
export const MAX_POEM_TITLE = 10;

/**
 * A row of ai_poems: lines holds the JSON text of an array of strings, and acrostic is 0 or 1.
 */
interface PoemRow {
  id: number;
  title: string;
  type: number;
  acrostic: number;
  lines: string;
  created_at: number;
}

function poemRecord(row: PoemRow): AiPoemRecord {
  return { id: row.id, title: row.title, type: row.type, acrostic: row.acrostic, contentArr: JSON.parse(row.lines) as string[], createTime: timeText(row.created_at) };
}

// Poems written by the stand-in poet for the signed-in user, kept so that the lists show them.
export function aiPoemRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/poeticCreation/write', { preHandler: requireUser(ctx.db) }, async (request) => {
    const form = checkInput(request.body, {
      title: text({ max: MAX_POEM_TITLE, min: 1, msg: `标题应为 1 到 ${MAX_POEM_TITLE} 个字` }),
      type: oneOf([0, 1, 2, 3] as const, '请选择体裁'),
      acrostic: oneOf([0, 1] as const, '请选择创作模式'),
    });
    const acrostic = form.acrostic === 1;
    // An acrostic takes its line heads from the title's Chinese characters, so 'Moon' is refused
    // in this mode but accepted in the free one.
    if (acrostic && chineseCharacters(form.title).length === 0) return fail('藏头诗的标题需要包含汉字');
    const userId = currentUserId(request);
    // "重新创作" asks again with the same title: it gets another poem, not the last one once more.
    const last = ctx.db.prepare('SELECT lines FROM ai_poems WHERE user_id = ? AND title = ? ORDER BY id DESC LIMIT 1').get(userId, form.title) as
      | { lines: string }
      | undefined;
    // The seed runs from 0 to 2^31 - 1, as the upper bound of randomInt is exclusive.
    let lines = compose({ title: form.title, type: form.type as PoemForm, acrostic, seed: randomInt(0, 2 ** 31) });
    // Tries up to five new seeds while the poem equals the last one. The comparison is between
    // JSON texts, so it depends on the insert below using the same JSON.stringify. After the fifth
    // try the poem is taken as it is, which keeps the loop finite; with no earlier poem it does
    // not run.
    for (let tries = 0; last && JSON.stringify(lines) === last.lines && tries < 5; tries++) {
      lines = compose({ title: form.title, type: form.type as PoemForm, acrostic, seed: randomInt(0, 2 ** 31) });
    }
    // One moment for both the row and the reply, so the time shown now matches the one in the list
    // later.
    const now = Date.now();
    // lastInsertRowid may be typed as a bigint, which JSON cannot carry, hence the Number.
    const id = Number(
      ctx.db.prepare('INSERT INTO ai_poems (user_id, title, type, acrostic, lines, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, form.title, form.type, form.acrostic, JSON.stringify(lines), now).lastInsertRowid,
    );
    return ok({ id, contentArr: lines, createTime: timeText(now) });
  });

  api.get('/aiPoems/getAiPoemsList', { preHandler: requireUser(ctx.db) }, async (request) => {
    const { limit, offset } = checkPage(request.query, 50, 15);
    const userId = currentUserId(request);
    // The id settles the order of poems written in the same millisecond, so pages neither repeat
    // nor skip one.
    const rows = ctx.db.prepare('SELECT * FROM ai_poems WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(userId, limit, offset) as PoemRow[];
    // The total covers all of the user's poems, whatever page was asked for.
    const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM ai_poems WHERE user_id = ?').get(userId) as { n: number };
    return ok({ records: rows.map(poemRecord), total: n });
  });

  api.get('/aiPoems/delAiPoems', signedInWrite(ctx.db), async (request) => {
    const poemId = idOf(request.query, 'id', '诗文不存在');
    // Owner and id are tested in the delete itself, so a foreign poem and a missing one both
    // change no row and get the same refusal.
    const changed = ctx.db.prepare('DELETE FROM ai_poems WHERE id = ? AND user_id = ?').run(poemId, currentUserId(request)).changes;
    return changed ? ok(null) : fail('诗文不存在');
  });
}
