/*
 * Serves a quiz question and judges answers to it, charging coins for a wrong one. Reading is open
 * to signed-out visitors, while checking requires a user. A check validates the input, loads the
 * question and tests the answers against it, then opens one transaction for the balance test, the
 * judgement and the stored answer. That stored answer is what later makes the details call include
 * the right options.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import { chargeCoins, coinBalance } from '../gold/wallet';
import { readSettings } from '../settings/app-settings';
import type { AnswerCheckResult } from '../../src/types/games';
import { OPTIONS_MAX, answerProblem, correctIds, isRightAnswer, questionOf, questionRecord } from '../quiz/questions';
import { viewerOf } from './like-state';
import { checkInput, id, idList } from '../input/checks';

/**
 * Own codes let a client tell these two cases from other refusals, which come with 10000.
 */
export const QUESTION_GONE = 10001;
export const TOO_FEW_COINS = 20001;
export const TOO_FEW_COINS_MSG = '金币不足';

/**
 * Null stands both for a signed-out visitor and for a user without a stored answer; either way the
 * question is sent as unanswered.
 */
function earlierAnswer(db: Database, userId: number | null, questionId: number): number[] | null {
  if (userId === null) return null;
  const row = db.prepare('SELECT answers FROM explore_answers WHERE user_id = ? AND question_id = ?').get(userId, questionId) as
    | { answers: string }
    | undefined;
  return row ? (JSON.parse(row.answers) as number[]) : null;
}

// The feed's quiz question on its own page. The right options leave the server only in a check reply or
// with a question this user has answered.
export function exploreQuizRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { questionId?: string } }>('/explore/questions-details', async (request) => {
    const { questionId } = checkInput(request.query, { questionId: id() });
    const found = questionOf(ctx.db, questionId);
    if (!found) return fail('题目不存在', QUESTION_GONE);
    return ok(questionRecord(found, earlierAnswer(ctx.db, viewerOf(ctx.db, request), questionId)));
  });

  api.post<{ Body: { questionId?: unknown; answers?: unknown } | undefined }>(
    '/explore/check-answer',
    { preHandler: requireUser(ctx.db) },
    async (request) => {
      const userId = currentUserId(request);
      const { questionId, answers } = checkInput(request.body, {
        questionId: id(),
        answers: idList({ min: 1, max: OPTIONS_MAX }),
      });
      const found = questionOf(ctx.db, questionId);
      if (!found) return fail('题目不存在', QUESTION_GONE);
      // Runs after the question is loaded because it compares the ids with that question's
      // options, and before the transaction so that a refused answer neither costs nor counts.
      const problem = answerProblem(answers, found);
      if (problem) return fail(problem);
      const cost = readSettings(ctx.db).coinConfig.answerErrorCoin;
      // Balance test, charge, counter and stored answer belong together: an exception in between
      // rolls them all back. The trailing call runs the transaction function and returns its
      // envelope.
      return ctx.db.transaction(() => {
        // Must come before judging, or a user who cannot pay would still learn the right options.
        // A balance equal to the cost passes. Returning here commits, but nothing has been written
        // yet.
        if (coinBalance(ctx.db, userId) < cost) return fail(TOO_FEW_COINS_MSG, TOO_FEW_COINS);
        const right = correctIds(found.options);
        const correct = isRightAnswer(answers, found.options);
        recordAnswer(ctx.db, userId, questionId, answers, correct, cost);
        const result: AnswerCheckResult = { answerStatus: correct, questionsAnswersVOList: right, userAnswers: answers };
        return ok(result);
      })();
    },
  );
}

/** Keeps the user's latest answer; the first one counts the user among those who answered, a wrong one costs once. */
function recordAnswer(db: Database, userId: number, questionId: number, answers: number[], correct: boolean, cost: number): void {
  // Has to be read before the upsert below, which would make every answer look like a repeated
  // one.
  const before = db.prepare('SELECT charged FROM explore_answers WHERE user_id = ? AND question_id = ?').get(userId, questionId) as
    | { charged: number }
    | undefined;
  if (!before) db.prepare('UPDATE quiz_questions SET people_num = people_num + 1 WHERE id = ?').run(questionId);
  // Once charged, the flag stays set and chargeCoins is not called again. With a cost of 5, the
  // answers right, wrong, wrong cost 0, 5 and 0.
  const charged = before?.charged === 1 || (!correct && chargeCoins(db, userId, cost));
  // Keeps one row per user and question. The conflict clause needs a unique key over those two
  // columns.
  db.prepare(
    `INSERT INTO explore_answers (user_id, question_id, answers, correct, charged, answered_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id, question_id) DO UPDATE SET answers = excluded.answers, correct = excluded.correct,
         charged = excluded.charged, answered_at = excluded.answered_at`,
  ).run(userId, questionId, JSON.stringify(answers), correct ? 1 : 0, charged ? 1 : 0, Date.now());
}
