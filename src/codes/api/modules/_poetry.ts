// Poems: details, audio, search, classifications, periods, poets, tags.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { ArtistRecord, DayRecommendMonth, DictValueRecord, LabelRecord, PoetryRecord } from '@/types/catalogue';
import { endpoint } from '../types';

/**
 * Requires exactly one of the two keys. The other is typed as undefined, so { kind: 'a' }
 * compiles, but { kind: 'a', dynasty: 'b' } and an object with neither do not.
 */
type KindOrDynasty = { kind: string; dynasty?: undefined } | { dynasty: string; kind?: undefined };

/**
 * poetryAuthor and poetryByType take the same KindOrDynasty choice plus paging members, so one
 * filter serves both; the counts are split, and a caller must pick kindCount or dynastyCount by
 * the key it holds. selectPoetryClassifyNameList and poetryClassifyList both take type, the second
 * with a value added to page the poems. getPoetryAudio wraps its address in an object, so read
 * audioUrl from the answer.
 */
export default {
  getPoetryPastRecommend: endpoint<{ year: number | string }, DayRecommendMonth[]>({ url: '/appDayRecommend/getPoetryPastRecommend', method: 'GET', loading: false }),
  selectPoetryDetails: endpoint<{ id: Id }, PoetryRecord>({ url: '/poetry/selectPoetryDetails', method: 'GET', loading: false }),
  getPoetryAudio: endpoint<{ id: Id }, { audioUrl: string }>({ url: '/poetry/getPoetryAudio', method: 'GET', loading: true }),
  poetrySearchList: endpoint<PageParams & { keyword: string }, PagedData<PoetryRecord>>({ url: '/poetry/poetrySearchList', method: 'GET', loading: false }),
  // Tabs switch fast: only the latest classification list may answer.
  selectPoetryClassifyNameList: endpoint<{ type: number | string }, DictValueRecord[]>({ url: '/poetry/selectPoetryClassifyNameList', method: 'GET', loading: false, isCancelSameRequest: true }),
  poetryClassifyList: endpoint<PageParams & { type: number | string; value: string }, PagedData<PoetryRecord>>({ url: '/poetry/poetryClassifyList', method: 'GET', loading: false }),
  selectPoetryPeriodNameList: endpoint<{ type: 1 }, DictValueRecord[]>({ url: '/poetry/selectPoetryPeriodNameList', method: 'GET', loading: false }),
  selectPoetryByAuthor: endpoint<PageParams & { authorId: Id }, PagedData<PoetryRecord>>({ url: '/poetry/selectPoetryByAuthor', method: 'GET', loading: false }),
  kindCount: endpoint<{ kind: string }, number>({ url: '/poetry/poetry-kind-count', method: 'GET', loading: false }),
  dynastyCount: endpoint<{ dynasty: string }, number>({ url: '/poetry/poetry-dynasty-count', method: 'GET', loading: false }),
  poetryAuthor: endpoint<PageParams & KindOrDynasty, PagedData<ArtistRecord>>({ url: '/poetry/poetry-author', method: 'GET', loading: false }),
  poetryByType: endpoint<PageParams & KindOrDynasty, PagedData<PoetryRecord>>({ url: '/poetry/poetry-kind-dynasty', method: 'GET', loading: false }),
  label: endpoint<{ id: Id }, LabelRecord[]>({ url: '/poetry/label', method: 'GET', loading: false }),
};
