// Openings of the feed and the drawer: addresses with their query texts, and the detail pages that report likes.
import { openPage } from '@/codes/utils/open-page';
import { navigateTo } from '@/platform/router';
import type { EventHandler } from '@/platform/router/types';

type QueryValue = string | number | boolean | null | undefined;

/** "/path?a=1&b=x"; empty and missing values are left out, the rest go as the texts they are. */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${key}=${String(value)}`);
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

function quietly(opening: Promise<unknown>): void {
  // A refused opening (the guard sends the user to sign in) is already handled by the router.
  opening.catch(() => undefined);
}

export function open(path: string, query?: Record<string, QueryValue>): void {
  quietly(navigateTo({ url: pageUrl(path, query) }));
}

/** A detail page that sends "success" with its like state after each toggle; its display texts arrive whole. */
export function openReporting(path: string, query: Record<string, QueryValue>, onSuccess: EventHandler): void {
  void openPage(path, query, { animationType: 'pop-in', animationDuration: 300, events: { success: onSuccess } });
}
