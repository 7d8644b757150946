// The splash screen of index.html: it covers the app from the first paint until the launch closes it.

export const SPLASH_ID = 'velmora-splash';

let closed: Promise<void> | null = null;
let markClosed: () => void = () => {};

export function isSplashShown(): boolean {
  return document.getElementById(SPLASH_ID) !== null;
}

export function closeSplashscreen(): void {
  document.getElementById(SPLASH_ID)?.remove();
  markClosed();
}

/** Resolves once the splash is gone (at once when there is none). */
export function splashClosed(): Promise<void> {
  if (!isSplashShown()) return Promise.resolve();
  closed ??= new Promise((resolve) => {
    markClosed = resolve;
  });
  return closed;
}
