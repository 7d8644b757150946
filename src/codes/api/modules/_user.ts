// Sign-in, account, likes, favourites of persons and places, profile.
import { ContentType } from '@/codes/utils/constants';
import type { PagedData, PagedRows } from '@/types/envelope';
import type { Id, OpenRecord, PageParams } from '@/types/common';
import type { BindingType, RealNameRecord, ThirdPartyProvider, UserRecord } from '@/types/account';
import { endpoint } from '../types';

/**
 * Used by the like and collect entries, the GET getLikeRecordCollectList included; the sign-in and
 * account entries set no type.
 */
const FORM = ContentType.FORM_DATA;

/**
 * Body of addAppUserReturnToken. OneClickNewUserParams is derived from it by dropping userPhone
 * and code by name. Omit does not complain about a key that no longer exists, so renaming either
 * member here without that list would make it required in the one-click body.
 */
export interface NewUserParams {
  headPortrait: string;
  userPhone: string;
  code: string;
  nickName: string;
  /** From the second profile page. */
  sex?: number | '';
  /**
   * Optional at registration, by itself or with constellation; a later change through
   * PersonalDataChange needs the two together.
   */
  birthdate?: string;
  constellation?: string;
}

/** The one-click registration: the number comes with the token, so no phone and code. */
export type OneClickNewUserParams = Omit<NewUserParams, 'userPhone' | 'code'> & { loginToken: string };

/** One change at a time. */
export type PersonalDataChange =
  | { sex: number | string }
  | { birthdate: string; constellation: string }
  | { headPortrait: string }
  | { signature: string }
  | { nickName: string }
  | { area: string };

/** Work 1, person 2, place 3, poem 4, audio programme 5; albums of works 6, of poems 7. */
/** One liker of a content: the avatar address in its own field. */
export interface LikerEntry {
  /**
   * A single string, although likeUsers gives the same name to its array of entries. The first
   * address is therefore userHeads[0].userHeads, and an empty array has no entry to read.
   */
  userHeads: string;
}

/**
 * Shared by like, getLikeRecordCollectList and likeUsers. The collect entries spell out their own
 * narrower literals: 4 for collect, 2 or 3 for collectPage.
 */
type LikeKind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * codeLogin, oneClickLogin and thirdPartyLogin may answer with a string instead of a UserRecord,
 * so check the type before reading members; login and the registration entries are typed as
 * UserRecord alone. The two third-party registrations both take provider and thirdPartyToken, but
 * one proves the phone with userPhone and code, the other with oneClickToken. The one-click
 * token's key differs by entry: oneLoginToken, loginToken or oneClickToken. getRealNameAuth can
 * answer null. like carries no wanted state, just the content and its kind.
 */
export default {
  login: endpoint<{ username: string; password: string }, UserRecord>({ url: '/login', method: 'POST', loading: true }),
  codeLogin: endpoint<{ username: string; code: string }, UserRecord | string>({ url: '/codeLogin', method: 'POST', loading: true }),
  addAppUserReturnToken: endpoint<NewUserParams, UserRecord>({ url: '/addAppUserReturnToken', method: 'POST', loading: true }),
  addUserReturnTokenByOneClick: endpoint<OneClickNewUserParams, UserRecord>({ url: '/addUserReturnTokenByOneClick', method: 'POST', loading: true }),
  oneClickLogin: endpoint<{ oneLoginToken: string }, UserRecord | string>({ url: '/oneClickLogin', method: 'POST', loading: false }),
  thirdPartyLogin: endpoint<{ provider: ThirdPartyProvider; thirdPartyToken: string; id?: string }, UserRecord | string>({ url: '/thirdPartyLogin', method: 'POST', loading: true }),
  addUserReturnTokenByThirdParty: endpoint<{ userPhone: string; code: string; thirdPartyToken: string; provider: ThirdPartyProvider }, UserRecord>({ url: '/addUserReturnTokenByThirdParty', method: 'POST', loading: true }),
  addUserReturnTokenByThirdPartyOne: endpoint<{ oneClickToken: string; provider: ThirdPartyProvider; thirdPartyToken: string }, UserRecord>({ url: '/addUserReturnTokenByThirdPartyOne', method: 'POST', loading: true }),
  verifyToken: endpoint<undefined, boolean>({ url: '/verify-token', method: 'GET', loading: true }),
  logout: endpoint<undefined, unknown>({ url: '/logout', method: 'GET', loading: true }),
  forgetThePassword: endpoint<{ mobile: string; code: string; password: string }, unknown>({ url: '/appUser/forgetThePassword', method: 'POST', loading: true }),
  getUserBandStatus: endpoint<{ phone: string }, Record<ThirdPartyProvider, boolean>>({ url: '/appUser/getUserBandStatus', method: 'GET', loading: true }),
  bindingAccount: endpoint<{ type: BindingType; token: string; id?: string }, unknown>({ url: '/appUser/bindingAccount', method: 'POST', loading: false }),
  untieOtherAccount: endpoint<{ type: BindingType }, unknown>({ url: '/appUser/unbind', method: 'GET', loading: true }),
  abandon: endpoint<undefined, unknown>({ url: '/abandon', method: 'GET', loading: true }),
  cancelAbandon: endpoint<undefined, unknown>({ url: '/cancelAbandon', method: 'GET', loading: true }),
  editPersonalData: endpoint<PersonalDataChange, unknown>({ url: '/appUser/editPersonalData', method: 'POST', loading: true }),
  selectHeadImgList: endpoint<undefined, OpenRecord[]>({ url: '/artHeadImg/selectHeadImgList', method: 'GET', loading: true }),
  realNameAuth: endpoint<{ name: string; idCard: string }, number>({ url: '/appRealNameAuth/realNameAuth', method: 'POST', loading: true }),
  getRealNameAuth: endpoint<undefined, RealNameRecord | null>({ url: '/appRealNameAuth/getRealNameAuth', method: 'GET', loading: true }),
  submitFeedback: endpoint<{ content: string; contactWay?: string; imgUrl?: string }, unknown>({ url: '/appFeedback/submitFeedback', method: 'POST', loading: false }),
  like: endpoint<{ contentId: Id; type: LikeKind }, unknown>({ url: '/like_record/like', method: 'POST', type: FORM, loading: false }),
  getLikeRecordCollectList: endpoint<PageParams & { type: LikeKind }, PagedData<OpenRecord>>({ url: '/like_record/getLikeRecordCollectList', method: 'GET', type: FORM, loading: false }),
  likeUsers: endpoint<{ contentId: Id; type: LikeKind }, { likeNum: number; userHeads: LikerEntry[] }>({ url: '/like_record/likeUsers', method: 'POST', type: FORM, loading: false }),
  collect: endpoint<{ contentId: Id; type: 4 }, unknown>({ url: '/collect_record/collect', method: 'POST', type: FORM, loading: false }),
  /** type: 2 persons, 3 places; answers in `rows`. */
  collectPage: endpoint<PageParams & { type: 2 | 3 }, PagedRows<OpenRecord>>({ url: '/collect_record/collectPage', method: 'POST', type: FORM, loading: false }),
};
