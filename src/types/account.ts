// Records of the account: the signed-in user, check-in state, versions, agreements, real-name data.
import type { Id, OpenRecord } from './common';

export interface UserRecord extends OpenRecord {
  id: Id;
  token: string;
  userPhone?: string;
  nickName?: string;
  headPortrait?: string;
  /** 1 male, 2 female, empty when not set. */
  sex?: number | string;
  /** "yyyy-mm-dd" */
  birthdate?: string;
  constellation?: string;
  area?: string;
  signature?: string;
  isSet?: boolean;
  /** 1 normal, 2 cancellation requested. */
  status?: number;
  isRealNameAuth?: boolean;
  registerTime?: string;
}

export interface SignSetting {
  signDays: number | string;
  coin: number;
}

export interface SignDetail {
  settings: SignSetting[];
  flag: boolean;
  signDays: number | string;
}

export interface CoinBalance {
  coinAmount: number;
}

export interface VersionRecord extends OpenRecord {
  versionNum: number | string;
  /** 1 optional, 3 no prompt at launch, any other value compulsory. */
  updStrategy: number | string;
  updDescription?: string;
}

/** 1 user agreement, 2 privacy policy, 3 real-name verification, 7 model filing notice, 8 AI creation statement. */
export type AgreementType = 1 | 2 | 3 | 7 | 8;

export interface AgreementRecord extends OpenRecord {
  agreementContent: string;
}

export interface RealNameRecord extends OpenRecord {
  name?: string;
  idCard?: string;
}

/** Sign-in with a third party: "weixin", "qq", "sinaweibo" or "apple". */
export type ThirdPartyProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';

/** The number that names an outside account in the binding calls: 1 WeChat, 2 Weibo, 3 QQ, 4 Apple. */
export type BindingType = 1 | 2 | 3 | 4;
