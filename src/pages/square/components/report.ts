// Tells the my-favourites page below, when it is in the page stack, that folders changed.
import { specifyPages } from '@/codes/utils/pages';

const FAVOURITES_ROUTE = 'pages/user/favorites/index';

export function reportToFavourites(): void {
  const { number, list } = specifyPages(FAVOURITES_ROUTE);
  if (number === undefined) return;
  const handler = list[list.length - (number + 1)]?.$vm.onPageEvent;
  if (typeof handler === 'function') (handler as () => void)();
}
