/*
 * Serves the games and the artworks used for puzzles, and counts plays. Replies about games share
 * one column list and one row type and pass through gameRecord, which gives the fields the names
 * the app reads. The handlers hold no state and query the database on each request, so a changed
 * row shows at once.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { idOf } from '../input/checks';
import { requireUser } from '../auth/require-user';
import { readLimits } from '../limits/settings';
import type { GameEntryRecord } from '../../src/types/games';

/**
 * Rows are cast to this type without a check, so a new field has to be added here, in COLUMNS and
 * in gameRecord together.
 */
interface GameRow {
  id: number;
  name: string;
  introduce: string;
  subtitle: string;
  cover_across: string;
  cover_square: string;
  game_type: number;
  category: string;
  pay_amount: number;
  description: string;
  vornix_flag: number;
}

/**
 * The queries also use sort and recommend, but these aren't selected and so never reach a reply.
 */
const COLUMNS = 'id, name, introduce, subtitle, cover_across, cover_square, game_type, category, pay_amount, description, vornix_flag';

/**
 * The database keeps the flag as a number, and only 1 becomes true.
 */
function gameRecord(row: GameRow): GameEntryRecord {
  return {
    id: row.id,
    name: row.name,
    introduce: row.introduce,
    subtitle: row.subtitle,
    coverAcross: row.cover_across,
    coverSquare: row.cover_square,
    gameType: row.game_type,
    category: row.category,
    payAmount: row.pay_amount,
    description: row.description,
    vornixFlag: row.vornix_flag === 1,
  };
}

export function gameRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/artGame/getRecommendGameList', async () => {
    // Games with the same sort value fall back to their id, which keeps the order the same between
    // requests.
    const rows = ctx.db.prepare(`SELECT ${COLUMNS} FROM games WHERE recommend = 1 ORDER BY sort, id`).all() as GameRow[];
    return ok(rows.map(gameRecord));
  });

  // No category (or "0") lists every game.
  api.get<{ Querystring: { category?: string } }>('/artGame/getArtGameList', async (request) => {
    // A missing category and one made of blanks both end up as an empty string and list
    // everything.
    const category = String(request.query.category ?? '').trim();
    const rows = (
      category && category !== '0'
        ? ctx.db.prepare(`SELECT ${COLUMNS} FROM games WHERE category = ? ORDER BY sort, id`).all(category)
        : ctx.db.prepare(`SELECT ${COLUMNS} FROM games ORDER BY sort, id`).all()
    ) as GameRow[];
    return ok(rows.map(gameRecord));
  });

  api.get<{ Querystring: { id?: string } }>('/artGame/getArtGameDetails', async (request) => {
    // No match gives undefined, which is answered as a failure envelope and not as empty data.
    const row = ctx.db.prepare(`SELECT ${COLUMNS} FROM games WHERE id = ?`).get(idOf(request.query, 'id')) as GameRow | undefined;
    return row ? ok(gameRecord(row)) : fail('游戏不存在');
  });

  // A fresh batch of artworks that have a game picture, with the names the puzzle pages show.
  api.get('/artGame/selectRandomAppList', async () => {
    // The left join keeps artworks without a known person; an inner join would drop them from the
    // puzzles. The limit is read on each request, so a changed setting applies to the next batch,
    // and fewer rows come back when fewer artworks have a game picture.
    const rows = ctx.db
      .prepare(
        `SELECT a.id, a.zhcn_name, a.img_url, a.game_url, p.zhcn_name AS author FROM artworks a
           LEFT JOIN persons p ON p.id = a.originator_id WHERE a.game_url != '' ORDER BY random() LIMIT ?`,
      )
      .all(readLimits(ctx.db).puzzleBatchSize) as { id: number; zhcn_name: string; img_url: string; game_url: string; author: string | null }[];
    // The author's name goes out under two keys, and a missing author becomes an empty string in
    // both.
    return ok(rows.map((r) => ({
      id: r.id,
      worksZhcnName: r.zhcn_name,
      worksImgUrl: r.img_url,
      gameUrl: r.game_url,
      authorName: r.author ?? '',
      originatorZhcnName: r.author ?? '',
    })));
  });

  // Counted for signed-in players only, as the app sends it.
  api.post<{ Body: { id?: unknown } | undefined }>('/artGame/updGamePlayAmount', { preHandler: requireUser(ctx.db) }, async (request) => {
    const id = idOf(request.body, 'id');
    // Adding inside the UPDATE means that two plays at once both count, which reading first and
    // writing later wouldn't ensure. Zero changed rows means there is no such game.
    const changed = ctx.db.prepare('UPDATE games SET pay_amount = pay_amount + 1 WHERE id = ?').run(id).changes;
    return changed ? ok(null) : fail('游戏不存在');
  });
}
