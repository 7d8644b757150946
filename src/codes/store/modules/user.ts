// The signed-in user, the login token and the gold state.
import { logFailure } from '../log-failure';
import type { Module } from 'vuex';
import { $api, isOk } from '@/codes/api';
import { config } from '@/codes/config';
import { storage } from '@/codes/utils/storage';
import { relaunchPage } from '@/codes/utils/open-page';
import { todaysSignCoin } from '../sign';
import type { RootState, SignDetail, UserRecord, UserState } from '../types';

/**
 * toHome travels in the same object as the user record, and loginSuccess takes it out before
 * storing the rest.
 */
export type LoginSuccessPayload = UserRecord & { toHome?: boolean };


const user: Module<UserState, RootState> = {
  namespaced: true,
  // The persist plugin's default paths restore userInfo and token at launch; the gold fields start
  // from these values and wait for their requests.
  state: (): UserState => ({
    userInfo: null,
    token: null,
    coinAmount: null,
    isSign: false,
    signCoin: 0,
    adCount: 0,
  }),
  getters: {
    getUserInfo: (state) => state.userInfo,
    getCoinAmount: (state) => state.coinAmount,
    getIsSign: (state) => state.isSign,
    getSignCoint: (state) => state.signCoin,
    getAdCount: (state) => state.adCount,
  },
  mutations: {
    setUserInfo(state, record: UserRecord | null) {
      state.userInfo = record;
    },
    setToken(state, token: string | null) {
      state.token = token;
    },
    // Takes the whole reply data, not the number. Missing data or a missing amount gives null,
    // while a balance of 0 stays 0.
    setCoinAmount(state, data?: { coinAmount?: number | null } | null) {
      state.coinAmount = data?.coinAmount ?? null;
    },
    setIsSign(state, value: boolean) {
      state.isSign = value;
    },
    setSignCoin(state, value: number) {
      state.signCoin = value;
    },
    setAdCount(state, value: number) {
      state.adCount = value;
    },
  },
  actions: {
    // Signs out only when the server answers with an OK code and falsy data. Other codes, a
    // missing reply and a failed request keep the user, so being offline does not end the session.
    verifyToken({ dispatch }) {
      return $api.user
        .verifyToken()
        .then((reply) => {
          if (isOk(reply) && !reply.data) return dispatch('clearUserInfo');
          return undefined;
        })
        .catch(logFailure('user/verifyToken'));
    },
    // The sign-in flow loads with its first use; the first screen does not need it.
    async login() {
      const { getLogin } = await import('@/codes/auth');
      // Not awaited, so the dispatch settles once the module has loaded, not when the sign-in is
      // finished.
      void getLogin();
    },
    loginSuccess({ commit }, payload: LoginSuccessPayload) {
      // toHome defaults to true, so a caller that wants to stay on the current page must pass
      // false.
      const { toHome = true, ...record } = payload;
      commit('setUserInfo', record);
      commit('setToken', record.token);
      // The token is kept in two places, the store and this key; clearUserInfo has to empty both.
      storage.set(config.ACCESS_TOKEN, record.token);
      if (toHome) void relaunchPage(config.HOME_PATH);
    },
    clearUserInfo({ commit }) {
      commit('setUserInfo', null);
      commit('setToken', null);
      storage.remove(config.ACCESS_TOKEN);
    },
    getAdvertisingCount({ commit }) {
      return $api.common
        .advertisingCount()
        .then((reply) => {
          // '3' gives 3; null and text that is not a number give 0, so the count is never NaN.
          if (isOk(reply)) commit('setAdCount', Number(reply.data) || 0);
        })
        .catch(logFailure('user/getAdvertisingCount'));
    },
    getSignDetail({ commit }) {
      return $api.gold
        .signDetail()
        .then((reply) => {
          if (!isOk(reply)) return;
          const detail = (reply.data ?? {}) as SignDetail;
          // Missing data becomes {}, so todaysSignCoin must cope with a detail that has no
          // settings.
          commit('setSignCoin', todaysSignCoin(detail));
          commit('setIsSign', Boolean(detail.flag));
        })
        .catch(logFailure('user/getSignDetail'));
    },
    updateCoinAmount({ commit, state }) {
      // Returns a resolved promise, not undefined, so both paths give the caller something to
      // chain on.
      if (!state.userInfo) return Promise.resolve();
      return $api.gold
        .userCoin()
        .then((reply) => {
          if (isOk(reply)) commit('setCoinAmount', reply.data);
        })
        .catch(logFailure('user/updateCoinAmount'));
    },
  },
};

export default user;
