// The large-title bar of the catalogue lists: the page scroll it follows, and the offset past which the
// navigation bar takes over the title.
import { ref, type Ref } from 'vue';
import { getSystemInfoSync } from '@/platform/device';
import { onPageScroll } from '@/platform/router';
import { topInset } from '@/codes/utils/layout';

export interface LargeTitleBar {
  scrollTop: Ref<number>;
  topHeight: number;
}

/** 64 px plus the room above the bar. */
export function defaultTopHeight(): number {
  return 64 + topInset(getSystemInfoSync());
}

/** Called in a page's setup: follows the page's own scroll. */
export function useLargeTitleBar(topHeight = defaultTopHeight()): LargeTitleBar {
  const scrollTop = ref(0);
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top;
  });
  return { scrollTop, topHeight };
}

/** The bar shows the title only once the page has scrolled further than `topHeight`. */
export function barTitle(title: string, scrollTop: number, topHeight: number): string {
  return scrollTop > topHeight ? title : '';
}
