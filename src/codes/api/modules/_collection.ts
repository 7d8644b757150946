// Places: museums, collections, sites.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { ArtworkRecord, CollectionRecord, ExtendRecord, LabelRecord } from '@/types/catalogue';
import { endpoint } from '../types';

/**
 * Query for selectArtCollectionList; the filters are optional and add to the paging members.
 */
export interface CollectionListParams extends PageParams {
  collectionName?: string;
  label?: string;
  nationality?: string;
  /**
   * Either left out or 'createTime'. The value 'rand' belongs to moreArtCollectionList, where
   * field and excId are both required.
   */
  field?: 'createTime';
}

/**
 * The key that carries a collection's Id changes between entries: selectArtCollectionById expects
 * id, getArtCollectionExtendList artCollectionId, and selectWorksByCollection collection.
 * selectLabel takes no parameters and gives a plain array, not PagedData.
 */
export default {
  moreArtCollectionList: endpoint<PageParams & { field: 'rand'; excId: Id }, PagedData<CollectionRecord>>({ url: '/artCollection/moreArtCollectionList', method: 'GET', loading: false }),
  selectWorksByCollection: endpoint<PageParams & { collection: Id }, PagedData<ArtworkRecord>>({ url: '/artCollection/selectWorksByCollection', method: 'GET', loading: false }),
  selectLabel: endpoint<undefined, LabelRecord[]>({ url: '/artCollection/selectLabel', method: 'GET', loading: false }),
  selectArtCollectionList: endpoint<CollectionListParams, PagedData<CollectionRecord>>({ url: '/artCollection/selectArtCollectionList', method: 'GET', loading: false }),
  selectArtCollectionById: endpoint<{ id: Id }, CollectionRecord>({ url: '/artCollection/selectArtCollectionById', method: 'GET', loading: false }),
  getArtCollectionExtendList: endpoint<{ artCollectionId: Id }, ExtendRecord[]>({ url: '/artCollection/getArtCollectionExtendList', method: 'GET', loading: false }),
};
