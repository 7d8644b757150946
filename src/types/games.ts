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
}

export interface AnswerQuestion extends OpenRecord {
  id: Id;
  question?: string;
  questionsAnswersVOList?: AnswerOption[];
}

export type MasterConfig = OpenRecord & { id: Id };
export type MasterTaskResult = OpenRecord;

export interface PuzzleGameRecord {
  workId: Id;
  /** The game difficulty. */
  type: number;
  /** ms */
  usedTime: number;
  usedStep: number;
  userId: Id;
  /** Digest by which the server accepts the record. */
  key: string;
}

export interface RelaxationQuestionSet extends OpenRecord {
  data: AnswerQuestion[];
  questionAnsweredId?: Id;
  endOfAnswer?: boolean;
}

export interface AnswerCheckResult extends OpenRecord {
  answerStatus?: number | boolean;
  questionsAnswersVOList?: AnswerOption[];
  userAnswers?: Id[];
  endOfAnswer?: boolean;
}

export interface CoinConfig {
  adRewardCoin: number;
  answerReviveCoin: number;
}
