import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { GameEntryRecord } from '../../src/types/games';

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
}

const COLUMNS = 'id, name, introduce, subtitle, cover_across, cover_square, game_type, category, pay_amount';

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
  };
}

const positiveId = (value: unknown) => (/^[1-9]\d{0,9}$/.test(String(value ?? '')) ? Number(value) : null);

export function gameRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/artGame/getRecommendGameList', async () => {
    const rows = ctx.db.prepare(`SELECT ${COLUMNS} FROM games WHERE recommend = 1 ORDER BY sort, id`).all() as GameRow[];
    return ok(rows.map(gameRecord));
  });

  // No category (or "0") lists every game.
  api.get<{ Querystring: { category?: string } }>('/artGame/getArtGameList', async (request) => {
    const category = String(request.query.category ?? '').trim();
    const rows = (
      category && category !== '0'
        ? ctx.db.prepare(`SELECT ${COLUMNS} FROM games WHERE category = ? ORDER BY sort, id`).all(category)
        : ctx.db.prepare(`SELECT ${COLUMNS} FROM games ORDER BY sort, id`).all()
    ) as GameRow[];
    return ok(rows.map(gameRecord));
  });

  api.get<{ Querystring: { id?: string } }>('/artGame/getArtGameDetails', async (request) => {
    const id = positiveId(request.query.id);
    const row = id === null ? undefined : (ctx.db.prepare(`SELECT ${COLUMNS} FROM games WHERE id = ?`).get(id) as GameRow | undefined);
    return row ? ok(gameRecord(row)) : fail('游戏不存在');
  });

  api.post<{ Body: { id?: unknown } | undefined }>('/artGame/updGamePlayAmount', async (request) => {
    const id = positiveId(request.body?.id);
    if (id === null) return fail('参数 id 不正确');
    const changed = ctx.db.prepare('UPDATE games SET pay_amount = pay_amount + 1 WHERE id = ?').run(id).changes;
    return changed ? ok(null) : fail('游戏不存在');
  });
}
