import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import { chargeCoins, coinBalance } from '../gold/wallet';
import { readSettings } from '../settings/app-settings';
import type { AnswerCheckResult, AnswerQuestion } from '../../src/types/games';
import { viewerOf } from './like-state';
import { checkInput, id, idList } from '../input/checks';

export const QUESTION_GONE = 10001;
export const TOO_FEW_COINS = 20001;
export const TOO_FEW_COINS_MSG = '金币不足';

/** 1 single choice, 2 multiple choice, 3 true/false. */
const SINGLE_ANSWER_TYPES = new Set([1, 3]);

interface QuestionRow {
  id: number;
  question: string;
  question_type: number;
  attachment_url: string;
  explanation: string;
  people_num: number;
}

interface OptionRow {
  id: number;
  sort: string;
  content: string;
  is_correct: number;
}

function questionOf(db: Database, id: number): { row: QuestionRow; options: OptionRow[] } | null {
  const row = db
    .prepare('SELECT id, question, question_type, attachment_url, explanation, people_num FROM quiz_questions WHERE id = ?')
    .get(id) as QuestionRow | undefined;
  if (!row) return null;
  const options = db
    .prepare('SELECT id, sort, content, is_correct FROM quiz_options WHERE question_id = ? ORDER BY sort, id')
    .all(id) as OptionRow[];
  return { row, options };
}

const correctIds = (options: readonly OptionRow[]) => options.filter((o) => o.is_correct).map((o) => o.id);

function earlierAnswer(db: Database, userId: number | null, questionId: number): number[] | null {
  if (userId === null) return null;
  const row = db.prepare('SELECT answers FROM explore_answers WHERE user_id = ? AND question_id = ?').get(userId, questionId) as
    | { answers: string }
    | undefined;
  return row ? (JSON.parse(row.answers) as number[]) : null;
}

/** Why the chosen option ids do not fit the question (each must be one of its options, one for single choice). */
function answerProblem(answers: readonly number[], row: QuestionRow, options: readonly OptionRow[]): string | null {
  const known = new Set(options.map((o) => o.id));
  if (answers.some((answer) => !known.has(answer))) return '答案不属于该题';
  if (SINGLE_ANSWER_TYPES.has(row.question_type) && answers.length !== 1) return '该题只能选择一个答案';
  return null;
}

const OPTIONS_MAX = 26;

// The feed's quiz question on its own page. The right options leave the server only in a check reply or
// with a question this user has answered.
export function exploreQuizRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { questionId?: string } }>('/explore/questions-details', async (request) => {
    const { questionId } = checkInput(request.query, { questionId: id() });
    const found = questionOf(ctx.db, questionId);
    if (!found) return fail('题目不存在', QUESTION_GONE);
    const { row, options } = found;
    const question: AnswerQuestion = {
      id: row.id,
      question: row.question,
      questionType: row.question_type,
      attachmentUrl: row.attachment_url,
      answerAnalysis: row.explanation,
      peopleNum: row.people_num,
      questionsAnswersVOList: options.map(({ id: optionId, sort, content }) => ({ id: optionId, sort, content })),
    };
    const earlier = earlierAnswer(ctx.db, viewerOf(ctx.db, request), questionId);
    if (earlier) Object.assign(question, { userAnswersQuestionId: earlier, correctQuestionId: correctIds(options) });
    return ok(question);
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
      const problem = answerProblem(answers, found.row, found.options);
      if (problem) return fail(problem);
      const cost = readSettings(ctx.db).coinConfig.answerErrorCoin;
      return ctx.db.transaction(() => {
        if (coinBalance(ctx.db, userId) < cost) return fail(TOO_FEW_COINS_MSG, TOO_FEW_COINS);
        const right = correctIds(found.options);
        const correct = right.length === answers.length && answers.every((a) => right.includes(a));
        recordAnswer(ctx.db, userId, questionId, answers, correct, cost);
        const result: AnswerCheckResult = { answerStatus: correct, questionsAnswersVOList: right, userAnswers: answers };
        return ok(result);
      })();
    },
  );
}

/** Keeps the user's latest answer; the first one counts the user among those who answered, a wrong one costs once. */
function recordAnswer(db: Database, userId: number, questionId: number, answers: number[], correct: boolean, cost: number): void {
  const before = db.prepare('SELECT charged FROM explore_answers WHERE user_id = ? AND question_id = ?').get(userId, questionId) as
    | { charged: number }
    | undefined;
  if (!before) db.prepare('UPDATE quiz_questions SET people_num = people_num + 1 WHERE id = ?').run(questionId);
  const charged = before?.charged === 1 || (!correct && chargeCoins(db, userId, cost));
  db.prepare(
    `INSERT INTO explore_answers (user_id, question_id, answers, correct, charged, answered_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id, question_id) DO UPDATE SET answers = excluded.answers, correct = excluded.correct,
         charged = excluded.charged, answered_at = excluded.answered_at`,
  ).run(userId, questionId, JSON.stringify(answers), correct ? 1 : 0, charged ? 1 : 0, Date.now());
}
