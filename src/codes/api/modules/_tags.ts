// Tags and the works or poems of one tag.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { ArtworkRecord, LabelRecord, PoetryRecord } from '@/types/catalogue';
import { endpoint } from '../types';

export interface LabelPageParams extends PageParams {
  labelId: Id;
  /** 1 most popular, 2 newest. */
  orderType: 1 | 2;
}

export default {
  /** type: 1 artworks, 2 poems. */
  getLabel: endpoint<{ type: 1 | 2; size: number }, LabelRecord[]>({ url: '/label/random', method: 'GET' }),
  worksLabel: endpoint<LabelPageParams, PagedData<ArtworkRecord>>({ url: '/label/works', method: 'GET' }),
  poetryLabel: endpoint<LabelPageParams, PagedData<PoetryRecord>>({ url: '/label/poetry', method: 'GET' }),
};
