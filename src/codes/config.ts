// The app's read-only configuration: server and web addresses, storage key names, the home page.
// Addresses and ids are build settings; the defaults serve a local checkout from its own origin.

type EnvKey =
  | 'VITE_API_BASE'
  | 'VITE_MOBILE_URL'
  | 'VITE_SERVICE_CORPID'
  | 'VITE_SERVICE_CUSTOMER_URL'
  | 'VITE_AD_INFO_APPID'
  | 'VITE_COMPANY_NAME'
  | 'VITE_QUIZ_RANKING_HEADER'
  | 'VITE_ANDROID_REVIEW_URL'
  | 'VITE_IOS_REVIEW_URL';

function buildSetting(key: EnvKey): string {
  const value: unknown = import.meta.env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function servingOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}

/** A base address must not end in "/": paths are appended as they are. */
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const API_BASE = withoutTrailingSlash(buildSetting('VITE_API_BASE') || `${servingOrigin()}/art_app`);
const MOBILE_URL = withoutTrailingSlash(buildSetting('VITE_MOBILE_URL') || `${servingOrigin()}/mobile`);

export interface AppConfig {
  /** The API base address, ending in "/art_app". */
  readonly getBaseUrl: () => string;
  /** The API base followed directly by `path`; nothing is inserted or checked. */
  readonly addBaseUrl: (path: string) => string;
  readonly ACCESS_TOKEN: 'ACCESS_TOKEN';
  readonly HISTORY_RECORD: 'HISTORY_RECORD';
  readonly DRAFT: 'DRAFT';
  readonly VERSION: 'VERSION';
  readonly MOBILE_Url: string;
  readonly SERVICE_CORPID: string;
  readonly SERVICE_CUSTOMER_URL: string;
  readonly AD_INFO_APPID: string;
  /** The operator's company name, in the about page's footer. */
  readonly COMPANY_NAME: string;
  readonly HOME_PATH: '/pages/tabBar/explore/explore';
  /** The picture across the top of the quiz ranking page. */
  readonly QUIZ_RANKING_HEADER: string;
  /** The app's page in the Android store, where a user leaves a rating. */
  readonly ANDROID_REVIEW_URL: string;
  /** The App Store's review page of the app. */
  readonly IOS_REVIEW_URL: string;
}

export const config: AppConfig = Object.freeze({
  getBaseUrl: () => API_BASE,
  addBaseUrl: (path: string) => API_BASE + path,
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  HISTORY_RECORD: 'HISTORY_RECORD',
  DRAFT: 'DRAFT',
  VERSION: 'VERSION',
  MOBILE_Url: MOBILE_URL,
  SERVICE_CORPID: buildSetting('VITE_SERVICE_CORPID') || 'ww-velmora-local',
  SERVICE_CUSTOMER_URL: buildSetting('VITE_SERVICE_CUSTOMER_URL') || `${MOBILE_URL}/service`,
  AD_INFO_APPID: buildSetting('VITE_AD_INFO_APPID') || '1000000001',
  COMPANY_NAME: buildSetting('VITE_COMPANY_NAME') || 'Velmora 本地体验版',
  HOME_PATH: '/pages/tabBar/explore/explore',
  QUIZ_RANKING_HEADER: buildSetting('VITE_QUIZ_RANKING_HEADER') || '/static/answer/ranking-header.jpg',
  ANDROID_REVIEW_URL: buildSetting('VITE_ANDROID_REVIEW_URL') || 'market://details?id=com.velmora.app',
  IOS_REVIEW_URL: buildSetting('VITE_IOS_REVIEW_URL') || 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review',
} as const);

export default config;
