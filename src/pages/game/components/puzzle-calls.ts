// The server calls of each puzzle type: deal, record and ranking.
import { $api } from '@/codes/api';
import { GameType } from '@/codes/utils/constants';
import type { Id } from '@/types/common';
import type { PuzzleKind } from '@/types/games';

const CALLS = {
  [GameType.ALTERNATELY]: { deal: 'dealNormalPuzzle', save: 'saveNormalGameRecord', rank: 'gameNormalPuzzleRank' },
  [GameType.SLIDE]: { deal: 'dealSlidePuzzle', save: 'saveSlideGameRecord', rank: 'gameSlidePuzzleRank' },
  [GameType.ROTATE]: { deal: 'dealRotatePuzzle', save: 'saveRotateGameRecord', rank: 'gameRotatePuzzleRank' },
} as const;

/** The puzzle type of a game type given as a number or text ("1" picks the swap board); none for the rest. */
export function puzzleKindOf(gameType: unknown): PuzzleKind | null {
  const n = Number(String(gameType ?? '').trim() || NaN);
  return n === 1 || n === 2 || n === 3 ? n : null;
}

export function puzzleCalls(kind: PuzzleKind) {
  const names = CALLS[kind];
  return {
    deal: (workId: Id, type: number) => $api.game[names.deal]({ workId, type }),
    save: (record: Parameters<typeof $api.game.saveNormalGameRecord>[0]) => $api.game[names.save](record),
    rank: (workId: Id, type: number) => $api.game[names.rank]({ workId, type }),
  };
}
