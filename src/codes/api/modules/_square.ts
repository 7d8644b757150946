// Favourite folders and their items.
import { ContentType } from '@/codes/utils/constants';
import type { PagedData, PagedRows } from '@/types/envelope';
import type { Id, OpenRecord, PageParams } from '@/types/common';
import type { AlbumCollectRecord, AlbumRecord, AlbumType } from '@/types/community';
import { endpoint } from '../types';

/**
 * Chosen per entry, not by method: the GETs selectAlbumList and detailAlbum carry it, while POSTs
 * such as addAlbum and delAlbum do not.
 */
const FORM = ContentType.FORM_DATA;

/**
 * Body of addAlbum; editAlbum adds an id. albumTitle and albumType stay required there, so an edit
 * of the introduction alone must still send both.
 */
export interface AlbumForm {
  albumTitle: string;
  introduction?: string;
  albumType: AlbumType;
}

/**
 * albumCollect files one content in several albums, for example contentId 7 with albumIds [1, 2];
 * albumsAddTo goes the other way, with several ids and one albumId. Both also accept the ids as a
 * string, whereas delAlbum, batchDelAlbum and sequenceContentScript take an array alone.
 * albumCollectPage answers in PagedRows but getAlbumCollectList in PagedData, so code that reads
 * one does not fit the other.
 */
export default {
  selectAlbumList: endpoint<{ albumType: AlbumType; contentId?: Id }, AlbumRecord[]>({ url: '/artAlbum/selectAlbumList', method: 'GET', type: FORM, loading: false }),
  myAlbumList: endpoint<{ albumType: AlbumType }, AlbumRecord[]>({ url: '/artAlbum/myAlbumList', method: 'GET', loading: false }),
  addAlbum: endpoint<AlbumForm, unknown>({ url: '/artAlbum/addAlbum', method: 'POST', loading: true }),
  editAlbum: endpoint<AlbumForm & { id: Id }, unknown>({ url: '/artAlbum/editAlbum', method: 'POST', loading: true }),
  delAlbum: endpoint<{ ids: Id[] }, unknown>({ url: '/artAlbum/delAlbum', method: 'POST', loading: true }),
  detailAlbum: endpoint<{ id: Id }, AlbumRecord>({ url: '/artAlbum/detail', method: 'GET', type: FORM, loading: false }),
  getAlbumCollectDetail: endpoint<{ albumId: Id }, AlbumRecord>({ url: '/artAlbum/getAlbumCollectDetail', method: 'GET', loading: false }),
  getAlbumCollectList: endpoint<PageParams & { albumId: Id; albumType: AlbumType }, PagedData<OpenRecord>>({ url: '/artAlbum/getAlbumCollectList', method: 'GET', loading: false }),
  albumCollectPage: endpoint<PageParams & { albumId: Id }, PagedRows<OpenRecord>>({ url: '/collect_record/albumCollectPage', method: 'GET', loading: false }),
  // The public albums of a kind (1 works, 2 poems), most liked first.
  squarePage: endpoint<PageParams & { albumType: 1 | 2 }, PagedData<AlbumRecord>>({ url: '/artAlbum/squarePage', method: 'GET', loading: false }),
  albumCollectList: endpoint<{ albumId: Id }, AlbumCollectRecord[]>({ url: '/collect_record/albumCollectList', method: 'GET', loading: false }),
  albumCollect: endpoint<{ type: AlbumType; contentId: Id; albumIds: Id[] | string }, unknown>({ url: '/collect_record/albumCollect', method: 'POST', type: FORM, loading: true }),
  albumsAddTo: endpoint<{ ids: Id[] | string; albumId: Id }, unknown>({ url: '/collect_record/albumsAddTo', method: 'POST', type: FORM, loading: true }),
  batchDelAlbum: endpoint<{ ids: Id[] }, unknown>({ url: '/collect_record/del', method: 'POST', loading: true }),
  sequenceContentScript: endpoint<{ ids: Id[] }, unknown>({ url: '/collect_record/sequenceScript', method: 'POST', loading: true }),
};
