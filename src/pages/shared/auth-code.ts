// The app-wide "AuthCode" event of the code page. Several sign-in pages listen; only the page directly under
// the code page acts, so one code never drives two sign-ins (the binding page can lie above the phone page).
import { $off, $on, getCurrentPages, onLoad, onUnload, type PageStackEntry } from '@/platform/router';

export const AUTH_CODE_EVENT = 'AuthCode';
export const CODE_PAGE_ROUTE = 'pages/public/authentication-code';
export const CODE_PAGE = `/${CODE_PAGE_ROUTE}`;

export interface AuthCodePayload {
  code: string;
  phone: string;
}

export function isDirectlyUnderCodePage(pages: Pick<PageStackEntry, 'route'>[], route: string): boolean {
  const top = pages[pages.length - 1];
  const below = pages[pages.length - 2];
  return top?.route === CODE_PAGE_ROUTE && below?.route === route;
}

function isPayload(value: unknown): value is AuthCodePayload {
  const p = value as Partial<AuthCodePayload> | null;
  return !!p && typeof p.code === 'string' && typeof p.phone === 'string';
}

/** Subscribes when the page loads and removes only its own handler when it unloads. */
export function useAuthCode(route: string, handler: (payload: AuthCodePayload) => void): void {
  const listener = (payload: unknown) => {
    if (isPayload(payload) && isDirectlyUnderCodePage(getCurrentPages(), route)) handler(payload);
  };
  onLoad(() => $on(AUTH_CODE_EVENT, listener));
  onUnload(() => $off(AUTH_CODE_EVENT, listener));
}
