// One-click sign-in, the login gate of the app. The carrier service is a stand-in that is never available
// in a browser, so every road ends on the sign-in page; the authorisation page joins when it is built.
import { navigateTo } from '@/platform/router';

export const LOGIN_PAGE = '/pages/login/login';

function openLoginPage(): Promise<void> {
  return navigateTo({ url: LOGIN_PAGE }).then(
    () => undefined,
    (error: unknown) => {
      const reason = error && typeof error === 'object' && 'errMsg' in error ? String(error.errMsg) : 'failed';
      console.warn('getLogin: sign-in page did not open:', reason.replace(/\?\S*/g, ''));
    },
  );
}

/** Starts sign-in; resolves once the sign-in page is on its way and never rejects. */
export function getLogin(): Promise<void> {
  return openLoginPage();
}
