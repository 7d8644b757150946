// Persons and organisations, with the server dictionaries read through this module.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { ArtistRecord, ArtworkRecord, DictValueRecord, ExtendRecord, LabelRecord } from '@/types/catalogue';
import { endpoint } from '../types';

/**
 * Query for moreAuthorPage. field, excId and recommend must be present on each call, while type
 * and domain may be left out; the paging members come from PageParams.
 */
export interface MoreAuthorParams extends PageParams {
  /**
   * The literal type lets just 'rand' compile, so another value needs this type widened first.
   */
  field: 'rand';
  type?: Id;
  domain?: string;
  excId: Id;
  recommend: boolean;
}

/**
 * Filters for artAuthorAllList. All four are optional, so a query with nothing beyond what
 * PageParams asks for type-checks. artAuthorPage does not share this type: it declares authorName
 * and label inline.
 */
export interface AuthorListParams extends PageParams {
  authorName?: string;
  domain?: string;
  /** "1" male, "2" female. */
  sex?: string;
  nationality?: string;
}

/**
 * Each entry ties a parameter type and a result type to one URL and method. The dictionary reads
 * are not interchangeable: selectSysDictValueAllList accepts 'domain', 'headImg' or
 * 'healNoiseClassify', getArtAuthorDomainList accepts 'nationality', and selectNationalityAllList
 * takes a domain string in place of a dictType. selectWorksAuthorByDict yields pages of
 * ArtistRecord although its URL sits under /appArtWorks.
 */
export default {
  hotAuthor: endpoint<{ type: 1 | 2 }, ArtistRecord[]>({ url: '/home/author', method: 'GET', loading: false }),
  moreAuthorPage: endpoint<MoreAuthorParams, PagedData<ArtistRecord>>({ url: '/artAuthor/moreAuthorPage', method: 'GET', loading: false }),
  artAuthorPage: endpoint<PageParams & { authorName?: string; label?: string }, PagedData<ArtistRecord>>({ url: '/artAuthor/artAuthorPage', method: 'GET', loading: false }),
  selectArtAuthorById: endpoint<{ id: Id }, ArtistRecord>({ url: '/artAuthor/selectArtAuthorById', method: 'GET', loading: false }),
  getArtAuthorExtendList: endpoint<{ artAuthorId: Id }, ExtendRecord[]>({ url: '/artAuthor/getArtAuthorExtendList', method: 'GET', loading: false }),
  selectSysDictValueAllList: endpoint<{ status: 1; dictType: 'domain' | 'headImg' | 'healNoiseClassify' }, DictValueRecord[]>({ url: '/artAuthor/selectSysDictValueAllList', method: 'GET', loading: false }),
  getArtAuthorDomainList: endpoint<{ dictType: 'nationality'; status: 1 }, DictValueRecord[]>({ url: '/artAuthor/getArtAuthorDomainList', method: 'GET', loading: false }),
  selectNationalityAllList: endpoint<{ domain: string }, DictValueRecord[]>({ url: '/artAuthor/selectNationalityAllList', method: 'GET', loading: false }),
  selectSysLabelValueList: endpoint<PageParams & { labelType: 'ArtAuthor'; status: 1 }, PagedData<LabelRecord>>({ url: '/artAuthor/selectSysLabelValueList', method: 'GET', loading: false }),
  selectWorksByAuthor: endpoint<PageParams & { author: Id }, PagedData<ArtworkRecord>>({ url: '/artAuthor/selectWorksByAuthor', method: 'GET', loading: false }),
  artAuthorAllList: endpoint<AuthorListParams, PagedData<ArtistRecord>>({ url: '/artAuthor/artAuthorAllList', method: 'GET', loading: false }),
  selectWorksAuthorByDict: endpoint<PageParams & { style?: string; literature?: string; texture?: string }, PagedData<ArtistRecord>>({ url: '/appArtWorks/selectWorksAuthorByDict', method: 'GET', loading: false }),
};
