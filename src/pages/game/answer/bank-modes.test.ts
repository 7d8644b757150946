/*
 * Checks the progress figures, the step after a judged answer and the score columns as pure
 * functions, without a store or a mounted page.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerQuestion } from '@/types/games';
import { challengeColumns, challengeProgress, challengeStep, relaxationColumns, relaxationProgress, revivalLine } from './bank-modes';

/**
 * The first questions carry one option id each (1, 11, 21 and so on); the others carry an empty
 * array, which has to count as unanswered.
 */
const bank = (answered: number, total: number): AnswerQuestion[] =>
  Array.from({ length: total }, (_, i) => ({ id: i + 1, userAnswersQuestionId: i < answered ? [i * 10 + 1] : [] }));

describe('relaxation progress counts the question being worked on', () => {
  it.each([
    [0, 8, 12.5],
    [3, 10, 40],
    [8, 8, 100],
    [0, 0, 0],
  ])('%i of %i answered fills %d', (answered, total, expected) => {
    // With 3 of 10 answered the first open question has index 3, so (3 + 1) / 10 fills 40. With 8
    // of 8 none is found and the bar is full; an empty bank gives 0 instead of dividing by zero.
    expect(relaxationProgress(bank(answered, total))).toBe(expected);
  });

  it('looks for the first unanswered question, not the count', () => {
    const list = bank(4, 4);
    // Three of the four stay answered, yet the gap at index 1 decides: (1 + 1) / 4 is 50.
    list[1] = { id: 2 };
    expect(relaxationProgress(list)).toBe(50);
  });
});

describe('challenge', () => {
  it('shows its position as progress', () => {
    expect(challengeProgress(0, 10)).toBe(10);
    expect(challengeProgress(9, 10)).toBe(100);
    expect(challengeProgress(0, 0)).toBe(0);
  });

  it.each([
    [0, false, false, 'revive'],
    [1, false, true, 'revive'],
    [0, true, true, 'result'],
    [0, true, false, 'next'],
    [2, true, false, 'result'],
    [2, false, false, 'result'],
  ] as const)('with %i revivals, right %s, end %s: %s', (revivals, right, end, step) => {
    // The order of the rules shows here: two used revivals end the run even after a right answer,
    // and a wrong last answer with one used still offers a revival.
    expect(challengeStep(revivals, right, end)).toBe(step);
  });

  it('tells the revivals left', () => {
    expect(revivalLine(0)).toBe('你有两次复活的机会（0/2）');
    expect(revivalLine(1)).toBe('你有一次复活的机会（1/2）');
  });
});

describe('score columns', () => {
  it('keep the counts, their unit and what they count', () => {
    expect(relaxationColumns({ userAnswerCount: 4, userRightAnswerCount: 3, userAccuracy: '75%' })).toEqual([
      { value: '4', suffix: '题', subtitle: '题目' },
      { value: '3', suffix: '题', subtitle: '答对' },
      { value: '75%', suffix: '', subtitle: '正确率' },
    ]);
  });

  it('give a run that beat nothing its word without a unit, and 0 right answers as a count', () => {
    // The word in correctTotal drops that column's unit; the other two columns have none to drop.
    expect(challengeColumns({ correctTotal: '本次未刷新', expendTime: '00:12', ranking: '本次未刷新' }).map((c) => c.value + c.suffix)).toEqual([
      '本次未刷新',
      '00:12',
      '本次未刷新',
    ]);
    // A truthiness test would blank this 0; just undefined and null become empty text.
    expect(challengeColumns({ correctTotal: 0, expendTime: '00:03', ranking: 9 })[0]).toEqual({ value: '0', suffix: '题', subtitle: '连续答对' });
  });
});
