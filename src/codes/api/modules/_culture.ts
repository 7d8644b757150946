// City tours and places by type.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { CollectionRecord, CultureExploreRecord, DictValueRecord } from '@/types/catalogue';
import { endpoint } from '../types';

/**
 * cultureExploreId links three entries: the same id gets the record from cultureDetails, the types
 * from collectionTypeById and the places from collectionPage, where type is optional.
 * allCollection differs from collectionPage in that it takes a size and a required type and
 * returns a plain array, with no way to ask for the next page. collectionExplore accepts continent
 * as a string or a number.
 */
export default {
  collection: endpoint<undefined, CollectionRecord[]>({ url: '/culture/collection', method: 'GET', loading: false }),
  collectionType: endpoint<undefined, DictValueRecord[]>({ url: '/culture/collection-type', method: 'GET', loading: false }),
  cultureExplore: endpoint<undefined, CultureExploreRecord[]>({ url: '/culture/culture-explore', method: 'GET', loading: false }),
  allCollection: endpoint<{ size: number; type: string }, CollectionRecord[]>({ url: '/culture/all-collection', method: 'GET', loading: false }),
  collectionExplore: endpoint<{ continent: string | number }, CultureExploreRecord[]>({ url: '/culture-explore/collection-explore', method: 'GET', loading: false }),
  collectionPage: endpoint<PageParams & { cultureExploreId: Id; type?: string }, PagedData<CollectionRecord>>({ url: '/culture-explore/collection-page', method: 'GET', loading: false }),
  cultureDetails: endpoint<{ cultureExploreId: Id }, CultureExploreRecord>({ url: '/culture-explore/get', method: 'GET', loading: false }),
  collectionTypeById: endpoint<{ cultureExploreId: Id }, DictValueRecord[]>({ url: '/culture-explore/collection-type', method: 'GET', loading: false }),
};
