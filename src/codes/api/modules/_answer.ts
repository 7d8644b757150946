// The quiz: question banks, answer checks, scores, rankings, revivals.
import type { Id } from '@/types/common';
import type { AnswerCheckResult, AnswerQuestion, AnswerRankingEntry, ChallengeScore, RelaxationQuestionSet, RelaxationScore } from '@/types/games';
import { endpoint } from '../types';

/**
 * Parameters shared by the calls that work on a whole question bank.
 */
type Bank = { bankId: Id };
/**
 * `answers` is a list even for one choice, as in `{ questionId: 5, answers: [12] }`.
 */
type Answer = { questionId: Id; answers: Id[] };

/**
 * The two type arguments are a call's parameters and the `data` of its reply; `unknown` leaves
 * that data for the caller to check. Each key becomes a function of `$api.answer`, so renaming one
 * affects its callers but not the address sent. No entry has `ids`, so parameters go out as given.
 * The relaxation and challenge checks run without the wait indicator, while `checkAnswer` shows
 * it.
 */
export default {
  relaxationQuestionsList: endpoint<Bank, RelaxationQuestionSet>({ url: '/questions/relaxationQuestionsList', method: 'GET', loading: true }),
  challengeQuestionsList: endpoint<Bank, AnswerQuestion[]>({ url: '/questions/challengeQuestionsList', method: 'GET', loading: true }),
  relaxationCheckAnswer: endpoint<Answer & { endOfAnswer: boolean }, AnswerCheckResult>({ url: '/questions/relaxationCheckAnswer', method: 'POST', loading: false }),
  challengeCheckAnswer: endpoint<Answer, AnswerCheckResult>({ url: '/questions/challengeCheckAnswer', method: 'POST', loading: false }),
  checkAnswer: endpoint<Answer, AnswerCheckResult>({ url: '/explore/check-answer', method: 'POST', loading: true }),
  questionsDetails: endpoint<{ questionId: Id }, AnswerQuestion>({ url: '/explore/questions-details', method: 'GET', loading: true }),
  relaxationQuestionsDetails: endpoint<{ questionId: Id }, AnswerQuestion>({ url: '/questions/relaxationQuestionsDetails', method: 'GET', loading: false }),
  userResurgenceCoin: endpoint<Bank, unknown>({ url: '/questions/userResurgenceCoin', method: 'GET', loading: true }),
  viewAnswerScore: endpoint<Bank, RelaxationScore>({ url: '/questions/viewAnswerScore', method: 'GET', loading: false }),
  challengeViewAnswerScore: endpoint<Bank, ChallengeScore>({ url: '/questions/challengeViewAnswerScore', method: 'GET', loading: true }),
  /** The user's own entry comes beside `data`, in the envelope's `map`. */
  questionsRankingList: endpoint<Bank, AnswerRankingEntry[]>({ url: '/questionsRanking/questionsRankingList', method: 'GET', loading: true }),
  startAgain: endpoint<Bank, unknown>({ url: '/questions/startAgain', method: 'GET', loading: true }),
};
