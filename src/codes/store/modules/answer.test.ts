/*
 * Drives the quiz module through a real Vuex store whose two bank requests are mocked, so the
 * replies alone decide what is loaded. Actions and mutations go in, and the getters or the whole
 * state are compared afterwards. Each test builds its own store and the module's state comes from
 * a factory, so no progress carries over; only the request mocks are shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { AnswerQuestion, RootState } from '../types';

const api = vi.hoisted(() => ({ answer: { challengeQuestionsList: vi.fn(), relaxationQuestionsList: vi.fn() } }));
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: api }));

const { default: answer } = await import('./answer');

function question(id: number): AnswerQuestion {
  return { id, question: `Q${id}`, questionType: 1, questionsAnswersVOList: [] };
}
/**
 * Ids run from 1 to 10, so the question with id n sits at index n - 1.
 */
const BANK = Array.from({ length: 10 }, (_, i) => question(i + 1));

function makeStore() {
  return createStore<RootState>({ modules: { answer } });
}

beforeEach(() => vi.clearAllMocks());

describe('relaxation bank', () => {
  // Answered id 4 sits at index 3, so the quiz resumes at index 4; id 10 sits at the last index,
  // 9, and stays there. Ids are compared as strings, so '4' behaves like 4.
  it.each([
    ['after the 4th answered: the 5th', 4, 4],
    ['after the last answered: the last', 10, 9],
    ['an unknown id: the first', 99, 0],
    ['nothing answered: the first', '', 0],
    ['id as text', '4', 4],
  ])('resumes %s', async (_case, answeredId, index) => {
    api.answer.relaxationQuestionsList.mockResolvedValue({ code: 0, msg: '', data: { data: BANK, questionAnsweredId: answeredId, endOfAnswer: false } });
    const store = makeStore();
    // An old choice is put in first so that its clearing can be seen.
    store.commit('answer/setCheck', [1]);
    await expect(store.dispatch('answer/handleInitRelaxationData', 3)).resolves.toBeUndefined();
    expect(store.getters['answer/getIndex']).toBe(index);
    expect(store.getters['answer/getCheck']).toEqual([]);
    expect(api.answer.relaxationQuestionsList).toHaveBeenCalledWith({ bankId: 3 });
  });

  it('a finished bank completes with true and leaves the store as it was', async () => {
    const store = makeStore();
    store.commit('answer/setList', [question(1)]);
    store.commit('answer/setIndex', 0);
    store.commit('answer/setCheck', [7]);
    // The reply carries questions too, yet endOfAnswer makes the action return before any commit.
    api.answer.relaxationQuestionsList.mockResolvedValue({ code: 0, msg: '', data: { data: BANK, endOfAnswer: true } });
    await expect(store.dispatch('answer/handleInitRelaxationData', 3)).resolves.toBe(true);
    expect(store.state.answer).toEqual({ index: 0, list: [question(1)], check: [7] });
  });
});

describe('loaders fail with the reply', () => {
  const refused = { code: 10000, msg: 'no bank', data: null };
  it.each([
    ['handleInitChallengeData', api.answer.challengeQuestionsList],
    ['handleInitRelaxationData', api.answer.relaxationQuestionsList],
  ])('%s rejects on another code and on a failed request', async (action, fn) => {
    const store = makeStore();
    fn.mockResolvedValueOnce(refused);
    // The rejection is the reply itself, so callers can read its code and msg; a transport error
    // passes through unchanged.
    await expect(store.dispatch(`answer/${action}`, 1)).rejects.toEqual(refused);
    fn.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await expect(store.dispatch(`answer/${action}`, 1)).rejects.toEqual({ errMsg: 'request:fail' });
  });

  it('a challenge bank starts at the first question with nothing chosen', async () => {
    const store = makeStore();
    store.commit('answer/setIndex', 4);
    store.commit('answer/setCheck', [2]);
    api.answer.challengeQuestionsList.mockResolvedValue({ code: 0, msg: '', data: BANK });
    await store.dispatch('answer/handleInitChallengeData', 2);
    expect(store.getters['answer/getTotal']).toBe(10);
    expect(store.getters['answer/getCurrentData']).toEqual(question(1));
    expect(store.getters['answer/getCheck']).toEqual([]);
  });
});

describe('choices and current question', () => {
  it('multiple choice toggles and keeps the tapping order', async () => {
    const store = makeStore();
    for (const id of [1, 3, 2]) await store.dispatch('answer/handleMultipleCheck', id);
    expect(store.getters['answer/getCheck']).toEqual([1, 3, 2]);
    // The first tap takes 3 out, leaving [1, 2]; the second appends it at the end instead of
    // restoring its old place.
    await store.dispatch('answer/handleMultipleCheck', 3);
    await store.dispatch('answer/handleMultipleCheck', 3);
    expect(store.getters['answer/getCheck']).toEqual([1, 2, 3]);
  });

  it('an empty bank has no current question; handleClean empties everything', async () => {
    const store = makeStore();
    expect(store.getters['answer/getCurrentData']).toBeUndefined();
    expect(store.getters['answer/getTotal']).toBe(0);
    store.commit('answer/setList', BANK);
    store.commit('answer/setIndex', 3);
    // updateItem writes at the current index, so index 3 has to be set before question 4 can be
    // replaced.
    store.commit('answer/updateItem', { ...question(4), userAnswersQuestionId: [1] });
    expect(store.getters['answer/getCurrentData'].userAnswersQuestionId).toEqual([1]);
    await store.dispatch('answer/handleClean');
    expect(store.state.answer).toEqual({ index: 0, list: [], check: [] });
  });
});
