// What the question card shows: the kind of an attachment, each option's state and mark, the correct line.
import { MediaType, QuestionType, type MediaKind } from '@/codes/utils/constants';
import type { Id } from '@/types/common';
import type { AnswerOption, AnswerQuestion } from '@/types/games';

/** The `questionType` codes: single choice and true/false are sent on the tap, multiple choice by a button. */
export const QuestionKind = { SINGLE: 1, MULTIPLE: 2, TRUE_FALSE: 3 } as const;

export type OptionState = 'correct' | 'error' | 'multiple' | 'plain';

const ANSWER_STATIC = '/static/answer/';

/** A picture of the quiz's own folder; served as it is, not bundled. */
export const answerPicture = (file: string): string => `${ANSWER_STATIC}${file}`;

/** "." and the text after the last "." of the whole address (query included); "." and the address without one. */
export function suffixOf(url: string): string {
  const dot = url.lastIndexOf('.');
  return `.${dot < 0 ? url : url.slice(dot + 1)}`;
}

/** The attachment's kind by its exact suffix; none for a suffix of no kind (".JPG", "…?x=1"). */
export function mediaKindOf(url: string): MediaKind | null {
  const suffix = suffixOf(url);
  for (const [kind, suffixes] of MediaType) if (suffixes.includes(suffix)) return kind;
  return null;
}

export const badgeOf = (questionType: unknown): string => QuestionType.get(Number(questionType)) ?? '';

const has = (ids: readonly Id[] | undefined, id: Id) => (ids ?? []).some((entry) => entry === id);

export const isAnswered = (question: AnswerQuestion | null | undefined): boolean => (question?.userAnswersQuestionId ?? []).length > 0;

/** The first state that applies: right, chosen and judged wrong, chosen, or plain. */
export function optionState(option: AnswerOption, question: AnswerQuestion, check: readonly Id[]): OptionState {
  if (has(question.correctQuestionId, option.id)) return 'correct';
  const chosen = has(check, option.id);
  if (chosen && isAnswered(question)) return 'error';
  if (chosen) return 'multiple';
  return 'plain';
}

/** The mark at an option's end, once the right options are known: a check for right, a cross for chosen wrong. */
export function optionIcon(option: AnswerOption, question: AnswerQuestion, check: readonly Id[]): string | null {
  if ((question.correctQuestionId ?? []).length === 0) return null;
  if (has(question.correctQuestionId, option.id)) return answerPicture('check.svg');
  if (has(check, option.id)) return answerPicture('close.svg');
  return null;
}

/** The labels of the right options in option order, joined by ",". */
export function correctLabels(question: AnswerQuestion | null | undefined): string {
  const options = question?.questionsAnswersVOList ?? [];
  return options
    .filter((option) => has(question?.correctQuestionId, option.id))
    .map((option) => option.sort ?? '')
    .join(',');
}
