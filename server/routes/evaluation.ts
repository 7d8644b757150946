/*
 * Loads an artwork's quiz and scores answers to it without storing them. questionsOf returns the
 * questions in the form the app gets and, separately, the ids of the right options; the question
 * route sends only the former, while the result route uses both. Posted answers become a map from
 * question id to chosen option ids, and each question is then right or wrong as a whole.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import type { AppraisalQuestion, AppraisalResult } from '../../src/types/artwork';
import { id, idOf } from '../input/checks';

interface OptionRow {
  id: number;
  question_id: number;
  content: string;
  is_correct: number;
}

function questionsOf(db: Database, artworkId: number): { questions: AppraisalQuestion[]; correct: Map<number, Set<number>> } {
  const rows = db.prepare('SELECT id, question FROM quiz_questions WHERE artwork_id = ? ORDER BY id').all(artworkId) as { id: number; question: string }[];
  const options = db
    .prepare(
      `SELECT o.id, o.question_id, o.content, o.is_correct FROM quiz_options o JOIN quiz_questions q ON q.id = o.question_id
        WHERE q.artwork_id = ? ORDER BY o.question_id, o.sort, o.id`,
    )
    .all(artworkId) as OptionRow[];
  // Starts each question with an empty set, so the options below only have to add to it.
  const correct = new Map<number, Set<number>>(rows.map((r) => [r.id, new Set<number>()]));
  for (const o of options) if (o.is_correct) correct.get(o.question_id)?.add(o.id);
  // multipleStatus is true from two right options up. The answers are copied with id and content
  // only, which keeps is_correct out of the reply.
  const questions = rows.map((r) => ({
    id: r.id,
    artWorksId: artworkId,
    question: r.question,
    picUrl: '',
    multipleStatus: (correct.get(r.id)?.size ?? 0) > 1,
    appraisalAnswers: options.filter((o) => o.question_id === r.id).map((o) => ({ id: o.id, content: o.content })),
  }));
  return { questions, correct };
}

/**
 * Order and repeats do not matter, but the choice must be complete. With 4 and 7 right, [7, 4, 4]
 * passes; [4] fails on size, and [4, 9] fails because 9 is not among them.
 */
const sameSet = (chosen: readonly number[], right: Set<number>) => new Set(chosen).size === right.size && chosen.every((id) => right.has(id));

/** Answers as sent; anything that is not a list of {questionId, answerIds} counts as no answer. */
function answersOf(value: unknown): Map<number, number[]> {
  const answers = new Map<number, number[]>();
  // The answers may come as an array or as JSON text of one.
  const list = typeof value === 'string' ? safeJson(value) : value;
  if (!Array.isArray(list)) return answers;
  for (const entry of list as { questionId?: unknown; answerIds?: unknown }[]) {
    const questionId = id().valueOrNull(entry?.questionId);
    if (questionId === null || !Array.isArray(entry.answerIds)) continue;
    // Unusable option ids are dropped one by one and the rest are kept. If a question is listed
    // twice, the later entry replaces the earlier.
    answers.set(questionId, entry.answerIds.map((answer) => id().valueOrNull(answer)).filter((answer) => answer !== null));
  }
  return answers;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // null is not an array, so the caller treats broken JSON as no answers.
    return null;
  }
}

// The familiarity quiz of one artwork: its questions, and the result the server computes from the answers.
export function evaluationRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { artWorksId?: string } }>('/appraisal_questions/getArtWorksQuestions', async (request) => {
    const id = idOf(request.query, 'artWorksId');
    return ok(questionsOf(ctx.db, id).questions);
  });

  api.post<{ Body: { artWorksId?: unknown; answers?: unknown } | undefined }>('/appraisal_questions/getArtAppraisalResult', async (request) => {
    const id = idOf(request.body, 'artWorksId');
    const { questions, correct } = questionsOf(ctx.db, id);
    if (questions.length === 0) return fail('该作品暂无测评题目');
    // Only this artwork's questions count; answers to any other question are ignored.
    const answers = answersOf(request.body?.answers);
    // The loop runs over the stored questions, so an unanswered one is compared as an empty
    // choice. Number() matters because Map lookup is strict: "5" would not find the key 5.
    const correctNum = questions.filter((q) => sameSet(answers.get(Number(q.id)) ?? [], correct.get(Number(q.id)) ?? new Set())).length;
    const result: AppraisalResult = { correctNum, totalNum: questions.length, artWorksId: id };
    return ok(result);
  });
}
