// Scene sounds of an artwork.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { SceneSound } from '@/types/audio';
import { endpoint } from '../types';

/**
 * recommend may answer null, so test it before use. url needs both soundId and worksId and returns
 * a plain string.
 */
export default {
  page: endpoint<PageParams & { classify?: string }, PagedData<SceneSound>>({ url: '/sound/page', method: 'GET', loading: true }),
  recommend: endpoint<{ worksId: Id }, SceneSound | null>({ url: '/sound/recommend', method: 'GET', loading: true }),
  url: endpoint<{ soundId: Id; worksId: Id }, string>({ url: '/sound/url', method: 'GET', loading: true }),
};
