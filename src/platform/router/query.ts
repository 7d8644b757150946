// Navigation addresses and their mirror in the location hash.
// A page gets its query values exactly as the opener wrote them; only the hash is encoded (by us) and decoded.
import type { PageQuery } from './types';

/** Query keys whose values must not stay in the browser's history: they reach the page in memory only. */
export const MEMORY_ONLY_QUERY_KEYS: readonly string[] = [
  'code', 'password', 'token', 'oneLoginToken', 'accessToken', 'idCard', 'smsCode', 'thirdPartyToken', 'loginToken',
  'oneClickToken',
];
/** Longer values are handed over in memory too, so the address stays shareable. */
export const MAX_HASH_VALUE_LENGTH = 2000;

const memoryOnlyKeys = new Set(MEMORY_ONLY_QUERY_KEYS.map((key) => key.toLowerCase()));

export interface ParsedAddress {
  /** Page path without the leading "/". */
  path: string;
  query: PageQuery;
}

/** A record without a prototype, so keys such as "__proto__" are plain keys. */
export function emptyQuery(): PageQuery {
  return Object.create(null) as PageQuery;
}

function splitQuery(text: string, decode: (part: string) => string): PageQuery {
  const query = emptyQuery();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === '') continue;
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return query;
}

function splitAddress(address: string, decode: (part: string) => string): ParsedAddress {
  const mark = address.indexOf('?');
  const rawPath = mark < 0 ? address : address.slice(0, mark);
  const path = decode(rawPath).replace(/^\/+/, '').replace(/\/+$/, '');
  return { path, query: mark < 0 ? emptyQuery() : splitQuery(address.slice(mark + 1), decode) };
}

/** "/pages/work/index?id=1&name=a%26b" as an opener writes it: values stay as written ("a%26b"). */
export function parseNavigationUrl(url: string): ParsedAddress {
  return splitAddress(url, (part) => part);
}

/** The address of a navigation: its path and query, with a query record laid over the address's own. */
export function navigationAddress(url: string, query?: PageQuery): ParsedAddress {
  const address = parseNavigationUrl(url);
  if (!query) return address;
  for (const key of Object.keys(query)) {
    if (key === '') continue;
    const value = query[key];
    address.query[key] = typeof value === 'string' ? value : String(value);
  }
  return address;
}

/** Decodes what we encoded; a malformed escape (typed by hand) is kept as it stands. */
export function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** "#/pages/work/index?id=1" read back from the location. */
export function parseHash(hash: string): ParsedAddress {
  return splitAddress(hash.replace(/^#/, ''), safeDecode);
}

export function isMemoryOnly(key: string, value: string): boolean {
  return memoryOnlyKeys.has(key.toLowerCase()) || value.length > MAX_HASH_VALUE_LENGTH;
}

/** The hash that mirrors a page: secrets and very large values are left out. */
export function buildHash(path: string, query: PageQuery): string {
  const pairs: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (isMemoryOnly(key, value)) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return `#/${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}
