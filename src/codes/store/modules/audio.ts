// Mirror of the one background player; written by the player's events and the podcast page.
import type { Module } from 'vuex';
import type { AudioState, RootState } from '../types';

/**
 * The mutations store what they are given. remainingTime is not derived from duration and
 * currentTime, so whoever commits one of them must commit the others to keep them in step.
 */
const audio: Module<AudioState, RootState> = {
  namespaced: true,
  // No field here is in the persisted paths, so each launch starts paused at 0.
  state: (): AudioState => ({ paused: true, duration: 0, currentTime: 0, remainingTime: 0 }),
  getters: {
    getPaused: (state) => state.paused,
    getDuration: (state) => state.duration,
    getCurrentTime: (state) => state.currentTime,
    getRemainingTime: (state) => state.remainingTime,
  },
  mutations: {
    onChangePaused(state, value: boolean) {
      state.paused = value;
    },
    onChangeDuration(state, value: number) {
      state.duration = value;
    },
    onChangeCurrentTime(state, value: number) {
      state.currentTime = value;
    },
    onChangeRemainingTime(state, value: number) {
      state.remainingTime = value;
    },
  },
};

export default audio;
