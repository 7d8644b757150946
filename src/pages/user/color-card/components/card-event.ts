// What a card's details page tells the card list beneath it: a new name, or that the card is gone.
import { specifyPages } from '@/codes/utils/pages';
import type { Id } from '@/types/common';

export const CARD_LIST_ROUTE = 'pages/user/color-card/index';

export type ColourCardEvent = { type: 'change'; id: Id; name: string } | { type: 'del'; id: Id };

/** Reaches the most recent card list in the stack; with none there (a launch link), nothing is told. */
export function tellCardList(event: ColourCardEvent): void {
  const { number, list } = specifyPages(CARD_LIST_ROUTE);
  if (number === undefined) return;
  const handler = list[list.length - (number + 1)]?.$vm.onPageEvent;
  if (typeof handler === 'function') (handler as (event: ColourCardEvent) => void)(event);
}
