// Curated topics of works, persons, places or poems.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { TopicRecord } from '@/types/catalogue';
import { endpoint } from '../types';

export default {
  /** topicType: 1 artworks, 2 persons, 3 places, 4 poems. */
  topicsList: endpoint<PageParams & { topicType: 1 | 2 | 3 | 4; recommendFlag: boolean }, PagedData<TopicRecord>>({ url: '/topics/list', method: 'GET' }),
  topicsDetails: endpoint<{ id: Id }, TopicRecord>({ url: '/topics/details', method: 'GET' }),
};
