/*
 * Registers the same three endpoints under the prefix of each puzzle kind. A player first asks for
 * a deal, plays it on the client, and then sends the deal's id back with the moves, time and
 * steps; claimRecord decides whether the record is accepted. Dealing and saving need a signed-in
 * user, while the ranking is open to anyone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput, id, numberOrPairList, oneOf, text, whole, LIST_MAX } from '../input/checks';
import { currentUserId, requireUser } from '../auth/require-user';
import { claimRecord, createDeal, rankBoard } from '../puzzle/records';
import { ROTATE, SLIDE, SWAP } from '../puzzle/rules';
import type { PuzzleKind } from '../../src/types/games';

// The three picture puzzles: a deal for each game of a signed-in player, the record of a solved deal, the ranking.

const PREFIXES: readonly [string, PuzzleKind][] = [
  ['/gameNormalPuzzle', SWAP],
  ['/gameSlidePuzzle', SLIDE],
  ['/gameRotatePuzzle', ROTATE],
];

/**
 * Checkers common to all three endpoints. `type` is the difficulty from 1 to 4 and is passed on
 * under that name.
 */
const board = {
  workId: id('缺少作品'),
  type: oneOf([1, 2, 3, 4], '难度不正确'),
};

/**
 * An artwork with an empty or NULL game_url is treated as missing, so no deal is made for a work
 * without a game address.
 */
function artworkExists(ctx: ServerContext, workId: number): boolean {
  return Boolean(ctx.db.prepare("SELECT 1 FROM artworks WHERE id = ? AND game_url != ''").get(workId));
}

export function puzzleRoutes(api: FastifyInstance, ctx: ServerContext): void {
  for (const [prefix, kind] of PREFIXES) {
    // The handler reads currentUserId, so requireUser must run before it.
    api.post(`${prefix}/deal`, { preHandler: requireUser(ctx.db) }, async (request) => {
      const { workId, type } = checkInput(request.body, board);
      if (!artworkExists(ctx, workId)) return fail('作品不存在');
      return ok(createDeal(ctx.db, { userId: currentUserId(request), workId, kind, difficulty: type }));
    });

    // The player comes from the token; a `userId` in the body is not read.
    api.post(`${prefix}/saveGameRecord`, { preHandler: requireUser(ctx.db) }, async (request) => {
      // Upper bounds keep the input finite: usedTime stops at 86,400,000, steps and move list
      // share LIST_MAX, and numbers within moves go up to 35.
      const body = checkInput(request.body, {
        ...board,
        dealId: id('缺少这局游戏'),
        usedTime: whole({ max: 24 * 3600_000 }),
        usedStep: whole({ max: LIST_MAX }),
        key: text({ max: 64 }),
        moves: numberOrPairList({ max: 35 }, { max: LIST_MAX }),
      });
      // Returns the reason for a refusal, or something falsy once the record is accepted.
      const why = claimRecord(ctx.db, {
        userId: currentUserId(request),
        workId: body.workId,
        kind,
        difficulty: body.type,
        dealId: body.dealId,
        usedTime: body.usedTime,
        usedStep: body.usedStep,
        key: body.key,
        moves: body.moves,
      });
      return why ? fail(why) : ok(null);
    });

    api.post(`${prefix}/gamePuzzleRank`, async (request) => {
      const { workId, type } = checkInput(request.body, board);
      return ok(rankBoard(ctx.db, { workId, kind, difficulty: type }));
    });
  }
}
