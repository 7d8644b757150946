/*
 * Serves the signed-in user's colour cards: a page of them, newest first, plus renaming and
 * deleting. The handlers run behind the sign-in check and put the user's id into their SQL, so the
 * statement itself decides ownership. Cards are stored with a JSON list of colours and leave as
 * records with one comma-joined text.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import { checkInput, checkPage, id, text } from '../input/checks';
import type { ColorCardRecord } from '../../src/types/ai';
import { MAX_CARD_NAME } from './color';

const CARD_PAGE_MAX = 50;
const NOT_FOUND = '色卡不存在';

interface CardRow {
  id: number;
  name: string;
  colors: string;
}

/** A stored card as the pages read it: its colours as one text joined by ",". */
function cardRecord(row: CardRow): ColorCardRecord {
  let colours: unknown;
  try {
    colours = JSON.parse(row.colors);
  } catch {
    // Text that is not JSON gives a card without colours, so one bad row does not fail the whole
    // page.
    colours = [];
  }
  return { id: row.id, name: row.name, color: Array.isArray(colours) ? colours.join(',') : '' };
}

// The signed-in user's colour cards: a page of them, renaming and deleting; nobody else's card is touched.
export function colourCardRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preHandler: requireUser(ctx.db) };

  api.get('/colourAtla/myColourAtla', signedIn, async (request) => {
    const { limit, offset } = checkPage(request.query, CARD_PAGE_MAX);
    const userId = currentUserId(request);
    // The id breaks ties between cards saved in the same millisecond; without it their order could
    // differ between pages.
    const rows = ctx.db
      .prepare('SELECT id, name, colors FROM colour_cards WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(userId, limit, offset) as CardRow[];
    const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM colour_cards WHERE user_id = ?').get(userId) as { total: number };
    return page(rows.map(cardRecord), total);
  });

  api.post('/colourAtla/editColourAtla', signedIn, async (request) => {
    const body = checkInput(request.body, {
      id: id('色卡不存在'),
      name: text({ max: MAX_CARD_NAME, min: 1, trim: true, msg: `色卡名称为1到${MAX_CARD_NAME}个字` }),
    });
    // An unknown id and somebody else's card both match no row, so both end as zero changes and
    // the same answer.
    const changed = ctx.db
      .prepare('UPDATE colour_cards SET name = ? WHERE id = ? AND user_id = ?')
      .run(body.name, body.id, currentUserId(request)).changes;
    return changed ? ok(null) : fail(NOT_FOUND);
  });

  api.get('/colourAtla/delColourAtla', signedIn, async (request) => {
    const { id: cardId } = checkInput(request.query, { id: id(NOT_FOUND) });
    const deleted = ctx.db.prepare('DELETE FROM colour_cards WHERE id = ? AND user_id = ?').run(cardId, currentUserId(request)).changes;
    return deleted ? ok(null) : fail(NOT_FOUND);
  });
}
