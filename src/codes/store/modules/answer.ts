// Quiz progress of the running question bank; nothing of it persists.
import type { Module } from 'vuex';
import { $api, isOk } from '@/codes/api';
import { resumeIndex } from '../answer-resume';
import type { AnswerQuestion, AnswerState, OptionId, RelaxationQuestionSet, RootState } from '../types';

const answer: Module<AnswerState, RootState> = {
  namespaced: true,
  state: (): AnswerState => ({ index: 0, list: [], check: [] }),
  getters: {
    getList: (state) => state.list,
    getIndex: (state) => state.index,
    // Undefined when the list is empty or the index lies outside it.
    getCurrentData: (state): AnswerQuestion | undefined => state.list[state.index],
    getTotal: (state) => state.list.length,
    getCheck: (state) => state.check,
  },
  mutations: {
    setIndex(state, index: number) {
      state.index = index;
    },
    setList(state, list: AnswerQuestion[]) {
      state.list = list;
    },
    setCheck(state, check: OptionId[]) {
      state.check = check;
    },
    updateItem(state, item: AnswerQuestion) {
      // Without the range check a negative index would count from the end of the list, and one
      // past the end would append the item.
      if (state.index >= 0 && state.index < state.list.length) state.list.splice(state.index, 1, item);
    },
  },
  actions: {
    handleClean({ commit }) {
      commit('setIndex', 0);
      commit('setList', []);
      commit('setCheck', []);
    },
    handleMultipleCheck({ commit, state }, id: OptionId) {
      // Builds a new array; an option chosen again goes to the end, so the order is that of the
      // taps.
      const check = state.check.includes(id) ? state.check.filter((item) => item !== id) : [...state.check, id];
      commit('setCheck', check);
    },
    async handleInitChallengeData({ commit }, bankId: number | string) {
      const reply = await $api.answer.challengeQuestionsList({ bankId });
      // Thrown as it came, before any commit, so the previous bank stays in the store.
      if (!isOk(reply)) throw reply;
      commit('setList', (reply.data as AnswerQuestion[] | null) ?? []);
      commit('setIndex', 0);
      commit('setCheck', []);
    },
    async handleInitRelaxationData({ commit }, bankId: number | string): Promise<true | undefined> {
      const reply = await $api.answer.relaxationQuestionsList({ bankId });
      if (!isOk(reply)) throw reply;
      const set = (reply.data ?? {}) as Partial<RelaxationQuestionSet>;
      // True tells the caller that the bank is finished; the progress already stored stays
      // untouched.
      if (set.endOfAnswer) return true;
      const list = set.data ?? [];
      commit('setList', list);
      commit('setCheck', []);
      // With id 4 answered in a list of ids 1 to 10, the index becomes 4, the fifth question.
      commit('setIndex', resumeIndex(list, set.questionAnsweredId));
      return undefined;
    },
  },
};

export default answer;
