import type { FastifyInstance } from 'fastify';
import { basename, join } from 'node:path';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { WorksColorRecord } from '../../src/types/ai';
import { MAX_COLOURS, pictureColours } from './color-quantise';
import { mediaBuckets, mediaUrl } from './media';
import { cleanText, codePoints, idOf } from '../input/checks';

export const MAX_CARD_NAME = 10;
const HEX = /^[0-9a-fA-F]{6}$/;
const CATALOGUE_PREFIX = mediaUrl('catalogue', '');

/** A colour list as a JSON list, a list, or a text joined by ","; null when any entry is not six hex digits. */
export function colourList(value: unknown): string[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('[')) {
      try {
        list = JSON.parse(text);
      } catch {
        return null;
      }
    } else list = text ? text.split(',') : [];
  }
  if (value === undefined || value === null) list = [];
  if (!Array.isArray(list)) return null;
  const colours = list.map((c) => String(c).trim().replace(/^#/, ''));
  return colours.every((c) => HEX.test(c)) ? colours.map((c) => c.toLowerCase()) : null;
}

// Artwork colours, measured from the stored picture, and the user's colour cards.
export function colorRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const measured = new Map<string, Promise<WorksColorRecord[]>>();
  const catalogueDir = mediaBuckets(ctx).catalogue;

  api.get<{ Querystring: { worksId?: string } }>('/worksColor/getWorksColor', async (request) => {
    const id = idOf(request.query, 'worksId');
    const row = ctx.db.prepare('SELECT img_url FROM artworks WHERE id = ?').get(id) as { img_url: string } | undefined;
    if (!row) return fail('作品不存在');
    // Only pictures of the catalogue's own folder are read, by their plain file name.
    if (!row.img_url.startsWith(CATALOGUE_PREFIX)) return ok([]);
    const file = join(catalogueDir, basename(row.img_url));
    let colours = measured.get(file);
    if (!colours) {
      colours = pictureColours(file, MAX_COLOURS);
      measured.set(file, colours);
      colours.catch(() => measured.delete(file));
    }
    try {
      return ok(await colours);
    } catch (err) {
      request.log.warn({ err }, 'colour measurement failed');
      return fail('色彩识别失败');
    }
  });

  api.post<{ Body: { name?: unknown; color?: unknown } | undefined }>(
    '/colourAtla/saveColourAtla',
    { preHandler: requireUser(ctx.db) },
    async (request) => {
      const raw = request.body?.name;
      const name = typeof raw === 'string' ? cleanText(raw).trim() : '';
      if (!name) return fail('请填写色卡名称');
      if (codePoints(name) > MAX_CARD_NAME) return fail(`色卡名称最多${MAX_CARD_NAME}个字`);
      const colours = colourList(request.body?.color);
      if (colours === null) return fail('颜色格式不正确');
      if (colours.length === 0) return fail('请先选择颜色');
      // The same colour is kept only once, in the order first met; a card holds what the page offers.
      const unique = [...new Set(colours)];
      if (unique.length > MAX_COLOURS) return fail(`色卡最多${MAX_COLOURS}种颜色`);
      const id = ctx.db
        .prepare('INSERT INTO colour_cards (user_id, name, colors, created_at) VALUES (?, ?, ?, ?)')
        .run(currentUserId(request), name, JSON.stringify(unique), Date.now()).lastInsertRowid;
      return ok({ id: Number(id) });
    },
  );
}
