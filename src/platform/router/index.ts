// The page stack of the app. The route table is handed over at start; the platform knows no page itself.
import type {
  EventChannel, NavigateBackOptions, NavigateToOptions, NavigationInterceptor, PageStackEntry, UrlOptions,
} from './types';
import { installedRouter, router } from './instance';

export type * from './types';
export { $emit, $off, $on, $once } from './app-events';
export {
  getOpenerEventChannel, onBackPress, onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onReady,
  onShow, onUnload,
} from './page-context';
export { useKeyboardRise } from './keyboard-rise';
export { MEMORY_ONLY_QUERY_KEYS } from './query';
export { pageScrollTo } from './page-scroll';
export { coverTabBar } from './tab-bar-cover';
export { installRouter, startRouter, type RouterSetup } from './instance';
export { default as PageStackView } from './page-stack.vue';

export function navigateTo(options: NavigateToOptions): Promise<{ eventChannel: EventChannel }> {
  return router().navigateTo(options);
}

export function redirectTo(options: UrlOptions): Promise<void> {
  return router().redirectTo(options);
}

export function reLaunch(options: UrlOptions): Promise<void> {
  return router().reLaunch(options);
}

export function switchTab(options: UrlOptions): Promise<void> {
  return router().switchTab(options);
}

export function navigateBack(options?: NavigateBackOptions): Promise<void> {
  return router().navigateBack(options);
}

export function getCurrentPages(): PageStackEntry[] {
  try {
    return installedRouter().stack.getCurrentPages();
  } catch {
    return [];
  }
}

export function addInterceptor(_api: 'navigateTo', interceptor: NavigationInterceptor): void {
  router().addInterceptor(interceptor);
}

export function removeInterceptor(_api: 'navigateTo'): void {
  router().removeInterceptor();
}
