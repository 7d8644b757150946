// What the two bank modes decide from the bank in the store: the progress bar and the challenge's next step.
import type { AnswerQuestion, ChallengeScore, RelaxationScore } from '@/types/games';
import { isAnswered } from './quiz-card';

/** Relaxation counts the question being worked on: the first unanswered one, or the whole bank when none is left. */
export function relaxationProgress(list: readonly AnswerQuestion[]): number {
  if (list.length === 0) return 0;
  const first = list.findIndex((question) => !isAnswered(question));
  return first < 0 ? 100 : ((first + 1) / list.length) * 100;
}

/** The challenge shows its position: the first of ten questions fills 10. */
export function challengeProgress(index: number, total: number): number {
  return total > 0 ? ((index + 1) / total) * 100 : 0;
}

export type ChallengeStep = 'result' | 'revive' | 'next';

/** After a judged answer, the first rule that applies: two revivals used end the run, right or wrong. */
export function challengeStep(revivals: number, answerStatus: boolean, endOfAnswer: boolean): ChallengeStep {
  if (revivals >= 2) return 'result';
  if (!answerStatus) return 'revive';
  if (endOfAnswer) return 'result';
  return 'next';
}

/** The wrong-answer popup's line of revivals left. */
export const revivalLine = (used: number): string => `你有${used < 1 ? '两' : '一'}次复活的机会（${used}/2）`;

export interface ScoreColumn {
  value: string;
  suffix: string;
  subtitle: string;
}

/** The server's word for a run that did not beat the best; drawn smaller than a number. */
export const NOT_RENEWED = '本次未刷新';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function relaxationColumns(score: Partial<RelaxationScore>): ScoreColumn[] {
  return [
    { value: text(score.userAnswerCount), suffix: '题', subtitle: '题目' },
    { value: text(score.userRightAnswerCount), suffix: '题', subtitle: '答对' },
    { value: text(score.userAccuracy), suffix: '', subtitle: '正确率' },
  ];
}

/** "本次未刷新" takes no unit: it is no count. */
export function challengeColumns(score: Partial<ChallengeScore>): ScoreColumn[] {
  const total = text(score.correctTotal);
  return [
    { value: total, suffix: total === NOT_RENEWED ? '' : '题', subtitle: '连续答对' },
    { value: text(score.expendTime), suffix: '', subtitle: '耗时' },
    { value: text(score.ranking), suffix: '', subtitle: '排名' },
  ];
}
