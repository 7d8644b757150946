// Records of the games and the quiz.
import type { Id, OpenRecord } from './common';
import type { AnswerOption } from './catalogue';

export type { AnswerOption } from './catalogue';

export interface GameEntryRecord extends OpenRecord {
  id: Id;
  name?: string;
  introduce?: string;
  subtitle?: string;
  coverAcross?: string;
  coverSquare?: string;
  gameType?: number;
  /** Number of plays. */
  payAmount?: number;
  /** Rich text (HTML) explaining the game. */
  description?: string;
  /** The game carries the badge of the lab Vornix. */
  vornixFlag?: boolean;
}

export interface AnswerQuestion extends OpenRecord {
  id: Id;
  question?: string;
  /** 1 single choice, 2 multiple choice, 3 true/false. */
  questionType?: number;
  /** A picture, audio clip or video, told apart by its suffix; may be empty. */
  attachmentUrl?: string;
  questionsAnswersVOList?: AnswerOption[];
  answerAnalysis?: string;
  /** The options the user chose; missing or empty while unanswered. */
  userAnswersQuestionId?: Id[];
  /** Known only once the question has been answered. */
  correctQuestionId?: Id[];
  peopleNum?: number;
}

/** A master of the portrait or co-painting game. */
export interface MasterConfig extends OpenRecord {
  id: Id;
  coverImg?: string;
  /** The master's greeting, rich text (HTML). */
  invitation?: string;
  /** The default similarity, 5 to 10; missing when the master has none. */
  similerValue?: number | null;
  author?: { authorZhcnName?: string; authorImgUrl?: string };
}

/** The state of a master-game painting task. */
export interface MasterTaskResult extends OpenRecord {
  /** "SUCCESS", "FAILED", or any other text while running. */
  task_status?: string;
  sub_task_result_list?: { final_image_list?: { img_url?: string }[] }[];
}

/** One artwork found alike to the player's photo. */
export interface PortraitMatch extends OpenRecord {
  /** Unique in the list. */
  id: Id;
  /** 0 to 1. */
  score?: number;
  name?: string;
  author?: string;
  url?: string;
  workId?: Id;
}

export interface PuzzleGameRecord {
  workId: Id;
  /** The game difficulty. */
  type: number;
  /** ms */
  usedTime: number;
  usedStep: number;
  /** Ignored by the server, which takes the player from the token. */
  userId: Id;
  /** MD5 of the deal's word followed by `usedTime`. */
  key: string;
  dealId: Id;
  /** JSON text of the moves in order: swaps as tile pairs, slides and turns as the tapped tile. */
  moves: string;
}

/** The three picture puzzles. */
export type PuzzleKind = 1 | 2 | 3;

/**
 * A dealt board. Swap: the slot of each tile; sliding: the tile on each slot; rotation: each tile's quarter turns.
 */
export interface PuzzleDeal {
  dealId: Id;
  /** Seven random letters that the record's key starts from. */
  word: string;
  tiles: number[];
}

/** One move: a swap of two tiles, or the one tile tapped. */
export type PuzzleMove = number | [number, number];

export interface PuzzleRankEntry {
  rank: number;
  userId: Id;
  headPortrait: string;
  nickName: string;
  usedTime: number;
  usedStep: number;
}

export interface RelaxationQuestionSet extends OpenRecord {
  data: AnswerQuestion[];
  questionAnsweredId?: Id;
  endOfAnswer?: boolean;
}

export interface AnswerCheckResult extends OpenRecord {
  answerStatus?: boolean;
  /** The ids of the right options (not option records). */
  questionsAnswersVOList?: Id[];
  /** The ids the server recorded as chosen. */
  userAnswers?: Id[];
  endOfAnswer?: boolean;
}

export interface CoinConfig {
  adRewardCoin: number;
  answerReviveCoin: number;
  /** What a wrong explore answer costs, once per question. */
  answerErrorCoin?: number;
}

/** The relaxation score: counts, the accuracy as display text, one row per answered question. */
export interface RelaxationScore {
  userAnswerCount: number;
  userRightAnswerCount: number;
  userAccuracy: string;
  checkAnswerVoList: { questionId: Id; answerStatus: boolean }[];
}

/** A challenge run's score; any value may be the text "本次未刷新". */
export interface ChallengeScore {
  correctTotal: number | string;
  expendTime: string;
  ranking: number | string;
}

export interface AnswerRankingEntry {
  ranking: number;
  headPortrait: string;
  nickName: string;
  correctTotal: number;
  expendTimeFormat: string;
}

/** The user's own entry beside the ranking; `ranking` empty or 0 without a run. */
export interface AnswerAchievement extends Partial<AnswerRankingEntry> {
  questionTotal?: number;
}
