// External links and store pages open outside the app, in a new browser tab.

const BLOCKED_SCHEMES = /^\s*(javascript|data|vbscript|blob|file):/i;

/** Opens the address outside the app; script and data addresses are refused. */
export function openURL(url: string): boolean {
  if (!url || BLOCKED_SCHEMES.test(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** The app's page in a store ("market://details?id=…", an App Store address…). */
export function openStorePage(storeUrl: string): boolean {
  return openURL(storeUrl);
}
