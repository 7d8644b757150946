// Launch version check: pages, timings and the small pure rules it uses.
import type { VersionRecord } from './types';

export const VERSION_UPDATE_PAGE = '/pages/version-update/version-update';
export const PRIVACY_PAGE = '/pages/privacy/privacy';
export const SPLASH_DELAY_MS = 1000;
/** An optional update stays quiet while this many whole days or fewer have passed since it was put off. */
export const QUIET_DAYS = 7;
export const OPTIONAL_UPDATE = 1;
export const NO_LAUNCH_PROMPT = 3;

/** "3171,3172" → [3171, 3172]; blank pieces are dropped. */
export function parseVersionList(text: string): number[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(Number)
    .filter((code) => Number.isFinite(code));
}

/** Every field of the record as a query value: URI-encoded texts, which the prompt page decodes. */
export function versionQuery(record: VersionRecord): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) query[key] = encodeURIComponent(String(value));
  }
  return query;
}
