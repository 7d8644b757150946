// A picture's `taskStatus`, and the creation ways of the details page.
export const DONE = 1;
export const FAILED = 2;

export const CREATION_WAYS: Record<number, string> = { 1: '大师画像', 2: '大师共画', 3: 'AI绘画', 4: 'AI同款' };

export const WORK_DETAILS = '/pages/AI/painting/details';
export const AI_WORKS = '/pages/AI/collection/index';

/** A record as the details page takes it: JSON text, URI-encoded. */
export function detailsQuery(record: object): { data: string } {
  return { data: encodeURIComponent(JSON.stringify(record)) };
}

/** Tile size on the result page: two squares a row for several pictures, the requested shape for one. */
export function tileSize(windowWidth: number, num: number, width: number, height: number): { width: number; height: number } {
  const w = windowWidth - 32;
  if (num > 1) {
    const side = (w - 16) / 2;
    return { width: side, height: side };
  }
  return { width: w, height: width > 0 && height > 0 ? Math.floor((w * height) / width) : w };
}

/** The details page's `data`: URI-encoded JSON of a record; anything else gives null, never an error. */
export function parseRecord(data: string | undefined): Record<string, unknown> | null {
  if (!data) return null;
  for (const text of [data, safeDecode(data)]) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // try the next reading
    }
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}
