/*
 * Serves the quiz game over HTTP in two modes, relaxation and challenge, plus a ranking. A handler
 * checks the shape of the input, looks up the bank or question, hands the decision to the quiz
 * modules and wraps the outcome with ok or fail. Nothing is kept here between requests: answers,
 * runs and coins are reached through the shared db handle. Challenge calls have an order: fetching
 * the question list starts a run, answers are judged against that run's current question, a
 * waiting run must be revived or ended, and viewing the score finishes it.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser, signedInWrite } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { coinBalance } from '../gold/wallet';
import { checkInput, id, idList } from '../input/checks';
import { BANK_GONE_MSG, bankExists, bankOfGame, bankOfQuestion, bankQuestions } from '../quiz/banks';
import { finishRun, isWaiting, judgeChallenge, rankingOf, revive, runAt, startRun } from '../quiz/challenge-runs';
import { OPTIONS_MAX, answerProblem, questionOf, questionRecord } from '../quiz/questions';
import { judgeRelaxation, relaxationAnswer, relaxationScore, relaxationSet, startRelaxationAgain } from '../quiz/relaxation';
import { readSettings } from '../settings/app-settings';
import { QUESTION_GONE, TOO_FEW_COINS, TOO_FEW_COINS_MSG } from './explore-quiz';

// The quiz game's two modes, its scores and its ranking; every rule is decided here, for the signed-in user.

const QUESTION_GONE_MSG = '题目不存在';
const bankShape = { bankId: id() };
/**
 * Shared by both modes. It bounds the number of chosen options; whether they fit the question is
 * left to answerProblem, which needs the question loaded first.
 */
const answerShape = { questionId: id(), answers: idList({ min: 1, max: OPTIONS_MAX }) };

export function quizModeRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  // A function, not a constant, so the price is asked for at each answer instead of being fixed
  // when the routes are registered.
  const answerCost = () => readSettings(db).coinConfig.answerErrorCoin;
  /** The bank id of the query when the bank exists, else null. */
  const bankOf = (query: unknown) => {
    const { bankId } = checkInput(query, bankShape);
    return bankExists(db, bankId) ? bankId : null;
  };

  // Carries no sign-in hook of its own, unlike the other routes here, and uses no user id.
  api.get('/gameBankBinding/getBankIdByGameId', async (request) => {
    const { gameId } = checkInput(request.query, { gameId: id() });
    const bankId = bankOfGame(db, gameId);
    return bankId === null ? fail('该游戏没有题库') : ok(bankId);
  });

  api.get('/questions/relaxationQuestionsList', signedIn, async (request) => {
    const bankId = bankOf(request.query);
    return bankId === null ? fail(BANK_GONE_MSG) : ok(relaxationSet(db, currentUserId(request), bankId));
  });

  // The app's `endOfAnswer` is not read: the server counts the answers itself.
  api.post('/questions/relaxationCheckAnswer', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { questionId, answers } = checkInput(request.body, answerShape);
    const found = questionOf(db, questionId);
    if (!found) return fail(QUESTION_GONE_MSG, QUESTION_GONE);
    // A question can exist without belonging to a bank. Judging needs the bank id, so such a
    // question is refused here, while the details route below still shows it.
    const bankId = bankOfQuestion(db, questionId);
    if (bankId === null) return fail('该题不在题库中');
    const problem = answerProblem(answers, found);
    if (problem) return fail(problem);
    // The transaction call builds a function and the trailing () runs it. Returning fail does not
    // roll anything back, a throw does.
    return db.transaction(() => {
      const verdict = judgeRelaxation(db, userId, bankId, found, answers, answerCost());
      return verdict.tooFewCoins ? fail(TOO_FEW_COINS_MSG, TOO_FEW_COINS) : ok(verdict.result);
    })();
  });

  api.get('/questions/relaxationQuestionsDetails', signedIn, async (request) => {
    const { questionId } = checkInput(request.query, { questionId: id() });
    const found = questionOf(db, questionId);
    if (!found) return fail(QUESTION_GONE_MSG, QUESTION_GONE);
    const bankId = bankOfQuestion(db, questionId);
    // Without a bank there is no stored answer to look up, so the record is built with null in its
    // place.
    return ok(questionRecord(found, bankId === null ? null : relaxationAnswer(db, currentUserId(request), bankId, questionId)));
  });

  api.get('/questions/viewAnswerScore', signedIn, async (request) => {
    const bankId = bankOf(request.query);
    return bankId === null ? fail(BANK_GONE_MSG) : ok(relaxationScore(db, currentUserId(request), bankId));
  });

  // A GET that changes data, hence signedInWrite in place of the plain hook. The routes that
  // start, revive and finish a run do the same.
  api.get('/questions/startAgain', signedInWrite(db), async (request) => {
    const bankId = bankOf(request.query);
    if (bankId === null) return fail(BANK_GONE_MSG);
    startRelaxationAgain(db, currentUserId(request), bankId);
    return ok(null);
  });

  // A new run; the questions leave without their right options.
  api.get('/questions/challengeQuestionsList', signedInWrite(db), async (request) => {
    const bankId = bankOf(request.query);
    if (bankId === null) return fail(BANK_GONE_MSG);
    const userId = currentUserId(request);
    // Starting the run and reading its questions share one transaction, so a failed read leaves no
    // new run behind.
    return db.transaction(() => {
      startRun(db, userId, bankId);
      return ok(bankQuestions(db, bankId));
    })();
  });

  api.post('/questions/challengeCheckAnswer', signedIn, async (request) => {
    const userId = currentUserId(request);
    const { questionId, answers } = checkInput(request.body, answerShape);
    const found = questionOf(db, questionId);
    if (!found) return fail(QUESTION_GONE_MSG, QUESTION_GONE);
    const problem = answerProblem(answers, found);
    if (problem) return fail(problem);
    // The run, its waiting state and the balance are checked in the same transaction as the
    // judging, so none of them can change in between.
    return db.transaction(() => {
      const run = runAt(db, userId, questionId);
      if (!run) return fail('不是本次挑战的当前题目');
      if (isWaiting(run)) return fail('请先复活或结束挑战');
      // The balance is tested before the answer is judged, so even a right answer needs the coins
      // in hand. With a cost of 5, a balance of 5 passes and 4 is refused.
      if (coinBalance(db, userId) < answerCost()) return fail(TOO_FEW_COINS_MSG, TOO_FEW_COINS);
      return ok(judgeChallenge(db, run, found, answers));
    })();
  });

  api.get('/questions/userResurgenceCoin', signedInWrite(db), async (request) => {
    const bankId = bankOf(request.query);
    if (bankId === null) return fail(BANK_GONE_MSG);
    const cost = readSettings(db).coinConfig.answerReviveCoin;
    const outcome = db.transaction(() => revive(db, currentUserId(request), bankId, cost))();
    // Two outcomes are matched by name; whatever else revive returns is answered as no run
    // waiting.
    if (outcome === 'too-few-coins') return fail(TOO_FEW_COINS_MSG, TOO_FEW_COINS);
    return outcome === 'revived' ? ok(null) : fail('没有等待复活的挑战');
  });

  api.get('/questions/challengeViewAnswerScore', signedInWrite(db), async (request) => {
    const bankId = bankOf(request.query);
    if (bankId === null) return fail(BANK_GONE_MSG);
    const score = db.transaction(() => finishRun(db, currentUserId(request), bankId))();
    return score ? ok(score) : fail('还没有挑战记录');
  });

  api.get('/questionsRanking/questionsRankingList', signedIn, async (request) => {
    const bankId = bankOf(request.query);
    if (bankId === null) return fail(BANK_GONE_MSG);
    const { rows, map } = rankingOf(db, currentUserId(request), bankId);
    return ok(rows, map);
  });
}
