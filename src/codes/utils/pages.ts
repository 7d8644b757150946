// Reading the page stack and launch links.
import { getCurrentPages } from '@/platform/router';
import type { PageStackEntry } from '@/platform/router/types';

export interface SpecifiedPages {
  /** Pages above the topmost page of the route (0 when it is the current page); absent when none matches. */
  number?: number;
  /** The whole stack, oldest first. */
  list: PageStackEntry[];
}

/** Finds the topmost page of a route (written without the leading "/") so a caller can report back to it. */
export function specifyPages(route: string): SpecifiedPages {
  const list = getCurrentPages();
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].route === route) return { number: list.length - 1 - i, list };
  }
  return { list };
}

/** "<scheme>://redirect/pages/x?y=1" → "/pages/x?y=1"; anything else gives undefined. */
export function getRedirectUrl(launchArguments: string | null | undefined): string | undefined {
  if (!launchArguments) return undefined;
  const at = launchArguments.indexOf('//');
  if (at <= 0) return undefined;
  const rest = launchArguments.slice(at + 2);
  return rest.startsWith('redirect') ? rest.slice('redirect'.length) : undefined;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Not valid percent-encoding: the value stays as written.
    return text;
  }
}

/**
 * The query of a launch link's page address, read as any URL's query is: each name and value percent-decoded
 * once (a "+" stays a "+"); the first of a repeated name holds.
 */
export function launchQuery(url: string): Record<string, string> {
  const query = Object.create(null) as Record<string, string>;
  const mark = url.indexOf('?');
  if (mark === -1) return query;
  for (const part of url.slice(mark + 1).split('&')) {
    const eq = part.indexOf('=');
    const name = decodeOnce(eq === -1 ? part : part.slice(0, eq));
    if (name && !(name in query)) query[name] = eq === -1 ? '' : decodeOnce(part.slice(eq + 1));
  }
  return query;
}
