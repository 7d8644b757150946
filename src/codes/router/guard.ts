// Sends forward navigation to a login-only page to the sign-in page while no login token is stored.
import { LOGIN_PAGE } from '@/codes/auth/pages';
import { config } from '@/codes/config';
import { storage } from '@/codes/utils/storage';
import { openPage } from '@/codes/utils/open-page';
import { addInterceptor, removeInterceptor } from '@/platform/router';
import type { NavigateToOptions, NavigationInterceptor } from '@/platform/router/types';


export const LOGIN_ONLY_PATHS: readonly string[] = Object.freeze([
  '/pages/work/index',
  '/pages/artist/index',
  '/pages/poetry/index',
  '/pages/collection/index',
  '/pages/healing/white-noise-playback',
  '/pages/healing/song-playing',
  '/pages/healing/sound-effects',
  '/pages/podcast/index',
]);

/** The path of a navigation address, without its query. */
export function pathOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? url : url.slice(0, mark);
}

export function isLoginOnly(url: string): boolean {
  return LOGIN_ONLY_PATHS.includes(pathOf(url));
}

/** Failure texts may quote the address; its query (codes, tokens) never reaches the log. */
function withoutQueries(text: string): string {
  return text.replace(/\?\S*/g, '');
}

export const navigateToInterceptor: Required<NavigationInterceptor> = {
  invoke(args: NavigateToOptions) {
    if (!isLoginOnly(args.url) || storage.get(config.ACCESS_TOKEN)) return true;
    // Opened once the guarded navigation has been refused; the sign-in page passes this hook freely.
    queueMicrotask(() => {
      void openPage(LOGIN_PAGE);
    });
    return false;
  },
  success() {
    console.log('navigateTo success');
  },
  fail(error) {
    console.log('navigateTo fail:', withoutQueries(String(error?.errMsg ?? '')));
  },
  complete() {
    console.log('navigateTo complete');
  },
};

export function installNavigationGuard(): void {
  addInterceptor('navigateTo', navigateToInterceptor);
}

export function removeNavigationGuard(): void {
  removeInterceptor('navigateTo');
}
