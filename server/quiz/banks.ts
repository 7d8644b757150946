import type { Database } from '../db/open';
import type { AnswerQuestion } from '../../src/types/games';
import { questionOf, questionRecord } from './questions';

// Which questions a bank holds, in play order.

export const BANK_GONE_MSG = '题库不存在';

export function bankExists(db: Database, bankId: number): boolean {
  return db.prepare('SELECT 1 FROM question_banks WHERE id = ?').get(bankId) !== undefined;
}

export function bankOfGame(db: Database, gameId: number): number | null {
  const row = db.prepare('SELECT id FROM question_banks WHERE game_id = ?').get(gameId) as { id: number } | undefined;
  return row?.id ?? null;
}

/** The bank's question ids in order; a question removed from the catalogue is gone from here too. */
export function bankQuestionIds(db: Database, bankId: number): number[] {
  const rows = db.prepare('SELECT question_id FROM bank_questions WHERE bank_id = ? ORDER BY position, question_id').all(bankId) as {
    question_id: number;
  }[];
  return rows.map((r) => r.question_id);
}

/** The first bank holding the question, or null. */
export function bankOfQuestion(db: Database, questionId: number): number | null {
  const row = db.prepare('SELECT bank_id FROM bank_questions WHERE question_id = ? ORDER BY bank_id LIMIT 1').get(questionId) as
    | { bank_id: number }
    | undefined;
  return row?.bank_id ?? null;
}

/** The bank's questions in order; `answered` gives a question's recorded answer, which adds the right ids. */
export function bankQuestions(db: Database, bankId: number, answered: (questionId: number) => number[] | undefined = () => undefined): AnswerQuestion[] {
  const out: AnswerQuestion[] = [];
  for (const id of bankQuestionIds(db, bankId)) {
    const found = questionOf(db, id);
    if (found) out.push(questionRecord(found, answered(id)));
  }
  return out;
}
