// Notes on artworks.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { NoteRecord } from '@/types/community';
import { endpoint } from '../types';

/**
 * giveLikeOrCancel sends just the id and no wanted state, so the caller cannot say which way it
 * should go. changeVisible does send the new value, as does writeNote, where visible is required.
 * writeNote returns an Id rather than a NoteRecord, so the full note has to be read through
 * getNoteDetails.
 */
export default {
  getNoteAllList: endpoint<PageParams & { worksId: Id }, PagedData<NoteRecord>>({ url: '/appNote/getNoteAllList', method: 'GET', loading: false }),
  getMyNote: endpoint<PageParams, PagedData<NoteRecord>>({ url: '/appNote/getMyNote', method: 'GET', loading: false }),
  getNoteDetails: endpoint<{ id: Id }, NoteRecord>({ url: '/appNote/getNoteDetails', method: 'GET', loading: false }),
  writeNote: endpoint<{ worksId: Id; title: string; content: string; visible: number }, Id>({ url: '/appNote/writeNote', method: 'POST', loading: true }),
  changeVisible: endpoint<{ id: Id; visible: number }, unknown>({ url: '/appNote/changeVisible', method: 'POST', loading: false }),
  delNote: endpoint<{ id: Id }, unknown>({ url: '/appNote/delNote', method: 'GET', loading: false }),
  giveLikeOrCancel: endpoint<{ id: Id }, unknown>({ url: '/appNote/giveLikeOrCancel', method: 'GET', loading: false }),
  reportReview: endpoint<{ id: Id }, unknown>({ url: '/appNote/reportReview', method: 'GET', loading: false }),
};
