/*
 * Checks the pure functions behind the question card with tables of inputs and expected results:
 * attachment kind, type badge, option state and mark, and the line of right answers. Nothing is
 * mounted or mocked; the option tests share three options and a question builder.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerQuestion } from '@/types/games';
import { badgeOf, correctLabels, mediaKindOf, optionIcon, optionState } from './quiz-card';

describe('attachment kind by the exact suffix of its address', () => {
  it.each([
    ['/media/a.png', 'image'],
    ['/media/a.svg', 'image'],
    ['/media/a.jpeg', 'image'],
    ['/media/clip.wav', 'music'],
    ['/media/clip.wv', 'music'],
    ['/media/clip.mpeg', 'music'],
    ['/media/clip.mp4', 'video'],
    ['/media/clip.rmvb', 'video'],
    // Case-sensitive, so an upper-case suffix is of no kind.
    ['/media/detail.JPG', null],
    ['/media/clip.MP3', null],
    // The query stays part of the suffix.
    ['/media/a.png?x-oss-process=image/resize,p_50', null],
    // Without a dot the whole address is the suffix.
    ['no-dot-here', null],
    ['', null],
    ['/media/archive.zip', null],
  ])('%s → %s', (url, kind) => {
    expect(mediaKindOf(url)).toBe(kind);
  });
});

describe('badge', () => {
  it.each([
    [1, '单选题'],
    [2, '多选题'],
    [3, '判断题'],
    ['2', '多选题'],
    [4, ''],
    [undefined, ''],
  ])('type %s reads "%s"', (type, label) => {
    // `badgeOf` converts with `Number` first, so the text '2' finds the label of 2, while
    // undefined becomes NaN and falls back to ''.
    expect(badgeOf(type)).toBe(label);
  });
});

const A = { id: 11, sort: 'A', content: 'a' };
const B = { id: 12, sort: 'B', content: 'b' };
const C = { id: 13, sort: 'C', content: 'c' };
/**
 * The defaults hold neither sent answers nor right options, so a bare `question()` is unanswered.
 */
const question = (fields: Partial<AnswerQuestion> = {}): AnswerQuestion => ({
  id: 1,
  question: 'q',
  questionType: 2,
  questionsAnswersVOList: [A, B, C],
  ...fields,
});
/**
 * Sent A and B, right A and C: one question covers right and chosen (A), wrong and chosen (B), and
 * right but missed (C).
 */
const answered = question({ userAnswersQuestionId: [11, 12], correctQuestionId: [11, 13] });

describe('option states and marks', () => {
  it.each([
    ['unanswered, not chosen', question(), [], B, 'plain', null],
    ['unanswered, chosen', question(), [12], B, 'multiple', null],
    ['chosen and right', answered, [11, 12], A, 'correct', '/static/answer/check.svg'],
    ['chosen and wrong', answered, [11, 12], B, 'error', '/static/answer/close.svg'],
    ['right, not chosen', answered, [11, 12], C, 'correct', '/static/answer/check.svg'],
    // The challenge never learns the right options: only the chosen state, no marks.
    ['challenge, sent', question({ userAnswersQuestionId: [12] }), [12], B, 'error', null],
    ['wrong, not chosen', question({ userAnswersQuestionId: [12], correctQuestionId: [11] }), [12], C, 'plain', null],
  ] as const)('%s', (_case, q, check, option, state, icon) => {
    expect(optionState(option, q, check)).toBe(state);
    // In the challenge row B is chosen and sent, so its state is error, yet without right ids
    // `optionIcon` returns null before looking at the choice.
    expect(optionIcon(option, q, check)).toBe(icon);
  });

  it('compares option ids exactly: a text id is not the number', () => {
    expect(optionState(A, question({ correctQuestionId: ['11'] }), [])).toBe('plain');
  });
});

describe('correct-answer line', () => {
  it.each([
    ['A and C in option order', question({ correctQuestionId: [13, 11] }), 'A,C'],
    ['one option', question({ correctQuestionId: [12] }), 'B'],
    ['not known yet', question(), ''],
    ['no question', undefined, ''],
  ])('%s', (_case, q, line) => {
    // The options are filtered, not the ids, so [13, 11] still reads A,C.
    expect(correctLabels(q)).toBe(line);
  });
});
