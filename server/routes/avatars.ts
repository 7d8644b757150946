/*
 * Serves the preset avatars and the values of a single dictionary, and lets other modules draw a
 * random preset.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import { dictEntries } from './dict-values';

interface PresetRow {
  id: number;
  url: string;
  category: string;
}

export function randomPresetUrl(db: Database): string {
  // With no presets in the table there is no row, and the caller gets an empty string.
  const row = db.prepare('SELECT url FROM head_imgs ORDER BY RANDOM() LIMIT 1').get() as { url: string } | undefined;
  return row?.url ?? '';
}

export function avatarRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/artHeadImg/selectHeadImgList', async () =>
    ok(ctx.db.prepare('SELECT id, url, category FROM head_imgs ORDER BY sort, id').all() as PresetRow[]),
  );

  // Values of one dictionary in its own order (the avatar categories are the type "headImg").
  api.get<{ Querystring: { dictType?: unknown } }>('/artAuthor/selectSysDictValueAllList', async (request) => {
    const { dictType } = request.query;
    // A repeated query key arrives as an array and fails the string test. The pattern admits 1 to
    // 40 Latin letters, so `headImg` passes while an empty name or one with digits does not.
    if (typeof dictType !== 'string' || !/^[A-Za-z]{1,40}$/.test(dictType)) return fail('参数 dictType 不正确');
    return ok(dictEntries(ctx.db, dictType));
  });
}
