/*
 * Walks through the familiarity quiz with one single-choice and one multiple-choice question:
 * picking the questions of the current artwork, tapping options, moving on without duplicate
 * entries, and turning the number of right answers into a rate and a stage index.
 */
import { describe, expect, it } from 'vitest';
import type { AppraisalQuestion } from '@/types/artwork';
import { choose, correctRate, emptyEntry, entriesForNext, questionsFor, stageOf, submittedAnswers, type AnswerEntry } from './quiz';

const single: AppraisalQuestion = { id: 11, artWorksId: 1, question: 'q1', appraisalAnswers: [{ id: 1, content: 'a' }, { id: 2, content: 'b' }] };
const multiple: AppraisalQuestion = { id: 12, artWorksId: 1, question: 'q2', multipleStatus: true, appraisalAnswers: [{ id: 3, content: 'c' }, { id: 4, content: 'd' }] };

describe('questions of the artwork on screen', () => {
  it('keeps only the questions that name this artwork', () => {
    const earlier = { ...single, id: 99, artWorksId: 7 };
    // The text id '1' matches the numeric artWorksId 1, because both sides are compared as
    // strings.
    expect(questionsFor([earlier, single, multiple], '1').map((q) => q.id)).toEqual([11, 12]);
    expect(questionsFor([earlier], 1)).toEqual([]);
  });

  it.each([[null], [undefined], ['not a list']])('has no questions for a stored list of %j', (list) => {
    expect(questionsFor(list as never, 1)).toEqual([]);
  });
});

describe('choosing options', () => {
  // Each row gives the ids chosen before, the tapped option and the ids expected after; the order
  // of the ids matters, as toEqual compares arrays by position.
  it.each([
    ['single: first tap chooses', single, [], 1, [1]],
    ['single: another option replaces the choice', single, [1], 2, [2]],
    ['single: tapping the chosen option clears it', single, [1], 1, []],
    ['multiple: options add up in tap order', multiple, [4], 3, [4, 3]],
    ['multiple: tapping a chosen option removes only it', multiple, [3, 4], 3, [4]],
  ])('%s', (_case, question, before, option, after) => {
    const entry = choose({ questionId: question.id, answerIds: before }, question, option);
    expect(entry).toEqual({ questionId: question.id, answerIds: after });
  });

  // An empty entry has '' as its question id until choose writes the real one.
  it('names the question on the first choice', () => {
    expect(choose(emptyEntry(), single, 2).questionId).toBe(11);
  });
});

describe('moving on', () => {
  it('adds an entry for the next question once, however often the user goes back and forth', () => {
    let answers: AnswerEntry[] = [{ questionId: 11, answerIds: [1] }];
    answers = entriesForNext(answers, multiple);
    // The second call finds question 12 already there and adds nothing.
    answers = entriesForNext(answers, multiple);
    expect(answers).toEqual([{ questionId: 11, answerIds: [1] }, { questionId: 12, answerIds: [] }]);
  });

  it('sends no entry that names no question', () => {
    expect(submittedAnswers([emptyEntry(), { questionId: 11, answerIds: [2] }])).toEqual([{ questionId: 11, answerIds: [2] }]);
  });
});

describe('result', () => {
  // 2 of 3 is 66.67, cut to 66; the first stage not below it is 80, at index 3. A rate of exactly
  // 20 still belongs to stage 0, and a count of 0 gives rate 0 instead of a division by zero.
  it.each([
    [2, 3, 66, 3],
    [1, 5, 20, 0],
    [0, 4, 0, 0],
    [4, 4, 100, 4],
    [3, 7, 42, 2],
    [1, 0, 0, 0],
  ])('%i of %i right gives %i %% at stage %i', (right, count, rate, stage) => {
    expect(correctRate(right, count)).toBe(rate);
    expect(stageOf(correctRate(right, count))).toBe(stage);
  });
});
