// App-wide values that are not about the user: review lists, ads, version check, player preferences, flags.
import { logFailure } from '../log-failure';
import type { Module } from 'vuex';
import { $api, isOk } from '@/codes/api';
import { config } from '@/codes/config';
import { daysBetween } from '@/codes/utils/time';
import { storage } from '@/codes/utils/storage';
import { closeSplashscreen, getAppInfo } from '@/platform/app';
import { getPrivacySetting } from '@/platform/app/privacy';
import { getSystemInfoSync } from '@/platform/device';
import { openPage, relaunchPage } from '@/codes/utils/open-page';
import {
  NO_LAUNCH_PROMPT,
  OPTIONAL_UPDATE,
  PRIVACY_PAGE,
  QUIET_DAYS,
  SPLASH_DELAY_MS,
  VERSION_UPDATE_PAGE,
  parseVersionList,
  versionQuery,
} from '../version';
import type { AdvertisingSettings, AppraisalQuestionRecord, AppState, AvatarPreset, RootState, ThemeName, VersionRecord } from '../types';

/**
 * Decides two things below: the type sent with the version request, and whether toPrivacy does
 * anything.
 */
function isIos(): boolean {
  return getSystemInfoSync().platform === 'ios';
}

/**
 * Tests for an array instead of null because some commits pass reply data that is cast, not
 * checked. An object or a text also turns into [], so readers such as the review getters can call
 * includes on the result.
 */
function listOrEmpty<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}


const app: Module<AppState, RootState> = {
  namespaced: true,
  // A function, so each store starts with its own object. The persist plugin's default paths
  // restore isWhiteNoiseGuide, theme and sBgValue; the other fields start from these values at
  // every launch.
  state: (): AppState => ({
    iosVersion: [],
    androidVersion: [],
    versionCode: '',
    showAccountAbnormality: false,
    avatarList: [],
    keyboardHeight: 0,
    evaluation: [],
    isWhiteNoiseGuide: true,
    appIcons: 'default',
    playId: null,
    theme: 'light',
    sBgValue: 1,
    advertising: {},
    adAppid: null,
  }),
  getters: {
    getEvaluation: (state) => state.evaluation,
    getVersionCode: (state) => state.versionCode,
    getAppIcons: (state) => state.appIcons,
    getAdvertising: (state) => state.advertising,
    getAdAppid: (state) => state.adAppid,
    getTheme: (state) => state.theme,
    getSBgValue: (state) => state.sBgValue,
    getIsWhiteNoiseGuide: (state) => state.isWhiteNoiseGuide,
    getPlayId: (state) => state.playId,
    // Review mode: the running build is under store review on that platform's list (read on either platform).
    getIsIosReview: (state) => state.versionCode !== '' && state.iosVersion.includes(state.versionCode),
    // The '' test covers the time before getVersion has committed a code. includes compares
    // strictly, so the stored code has to be a number like the list entries: 105 is found in [104,
    // 105], the text '105' is not.
    getIsAndroidReview: (state) => state.versionCode !== '' && state.androidVersion.includes(state.versionCode),
  },
  mutations: {
    set_evaluation(state, value?: AppraisalQuestionRecord[] | null) {
      state.evaluation = listOrEmpty(value);
    },
    set_keyboardHeight(state, value: number) {
      state.keyboardHeight = value;
    },
    set_showAccountAbnormality(state, value: boolean) {
      state.showAccountAbnormality = value;
    },
    set_avatarList(state, value?: AvatarPreset[] | null) {
      state.avatarList = listOrEmpty(value);
    },
    // '' stands for "not read yet" and keeps both review getters false.
    set_versionCode(state, value: number | '') {
      state.versionCode = value;
    },
    set_appIcons(state, value: string) {
      state.appIcons = value;
    },
    set_isWhiteNoiseGuide(state, value: boolean) {
      state.isWhiteNoiseGuide = value;
    },
    set_playId(state, value: number | string | null) {
      state.playId = value;
    },
    set_iosVersion(state, value?: number[] | null) {
      state.iosVersion = listOrEmpty(value);
    },
    set_androidVersion(state, value?: number[] | null) {
      state.androidVersion = listOrEmpty(value);
    },
    set_theme(state, value: ThemeName) {
      state.theme = value;
    },
    set_sBgValue(state, value: number) {
      state.sBgValue = value;
    },
    // null and undefined become {}, so a reader can look up a setting without testing the object
    // first.
    set_advertising(state, value: AdvertisingSettings) {
      state.advertising = value ?? {};
    },
    set_adAppid(state, value: string | null) {
      state.adAppid = value;
    },
  },
  actions: {
    // The four requests run side by side and none is awaited, so their replies may arrive in any
    // order. getVersion commits versionCode before its first await, so the code is in the state by
    // the time this action returns, while the review lists arrive later.
    onInit({ dispatch }) {
      void dispatch('getAppVersion');
      void dispatch('getAdvertising');
      void dispatch('getAdAppid');
      void dispatch('getVersion');
      // Closes whatever the replies do.
      setTimeout(() => closeSplashscreen(), SPLASH_DELAY_MS);
    },
    getAppVersion({ commit }) {
      return $api.comment
        .version()
        .then((reply) => {
          if (!isOk(reply)) return;
          const data = (reply.data ?? {}) as { iosVersion?: string | null; androidVersion?: string | null };
          // Each platform is tested on its own: a missing or null list leaves the one already in
          // the state, while an empty text is still parsed and replaces it.
          if (typeof data.iosVersion === 'string') commit('set_iosVersion', parseVersionList(data.iosVersion));
          if (typeof data.androidVersion === 'string') commit('set_androidVersion', parseVersionList(data.androidVersion));
        })
        .catch(logFailure('app/getAppVersion'));
    },
    getAdvertising({ commit }) {
      return $api.common
        .advertising()
        .then((reply) => {
          // With any other code the earlier settings stay; code OK without data resets them to {}.
          if (isOk(reply)) commit('set_advertising', reply.data ?? {});
        })
        .catch(logFailure('app/getAdvertising'));
    },
    getAdAppid({ commit }) {
      return $api.common
        .advertisingAppid()
        .then((reply) => {
          if (isOk(reply)) commit('set_adAppid', reply.data ?? null);
        })
        .catch(logFailure('app/getAdAppid'));
    },
    // Ends in one of three ways: the update page, the privacy check, or nothing. A rejected
    // request and a missing reply both go on to toPrivacy, so a network failure does not skip the
    // iOS privacy page.
    async getVersion({ commit, dispatch }) {
      const type = isIos() ? 2 : 1;
      // Has to come before the request: handelCheckVersion compares the server's record with this
      // value, and the review getters need it even when the request fails.
      commit('set_versionCode', Number(getAppInfo().versionCode));
      let reply;
      try {
        reply = await $api.common.getVersion({ type });
      } catch (error) {
        // logFailure returns a handler, as used with catch elsewhere in this module; here it is
        // called directly with the error.
        logFailure('app/getVersion')(error);
        return dispatch('toPrivacy');
      }
      if (!reply) return dispatch('toPrivacy');
      if (isOk(reply)) return dispatch('handelCheckVersion', reply.data);
      // Any other code ends the check: the request layer has reported it.
      return undefined;
    },
    // Both sides go through Number because comparing texts would rank '99' above '120'. With
    // versionCode 118, a record of 120 is due, while 118 is not. A missing record, or a versionNum
    // that is not numeric (NaN compares false), falls through to toPrivacy.
    handelCheckVersion({ dispatch, state }, record?: VersionRecord | null) {
      const due =
        !!record &&
        Number(record.versionNum) > Number(state.versionCode) &&
        Number(record.updStrategy) !== NO_LAUNCH_PROMPT;
      return due ? dispatch('handelUpdataVersion', record) : dispatch('toPrivacy');
    },
    // Does nothing outside iOS; there it opens the privacy page only while authorization is still
    // needed.
    toPrivacy() {
      if (!isIos()) return;
      if (getPrivacySetting().needAuthorization) void openPage(PRIVACY_PAGE);
    },
    // Stays silent only if the update is optional, a put-off time is stored and no more than
    // QUIET_DAYS have passed since. Any other strategy ignores the put-off time.
    handelUpdataVersion(_context, record: VersionRecord) {
      // Milliseconds of the moment the user put the update off. Nothing stored gives Number(null)
      // = 0, and unreadable text gives NaN; both fail the putOff > 0 test, so the page opens.
      const putOff = Number(storage.get(config.VERSION));
      const quiet =
        Number(record.updStrategy) === OPTIONAL_UPDATE &&
        putOff > 0 &&
        daysBetween(new Date(putOff), new Date()) <= QUIET_DAYS;
      if (quiet) return;
      void relaunchPage(VERSION_UPDATE_PAGE, versionQuery(record));
    },
    // Unlike the start-up requests, this one has no catch: a failed request or a missing reply
    // rejects the dispatch, and the caller has to handle it.
    async getEvaluationList({ commit }, params: { artWorksId: number | string }) {
      const reply = await $api.works.getArtWorksQuestions(params);
      if (!reply) throw new Error('getArtWorksQuestions: no reply');
      commit('set_evaluation', reply.data);
    },
    // Rejects like getEvaluationList, so the caller must handle failure; a null list is stored as
    // [].
    async getAvatarList({ commit }) {
      const reply = await $api.user.selectHeadImgList();
      if (!reply) throw new Error('selectHeadImgList: no reply');
      // The presets come as open records; the avatar page reads id, url and category.
      commit('set_avatarList', reply.data as unknown as AvatarPreset[] | null);
    },
  },
};

export default app;
