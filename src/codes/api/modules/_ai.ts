// Colour cards, artwork colours, AI paintings and AI poems.
import { ContentType } from '@/codes/utils/constants';
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { AiPoemRecord, ColorCardRecord, PaintingConfig, PaintingTaskResult, PaintingWorkRecord, WorksColorRecord } from '@/types/ai';
import { endpoint } from '../types';

const FORM = ContentType.FORM_DATA;

/** A painting request; a retake sends the result page's query as it stands, so its values may be texts. */
export interface PaintingOrder {
  prompt: string;
  /** The painting form's size; the paint-alike sends none. */
  configId?: Id;
  /** 1 to 4 pictures. */
  num: number | string;
  changeDegree: number | string;
  width?: number | string;
  height?: number | string;
  /** A paint-alike also sends the artwork. */
  imageUrl?: string;
  workId?: Id;
  [field: string]: string | number | undefined;
}

/** The form and the mode are sent as numbers, also when a page read them from its query. */
export interface PoemOrder {
  title: string;
  type: number;
  acrostic: number;
}

export default {
  getWorksColor: endpoint<{ worksId: Id }, WorksColorRecord[]>({ url: '/worksColor/getWorksColor', method: 'GET', loading: true }),
  saveColourAtla: endpoint<{ name: string; color: string[] }, unknown>({ url: '/colourAtla/saveColourAtla', method: 'POST', loading: true }),
  editColourAtla: endpoint<{ id: Id; name: string }, unknown>({ url: '/colourAtla/editColourAtla', method: 'POST', loading: true }),
  myColourAtla: endpoint<PageParams, PagedData<ColorCardRecord>>({ url: '/colourAtla/myColourAtla', method: 'GET', loading: false }),
  delColourAtla: endpoint<{ id: Id }, unknown>({ url: '/colourAtla/delColourAtla', method: 'GET', loading: true }),
  reportThePaintingData: endpoint<{ img: string }, unknown>({ url: '/reportThePainting/reportThePaintingData', method: 'POST', loading: false }),
  aiPaintingConfigs: endpoint<undefined, PaintingConfig[]>({ url: '/aiPaintingWork/aiPaintingConfigs', method: 'GET', loading: false }),
  aiPainting: endpoint<PaintingOrder, Id>({ url: '/aiPaintingWork/aiPainting', method: 'POST', type: FORM, loading: true }),
  getPaintingResult: endpoint<{ taskId: Id }, PaintingTaskResult>({ url: '/aiPaintingWork/getImg', method: 'GET', loading: false }),
  getPaintingWork: endpoint<PageParams, PagedData<PaintingWorkRecord>>({ url: '/aiPaintingWork/myWorkPage', method: 'GET', loading: false }),
  setPaintingWorkTilte: endpoint<{ id: Id; title: string }, unknown>({ url: '/aiPaintingWork/setWorkTilte', method: 'POST', type: FORM, loading: true }),
  delPaintingWork: endpoint<{ id: Id }, unknown>({ url: '/aiPaintingWork/delAiPainting', method: 'GET', loading: true }),
  similarworksAiStyle: endpoint<{ worksId: Id }, unknown>({ url: '/aiPaintingWork/similarworksAiStyle', method: 'GET', loading: true }),
  getExample: endpoint<undefined, { dictLabel: string }>({ url: '/example/getExample', method: 'GET', loading: false }),
  writePoetry: endpoint<PoemOrder, AiPoemRecord>({ url: '/poeticCreation/write', method: 'POST', loading: false }),
  getAiPoemsList: endpoint<PageParams, PagedData<AiPoemRecord>>({ url: '/aiPoems/getAiPoemsList', method: 'GET', loading: false }),
  delAiPoems: endpoint<{ id: Id }, unknown>({ url: '/aiPoems/delAiPoems', method: 'GET', loading: true }),
};
