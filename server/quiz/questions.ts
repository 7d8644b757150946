import type { Database } from '../db/open';
import type { AnswerQuestion } from '../../src/types/games';

// One quiz question as stored, judged and sent; the feed's question and the quiz modes share it.

/** 1 single choice, 2 multiple choice, 3 true/false. */
const SINGLE_ANSWER_TYPES = new Set([1, 3]);

export const OPTIONS_MAX = 26;

export interface QuestionRow {
  id: number;
  question: string;
  question_type: number;
  attachment_url: string;
  explanation: string;
  people_num: number;
}

export interface OptionRow {
  id: number;
  sort: string;
  content: string;
  is_correct: number;
}

export interface StoredQuestion {
  row: QuestionRow;
  options: OptionRow[];
}

export function questionOf(db: Database, id: number): StoredQuestion | null {
  const row = db
    .prepare('SELECT id, question, question_type, attachment_url, explanation, people_num FROM quiz_questions WHERE id = ?')
    .get(id) as QuestionRow | undefined;
  if (!row) return null;
  const options = db
    .prepare('SELECT id, sort, content, is_correct FROM quiz_options WHERE question_id = ? ORDER BY sort, id')
    .all(id) as OptionRow[];
  return { row, options };
}

export const correctIds = (options: readonly OptionRow[]) => options.filter((o) => o.is_correct).map((o) => o.id);

/** Why the chosen option ids do not fit the question (each must be one of its options, one for single choice). */
export function answerProblem(answers: readonly number[], { row, options }: StoredQuestion): string | null {
  const known = new Set(options.map((o) => o.id));
  if (answers.some((answer) => !known.has(answer))) return '答案不属于该题';
  if (SINGLE_ANSWER_TYPES.has(row.question_type) && answers.length !== 1) return '该题只能选择一个答案';
  return null;
}

export function isRightAnswer(answers: readonly number[], options: readonly OptionRow[]): boolean {
  const right = correctIds(options);
  return right.length === answers.length && answers.every((a) => right.includes(a));
}

/** The question without its right options; `answered` adds the user's choice and the right ids. */
export function questionRecord({ row, options }: StoredQuestion, answered?: readonly number[] | null): AnswerQuestion {
  const question: AnswerQuestion = {
    id: row.id,
    question: row.question,
    questionType: row.question_type,
    attachmentUrl: row.attachment_url,
    answerAnalysis: row.explanation,
    peopleNum: row.people_num,
    questionsAnswersVOList: options.map(({ id, sort, content }) => ({ id, sort, content })),
  };
  if (answered) Object.assign(question, { userAnswersQuestionId: [...answered], correctQuestionId: correctIds(options) });
  return question;
}
