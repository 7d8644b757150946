// SMS codes, agreements, versions, dictionaries, the comprehensive search, advertising settings.
import type { OpenRecord } from '@/types/common';
import type { AgreementRecord, AgreementType, VersionRecord } from '@/types/account';
import type { ArtistRecord, ArtworkRecord, CollectionRecord, DictValueRecord, PoetryRecord } from '@/types/catalogue';
import { endpoint } from '../types';

/**
 * Result of search: one keyword request answers with four lists, one per record type. They are
 * plain arrays and the request takes no paging members, so a caller cannot ask it for a further
 * page.
 */
export interface SearchResult {
  worksList: ArtworkRecord[];
  authorList: ArtistRecord[];
  collectionList: CollectionRecord[];
  poetryList: PoetryRecord[];
}

/**
 * sendCode and verifyVerificationCode take the same mobile, the second with the code added, and
 * are the two entries with loading set to true. getDictValueByType reads one record from a
 * dictType and dictValue pair, while selectSysDictValueAllList returns a list with status fixed at
 * 1. advertisingAppid is typed unknown, so its answer must be narrowed before use.
 */
export default {
  sendCode: endpoint<{ mobile: string }, unknown>({ url: '/sendSMS/sendCode', method: 'GET', loading: true }),
  verifyVerificationCode: endpoint<{ mobile: string; code: string }, unknown>({ url: '/sendSMS/verifyVerificationCode', method: 'POST', loading: true }),
  getArtAgreement: endpoint<{ type: AgreementType }, AgreementRecord>({ url: '/artAgreement/getArtAgreement', method: 'GET', loading: false }),
  /** type: 1 Android, 2 iOS. */
  getVersion: endpoint<{ type: 1 | 2 }, VersionRecord>({ url: '/versionManage/lastVersionByType', method: 'GET', loading: false }),
  getDictValueByType: endpoint<{ dictType: string; dictValue: string }, DictValueRecord>({ url: '/appSysDictValue/getDictValueByType', method: 'GET', loading: false }),
  selectSysDictValueAllList: endpoint<{ dictType: 'gameCategory' | 'reportReason'; status: 1 }, DictValueRecord[]>({ url: '/appSysDictValue/selectSysDictValueAllList', method: 'GET', loading: false }),
  search: endpoint<{ keyword: string }, SearchResult>({ url: '/comprehensiveSearch/list', method: 'GET', loading: false }),
  advertising: endpoint<undefined, OpenRecord>({ url: '/appParameterSet/advertising', method: 'GET', loading: false }),
  advertisingAppid: endpoint<undefined, unknown>({ url: '/advertising/appid', method: 'GET', loading: false }),
  advertisingCount: endpoint<undefined, number>({ url: '/advertising/count', method: 'GET', loading: false }),
};
