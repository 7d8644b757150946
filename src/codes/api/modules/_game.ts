// The game list, puzzle records and rankings, the master games.
import { ContentType } from '@/codes/utils/constants';
import type { Id } from '@/types/common';
import type { ArtworkRecord } from '@/types/catalogue';
import type { GameEntryRecord, MasterConfig, MasterTaskResult, PuzzleDeal, PuzzleGameRecord, PuzzleRankEntry } from '@/types/games';
import { endpoint } from '../types';

/**
 * Set on each POST entry below; the GET entries leave type out.
 */
const FORM = ContentType.FORM_DATA;

/** workId and the game difficulty (deals and rankings). */
type RankQuery = { workId: Id; type: number };

/**
 * The normal, slide and rotate puzzles each have their own deal, save and rank entry under a
 * separate URL prefix, so a game must use the three of its own variant. Deal and rank share
 * RankQuery, which means a ranking is asked for with the same workId and type as the deal, for
 * example workId 12 and type 2 for both. The save entries take a PuzzleGameRecord and promise no
 * typed answer. coPainting answers with an Id, not a picture; pictures come from getPaintingImg
 * and getPortraitImg, each looked up by a taskId under its own prefix.
 */
export default {
  getRecommendGameList: endpoint<undefined, GameEntryRecord[]>({ url: '/artGame/getRecommendGameList', method: 'GET', loading: false }),
  getArtGameList: endpoint<{ category?: string }, GameEntryRecord[]>({ url: '/artGame/getArtGameList', method: 'GET', loading: false }),
  getArtGameDetails: endpoint<{ id: Id }, GameEntryRecord>({ url: '/artGame/getArtGameDetails', method: 'GET', loading: false }),
  updGamePlayAmount: endpoint<{ id: Id }, unknown>({ url: '/artGame/updGamePlayAmount', method: 'POST', type: FORM, loading: false }),
  selectRandomAppList: endpoint<undefined, ArtworkRecord[]>({ url: '/artGame/selectRandomAppList', method: 'GET', loading: false }),
  dealNormalPuzzle: endpoint<RankQuery, PuzzleDeal>({ url: '/gameNormalPuzzle/deal', method: 'POST', type: FORM, loading: false }),
  dealSlidePuzzle: endpoint<RankQuery, PuzzleDeal>({ url: '/gameSlidePuzzle/deal', method: 'POST', type: FORM, loading: false }),
  dealRotatePuzzle: endpoint<RankQuery, PuzzleDeal>({ url: '/gameRotatePuzzle/deal', method: 'POST', type: FORM, loading: false }),
  saveNormalGameRecord: endpoint<PuzzleGameRecord, unknown>({ url: '/gameNormalPuzzle/saveGameRecord', method: 'POST', type: FORM, loading: false }),
  saveSlideGameRecord: endpoint<PuzzleGameRecord, unknown>({ url: '/gameSlidePuzzle/saveGameRecord', method: 'POST', type: FORM, loading: false }),
  saveRotateGameRecord: endpoint<PuzzleGameRecord, unknown>({ url: '/gameRotatePuzzle/saveGameRecord', method: 'POST', type: FORM, loading: false }),
  gameNormalPuzzleRank: endpoint<RankQuery, PuzzleRankEntry[]>({ url: '/gameNormalPuzzle/gamePuzzleRank', method: 'POST', type: FORM, loading: true }),
  gameSlidePuzzleRank: endpoint<RankQuery, PuzzleRankEntry[]>({ url: '/gameSlidePuzzle/gamePuzzleRank', method: 'POST', type: FORM, loading: true }),
  gameRotatePuzzleRank: endpoint<RankQuery, PuzzleRankEntry[]>({ url: '/gameRotatePuzzle/gamePuzzleRank', method: 'POST', type: FORM, loading: true }),
  getPortraitMasterConfigList: endpoint<undefined, MasterConfig[]>({ url: '/portraitMaster/getPortraitMasterConfigList', method: 'GET', loading: false }),
  getPortraitImg: endpoint<{ taskId: Id }, MasterTaskResult>({ url: '/portraitMaster/getImg', method: 'GET', loading: false }),
  getMasterCoPaintingConfigList: endpoint<undefined, MasterConfig[]>({ url: '/masterCoPainting/getMasterCoPaintingConfigList', method: 'GET', loading: false }),
  coPainting: endpoint<{ configId: Id; width: number; height: number; text: string }, Id>({ url: '/masterCoPainting/coPainting', method: 'POST', type: FORM, loading: false }),
  getPaintingImg: endpoint<{ taskId: Id }, MasterTaskResult>({ url: '/masterCoPainting/getImg', method: 'GET', loading: false }),
  getBankIdByGameId: endpoint<{ gameId: Id }, Id>({ url: '/gameBankBinding/getBankIdByGameId', method: 'GET', loading: false }),
};
