// The app's life in the browser: foreground and background, launch links, version, splash, cache, quitting.
import { readSettings } from '../settings';
import { clearTempFiles, tempFilesSize } from '../tempfiles';

export interface AppInfo {
  appName: 'Velmora';
  versionName: '3.1.71';
  versionCode: 3171;
}

const APP_INFO: AppInfo = Object.freeze({ appName: 'Velmora', versionName: '3.1.71', versionCode: 3171 });

export function getAppInfo(): AppInfo {
  return APP_INFO;
}

type Listener = () => void;

/** fn runs now when the app is in the foreground (the start counts as a show), then at each return. */
export function onAppShow(fn: Listener): () => void {
  if (document.visibilityState === 'visible') queueMicrotask(fn);
  const onChange = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export function onAppHide(fn: Listener): () => void {
  const onChange = () => {
    if (document.visibilityState === 'hidden') fn();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const LAUNCH_PARAM = 'launch';

/**
 * Takes the launch link out of the document address (keeping every other parameter and the hash), so a reload
 * or a later show does not open it again. Only links of the app's own scheme count.
 */
export function takeLaunchLink(): string {
  const url = new URL(window.location.href);
  const link = url.searchParams.get(LAUNCH_PARAM);
  if (link === null) return '';
  url.searchParams.delete(LAUNCH_PARAM);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return link.startsWith(`${readSettings().launchScheme}://`) ? link : '';
}

/** The app's own launch link to a page: "<scheme>://redirect" followed by the path and its query. */
export function launchLinkTo(pathWithQuery: string): string {
  return `${readSettings().launchScheme}://redirect${pathWithQuery}`;
}

// Read at load, before the page stack rewrites the address.
let pendingLaunch = takeLaunchLink();

/** The launch link the app was opened with, handed over once; later calls give "". */
export function getLaunchArguments(): string {
  const link = pendingLaunch || takeLaunchLink();
  pendingLaunch = '';
  return link;
}

export { SPLASH_ID, closeSplashscreen, isSplashShown, splashClosed } from './splash';

/** Dispatched on window by quit(), so players that live outside the document can stop. */
export const QUIT_EVENT = 'velmora:quit';

/** Ends the app as far as a browser allows: everything stops and a plain closed screen stays. */
export function quit(): void {
  document.querySelectorAll('audio, video').forEach((el) => (el as HTMLMediaElement).pause());
  window.dispatchEvent(new Event(QUIT_EVENT));
  const closed = document.createElement('div');
  closed.className = 'velmora-closed';
  closed.setAttribute('role', 'status');
  closed.style.cssText =
    'position:fixed;inset:0;background:#fff;z-index:2147483647;display:flex;align-items:center;justify-content:center;'
    + 'color:#666;font-size:14px';
  // A browser tab cannot always close itself; say so rather than leave a blank page.
  closed.textContent = 'Velmora 已退出';
  document.body.replaceChildren(closed);
  window.close();
}

async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const res = await cache.match(request);
      if (res) total += (await res.blob()).size;
    }
  }
  return total;
}

/** Bytes held by the app's caches: Cache Storage and the temporary files it made. */
export async function getCacheSize(): Promise<number> {
  return (await cacheStorageSize()) + tempFilesSize();
}

export async function clearCache(): Promise<void> {
  clearTempFiles();
  if (typeof caches === 'undefined') return;
  await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
}

export type OrientationName = 'portrait' | 'landscape' | 'any';

/** Locks the screen orientation where the browser allows it (mostly in full screen); false otherwise. */
export async function lockOrientation(orientation: OrientationName): Promise<boolean> {
  const target = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (!target?.lock) return false;
  try {
    if (orientation === 'any') target.unlock();
    else await target.lock(orientation);
    return true;
  } catch {
    return false;
  }
}
