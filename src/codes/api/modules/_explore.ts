// The explore feed.
import type { ExploreItem } from '@/types/catalogue';
import { endpoint } from '../types';

/**
 * Takes no parameters; the list arrives whole, as a plain array.
 */
export default {
  exploreList: endpoint<undefined, ExploreItem[]>({ url: '/explore/list', method: 'GET', loading: false }),
};
