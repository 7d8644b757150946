// The one way to open a page: the query goes to the router as a record, so every value reaches the page whole,
// and a navigation the guard cancelled (it has opened sign-in instead) is no error for the caller.
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router';
import type { EventChannel, EventHandler, NavigateToOptions, NavigationFailure, PageQuery } from '@/platform/router/types';

/** A record travels field by field: each field a query value of its own. */
export type QueryFields = Record<string, unknown>;

export interface OpenOptions {
  /** Listeners for what the opened page sends back on its opener channel ("success"). */
  events?: Record<string, EventHandler>;
  animationType?: NavigateToOptions['animationType'];
  animationDuration?: number;
  /** The query stays in memory, never in the address or the history (a record of personal data). */
  memoryOnly?: boolean;
}

/**
 * The query of a record: empty and missing values are left out, numbers and flags go as their texts.
 * Lists and records are left out too: a page that takes one as JSON gets the JSON text from its opener.
 */
export function pageQuery(fields: QueryFields = {}): PageQuery {
  const query = Object.create(null) as PageQuery;
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null || value === '' || typeof value === 'object') continue;
    if (typeof value === 'function' || typeof value === 'symbol') continue;
    query[key] = String(value);
  }
  return query;
}

function isCancelled(error: unknown): boolean {
  const text = (error as Partial<NavigationFailure> | null)?.errMsg;
  return typeof text === 'string' && text.endsWith(':fail cancelled');
}

/** A cancelled navigation says nothing; any other refusal is logged by its reason (never by its query). */
function refused(error: unknown): undefined {
  if (!isCancelled(error)) {
    const text = (error as Partial<NavigationFailure> | null)?.errMsg;
    console.warn('page not opened:', typeof text === 'string' ? text : 'unknown reason');
  }
  return undefined;
}

/** Opens a page forward. Resolves with the page's event channel, or undefined when the page did not open. */
export function openPage(path: string, fields?: QueryFields, options: OpenOptions = {}): Promise<EventChannel | undefined> {
  return navigateTo({ url: path, query: pageQuery(fields), ...options })
    .then((opened) => opened.eventChannel, refused);
}

/** Replaces the current page. Resolves true when it did. */
export function replacePage(path: string, fields?: QueryFields, { memoryOnly }: Pick<OpenOptions, 'memoryOnly'> = {}): Promise<boolean> {
  return redirectTo({ url: path, query: pageQuery(fields), memoryOnly }).then(() => true, (error) => refused(error) ?? false);
}

/** Closes every page and opens this one alone. Resolves true when it did. */
export function relaunchPage(path: string, fields?: QueryFields): Promise<boolean> {
  return reLaunch({ url: path, query: pageQuery(fields) }).then(() => true, (error) => refused(error) ?? false);
}

/** Shows a tab page. Resolves true when it did. */
export function showTab(path: string): Promise<boolean> {
  return switchTab({ url: path }).then(() => true, (error) => refused(error) ?? false);
}
