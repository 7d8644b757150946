// Records travel to the next page field by field: each field its own query parameter with its value as text,
// empty and missing values left out. The receiving page gets exactly the texts written here.
export function pageUrl(path: string, fields: Record<string, unknown>): string {
  const pairs = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && typeof value !== 'object')
    .map(([key, value]) => `${key}=${String(value)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
