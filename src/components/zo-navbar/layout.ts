import type { NavbarTab } from './types';

export function tabWidth(tab: NavbarTab | undefined, itemWidth: number): number {
  return tab?.width ?? itemWidth;
}

/** Distance from the strip's start to the middle of tab `index`. */
export function tabCentre(list: NavbarTab[], index: number, itemWidth: number, gapWidth: number): number {
  let x = gapWidth;
  for (let i = 0; i < index; i++) x += tabWidth(list[i], itemWidth);
  return x + tabWidth(list[index], itemWidth) / 2;
}

/** Scroll offset that brings tab `index` to the middle of a strip `stripWidth` wide. */
export function centringOffset(list: NavbarTab[], index: number, itemWidth: number, gapWidth: number, stripWidth: number): number {
  return tabCentre(list, index, itemWidth, gapWidth) - stripWidth / 2;
}
