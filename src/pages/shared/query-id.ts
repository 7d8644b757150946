// Query values arrive as texts; pages ask the server only for ids that are well formed.

/** A positive whole id as text, else null (absent, empty, negative, fractional, not a number, too long). */
export function queryId(value: unknown): string | null {
  if (typeof value === 'number') value = String(value);
  return typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value) ? value : null;
}

/** Ids that come as text from a query and as numbers in replies are the same when their values are. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = queryId(a);
  return left !== null && left === queryId(b);
}
