// A poem in page queries: its lines joined by "\n" into one text in `contentArr`.
import type { AiPoemRecord } from '@/types/ai';

export const POEM_DETAILS = '/pages/AI/write-poetry/details';
export const POEM_RESULT = '/pages/AI/write-poetry/result';
export const POEM_LIST_ROUTE = 'pages/AI/write-poetry/list';

export type PoemQuery = Record<string, string | number | undefined>;

export function linesText(contentArr: unknown): string {
  return Array.isArray(contentArr) ? contentArr.map(String).join('\n') : typeof contentArr === 'string' ? contentArr : '';
}

/** A poem record (or a reply's data) as query values. */
export function poemQuery(record: AiPoemRecord | Record<string, unknown>): PoemQuery {
  const out: PoemQuery = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
  }
  out.contentArr = linesText(record.contentArr);
  return out;
}
