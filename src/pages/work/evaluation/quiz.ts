// The familiarity quiz: which stored questions belong to the artwork on screen, choosing options, moving on,
// and the result's rate and stage.
import type { AppraisalQuestion } from '@/types/artwork';
import type { AppraisalAnswer } from '@/types/catalogue';
import type { Id } from '@/types/common';

/** Only the questions of this artwork: the store may still hold those of the quiz taken before. */
export function questionsFor(list: readonly unknown[] | null | undefined, artWorksId: Id | undefined): AppraisalQuestion[] {
  if (!Array.isArray(list) || artWorksId === undefined || artWorksId === '') return [];
  return (list as AppraisalQuestion[]).filter((q) => q && String(q.artWorksId) === String(artWorksId));
}

export interface AnswerEntry {
  questionId: Id | '';
  answerIds: Id[];
}

export const emptyEntry = (): AnswerEntry => ({ questionId: '', answerIds: [] });

/** A tap on an option: single choice holds at most one (a tap on it clears it), multiple choice toggles. */
export function choose(entry: AnswerEntry, question: AppraisalQuestion, optionId: Id): AnswerEntry {
  const chosen = entry.answerIds.some((id) => String(id) === String(optionId));
  const kept = question.multipleStatus ? entry.answerIds : [];
  return {
    questionId: question.id,
    answerIds: chosen ? kept.filter((id) => String(id) !== String(optionId)) : [...kept, optionId],
  };
}

/** Moving to the next question adds its entry only once. */
export function entriesForNext(answers: readonly AnswerEntry[], next: AppraisalQuestion): AnswerEntry[] {
  if (answers.some((a) => String(a.questionId) === String(next.id))) return [...answers];
  return [...answers, { questionId: next.id, answerIds: [] }];
}

/** The answers as sent: only entries that name a question. */
export const submittedAnswers = (answers: readonly AnswerEntry[]): AppraisalAnswer[] =>
  answers.filter((a): a is AppraisalAnswer => a.questionId !== '');

export const STAGES = [20, 40, 60, 80, 100];

/** Share of fully right answers in percent, the fraction cut off; 0 without questions. */
export function correctRate(correctNum: unknown, count: number): number {
  const right = Number(correctNum);
  if (!count || !Number.isFinite(right)) return 0;
  return Math.trunc((right / count) * 100);
}

/** The index of the first stage at least as high as the rate. */
export function stageOf(rate: number): number {
  const index = STAGES.findIndex((stage) => stage >= rate);
  return index < 0 ? STAGES.length - 1 : index;
}
