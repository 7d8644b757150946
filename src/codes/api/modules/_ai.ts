// Colour cards, artwork colours, AI paintings and AI poems.
import { ContentType } from '@/codes/utils/constants';
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { AiPoemRecord, ColorCardRecord, PaintingConfig, PaintingTaskResult, PaintingWorkRecord, WorksColorRecord } from '@/types/ai';
import { endpoint } from '../types';

const FORM = ContentType.FORM_DATA;

export interface PaintingOrder {
  prompt: string;
  configId: Id;
  num: 1;
  changeDegree: number;
  width: number;
  height: number;
  /** A paint-alike also sends the artwork. */
  imageUrl?: string;
  workId?: Id;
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
  writePoetry: endpoint<{ title: string; type: number; acrostic: 0 | 1 }, AiPoemRecord>({ url: '/poeticCreation/write', method: 'POST', loading: false }),
  getAiPoemsList: endpoint<PageParams, PagedData<AiPoemRecord>>({ url: '/aiPoems/getAiPoemsList', method: 'GET', loading: false }),
  delAiPoems: endpoint<{ id: Id }, unknown>({ url: '/aiPoems/delAiPoems', method: 'GET', loading: true }),
};
