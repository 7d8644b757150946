// Where a relaxation bank picks up again.
import type { AnswerQuestion, RelaxationQuestionSet } from './types';

/** Where a relaxation bank resumes: after the last answered question, on it when it is the last one. */
export function resumeIndex(list: AnswerQuestion[], answeredId: RelaxationQuestionSet['questionAnsweredId']): number {
  if (answeredId === undefined || answeredId === null || answeredId === '') return 0;
  const position = list.findIndex((question) => String(question.id) === String(answeredId));
  if (position < 0) return 0;
  return position < list.length - 1 ? position + 1 : position;
}
