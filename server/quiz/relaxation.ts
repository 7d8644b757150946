/*
 * Keeps a user's answers to one question bank in relaxation_answers, one row per judged question.
 * relaxationSet fills those answers into the bank's questions, judgeRelaxation adds a row and
 * takes coins for a wrong answer, and relaxationScore sums the rows up. Progress and score go
 * through answersOf, so an answer whose question is no longer in the bank does not count towards
 * them. startRelaxationAgain deletes the rows, after which the questions can be judged afresh.
 */
import type { Database } from '../db/open';
import { chargeCoins, coinBalance } from '../gold/wallet';
import type { AnswerCheckResult, RelaxationQuestionSet } from '../../src/types/games';
import { bankQuestionIds, bankQuestions } from './banks';
import { correctIds, isRightAnswer, type StoredQuestion } from './questions';

// A user's answers to a bank at leisure: each question judged once, kept until the user starts the bank again.

interface AnswerRow {
  question_id: number;
  answers: string;
  correct: number;
}

/** The user's answers to the bank's questions, in the order they were given. */
function answersOf(db: Database, userId: number, bankId: number): AnswerRow[] {
  return db
    .prepare(
      `SELECT r.question_id, r.answers, r.correct FROM relaxation_answers r
         JOIN bank_questions b ON b.bank_id = r.bank_id AND b.question_id = r.question_id
        WHERE r.user_id = ? AND r.bank_id = ? ORDER BY r.id`,
    )
    .all(userId, bankId) as AnswerRow[];
}

/**
 * The stored answers reach the questions through the callback, which gives undefined for a
 * question not yet answered. The last row by id names the question answered most recently, or ''
 * when there is none. An empty bank is never reported as finished.
 */
export function relaxationSet(db: Database, userId: number, bankId: number): RelaxationQuestionSet {
  const ids = bankQuestionIds(db, bankId);
  const given = answersOf(db, userId, bankId);
  const byQuestion = new Map(given.map((a) => [a.question_id, JSON.parse(a.answers) as number[]]));
  const data = bankQuestions(db, bankId, (id) => byQuestion.get(id));
  const last = given.at(-1);
  return { data, questionAnsweredId: last?.question_id ?? '', endOfAnswer: ids.length > 0 && given.length >= ids.length };
}

export type RelaxationVerdict = { tooFewCoins: true } | { tooFewCoins: false; result: AnswerCheckResult };

/** Judges the answer once; a second answer to the question gets the recorded verdict and costs nothing. */
export function judgeRelaxation(
  db: Database,
  userId: number,
  bankId: number,
  found: StoredQuestion,
  answers: number[],
  cost: number,
): RelaxationVerdict {
  const questionId = found.row.id;
  const before = db
    .prepare('SELECT answers, correct FROM relaxation_answers WHERE user_id = ? AND bank_id = ? AND question_id = ?')
    .get(userId, bankId, questionId) as { answers: string; correct: number } | undefined;
  const right = correctIds(found.options);
  // Counted before the branch because both the repeated and the first judgement compare the number
  // of answers with it.
  const total = bankQuestionIds(db, bankId).length;
  // This return comes before the balance check, so a user with too few coins can still see a
  // recorded verdict.
  if (before) {
    const result = { answerStatus: before.correct === 1, questionsAnswersVOList: right, userAnswers: JSON.parse(before.answers) as number[] };
    return { tooFewCoins: false, result: { ...result, endOfAnswer: answersOf(db, userId, bankId).length >= total } };
  }
  // The balance must cover the cost before the answer is judged, even if it then proves right.
  // With a cost of 5 and a balance of 4 nothing is judged or stored, so the question stays open.
  if (coinBalance(db, userId) < cost) return { tooFewCoins: true };
  const correct = isRightAnswer(answers, found.options);
  if (!correct) chargeCoins(db, userId, cost);
  db.prepare(
    'INSERT INTO relaxation_answers (user_id, bank_id, question_id, answers, correct, answered_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, bankId, questionId, JSON.stringify(answers), correct ? 1 : 0, Date.now());
  // Read after the insert so that the new row counts: the tenth answer in a bank of ten already
  // gives true.
  const endOfAnswer = answersOf(db, userId, bankId).length >= total;
  return { tooFewCoins: false, result: { answerStatus: correct, questionsAnswersVOList: right, userAnswers: answers, endOfAnswer } };
}

/** The user's answer to the question within the bank, or null. */
export function relaxationAnswer(db: Database, userId: number, bankId: number, questionId: number): number[] | null {
  const row = db
    .prepare('SELECT answers FROM relaxation_answers WHERE user_id = ? AND bank_id = ? AND question_id = ?')
    .get(userId, bankId, questionId) as { answers: string } | undefined;
  return row ? (JSON.parse(row.answers) as number[]) : null;
}

/**
 * Accuracy is rounded to a whole percent: 2 right of 3 gives 66.67, shown as "67%". With no
 * answers the division is skipped and the result is "0%".
 */
export function relaxationScore(db: Database, userId: number, bankId: number) {
  const given = answersOf(db, userId, bankId);
  const right = given.filter((a) => a.correct === 1).length;
  return {
    userAnswerCount: given.length,
    userRightAnswerCount: right,
    userAccuracy: `${given.length ? Math.round((right / given.length) * 100) : 0}%`,
    checkAnswerVoList: given.map((a) => ({ questionId: a.question_id, answerStatus: a.correct === 1 })),
  };
}

export function startRelaxationAgain(db: Database, userId: number, bankId: number): void {
  db.prepare('DELETE FROM relaxation_answers WHERE user_id = ? AND bank_id = ?').run(userId, bankId);
}
