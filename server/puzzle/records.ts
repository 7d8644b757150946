/*
 * Issues puzzle boards and accepts at most one result for each. `createDeal` stores the tiles, a
 * random word and the time of dealing, and returns the word and tiles to the player. `claimRecord`
 * later loads that row, has `refusal` compare the claim with it, and marks the deal used while
 * storing the result. `rankBoard` reads only those stored results, so what it shows has passed the
 * checks.
 */
import { createHash, randomInt } from 'node:crypto';
import type { Database } from '../db/open';
import type { PuzzleDeal, PuzzleKind, PuzzleMove, PuzzleRankEntry } from '../../src/types/games';
import { readLimits } from '../limits/settings';
import { SIDE_BY_DIFFICULTY, dealTiles, solvesExactly } from './rules';

// Deals, the checks a record must pass before it is stored, and the ranking of the best records.

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** The counted clock only falls behind the wall clock; this much more is allowed for the trip of the request. */
const CLOCK_ALLOWANCE_MS = 2000;
export const RANK_SIZE = 50;

export interface Board {
  userId: number;
  workId: number;
  kind: PuzzleKind;
  difficulty: number;
}

/**
 * Gives a value from 0 up to but not including 1. `dealTiles` multiplies and floors it to pick a
 * slot, so a draw of exactly 1 would point past the end.
 */
const cryptoDraw = () => randomInt(0, 2 ** 32) / 2 ** 32;

/**
 * The difficulty must be a key of `SIDE_BY_DIFFICULTY`; without a side length the tile list is
 * empty, counts as solved, and dealing would repeat forever.
 */
export function createDeal(db: Database, board: Board, now = Date.now()): PuzzleDeal {
  const word = Array.from({ length: 7 }, () => LETTERS[randomInt(0, LETTERS.length)]).join('');
  const tiles = dealTiles(board.kind, SIDE_BY_DIFFICULTY[board.difficulty], cryptoDraw);
  const { lastInsertRowid } = db
    .prepare('INSERT INTO puzzle_deals (user_id, work_id, game_type, difficulty, word, tiles, dealt_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(board.userId, board.workId, board.kind, board.difficulty, word, JSON.stringify(tiles), now);
  return { dealId: Number(lastInsertRowid), word, tiles };
}

export interface RecordClaim extends Board {
  dealId: number;
  usedTime: number;
  usedStep: number;
  key: string;
  moves: PuzzleMove[];
}

interface DealRow {
  user_id: number;
  work_id: number;
  game_type: number;
  difficulty: number;
  word: string;
  tiles: string;
  dealt_at: number;
  used: number;
}

export const md5Hex = (text: string) => createHash('md5').update(text).digest('hex');

/** Why the claim is refused, or null when it holds. */
function refusal(db: Database, claim: RecordClaim, deal: DealRow | undefined, now: number): string | null {
  // A missing deal and another player's deal get the same answer.
  if (!deal || deal.user_id !== claim.userId) return '这局游戏不存在';
  if (deal.used) return '这局游戏已有成绩';
  if (deal.work_id !== claim.workId || deal.game_type !== claim.kind || deal.difficulty !== claim.difficulty) return '成绩与这局游戏不符';
  // For the word abcDEfg and 1200 ms the key is the MD5 of "abcDEfg1200", so changing the time
  // alone breaks it.
  if (claim.key !== md5Hex(`${deal.word}${claim.usedTime}`)) return '成绩校验失败';
  if (claim.usedStep !== claim.moves.length) return '步数与操作不符';
  const tiles = JSON.parse(deal.tiles) as number[];
  // The replay starts from the stored tiles, never from anything in the claim.
  if (!solvesExactly(claim.kind, SIDE_BY_DIFFICULTY[deal.difficulty], tiles, claim.moves)) return '这些操作没有完成拼图';
  if (claim.usedTime % 10 !== 0) return '用时不正确';
  // A deal made 10 seconds ago allows up to 12000 ms.
  if (claim.usedTime > now - deal.dealt_at + CLOCK_ALLOWANCE_MS) return '用时不正确';
  if (claim.usedTime < claim.moves.length * readLimits(db).puzzleMsPerMoveFloor) return '用时不正确';
  return null;
}

/** Stores the record when every check passes; a deal takes one record. */
export function claimRecord(db: Database, claim: RecordClaim, now = Date.now()): string | null {
  // Reading the deal, marking it used and inserting the record form one transaction: if the insert
  // throws, the mark is rolled back too. A refused claim writes nothing, so the deal stays open.
  return db.transaction(() => {
    const deal = db.prepare('SELECT * FROM puzzle_deals WHERE id = ?').get(claim.dealId) as DealRow | undefined;
    const why = refusal(db, claim, deal, now);
    if (why) return why;
    db.prepare('UPDATE puzzle_deals SET used = 1 WHERE id = ?').run(claim.dealId);
    db.prepare(
      `INSERT INTO puzzle_records (user_id, work_id, game_type, difficulty, used_time, used_step, deal_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(claim.userId, claim.workId, claim.kind, claim.difficulty, claim.usedTime, claim.usedStep, claim.dealId, now);
    return null;
  })();
}

/** Each player's best record on the board (less time, then fewer steps, then the earlier), the best 50. */
export function rankBoard(db: Database, board: Omit<Board, 'userId'>): PuzzleRankEntry[] {
  // The inner numbering picks one row per player, so 1900 and 1800 ms leave only 1800. The outer
  // query repeats the same order because the window's order does not sort the result.
  const rows = db
    .prepare(
      `SELECT r.user_id, r.used_time, r.used_step, u.nick_name, u.head_portrait FROM (
         SELECT *, ROW_NUMBER() OVER (PARTITION BY user_id ORDER BY used_time, used_step, created_at, id) AS nth
           FROM puzzle_records WHERE work_id = ? AND game_type = ? AND difficulty = ?
       ) r JOIN users u ON u.id = r.user_id
       WHERE r.nth = 1 ORDER BY r.used_time, r.used_step, r.created_at, r.id LIMIT ?`,
    )
    .all(board.workId, board.kind, board.difficulty, RANK_SIZE) as {
    user_id: number;
    used_time: number;
    used_step: number;
    nick_name: string | null;
    head_portrait: string | null;
  }[];
  return rows.map((r, i) => ({
    rank: i + 1,
    userId: r.user_id,
    headPortrait: r.head_portrait ?? '',
    nickName: r.nick_name ?? '',
    usedTime: r.used_time,
    usedStep: r.used_step,
  }));
}
