// HTML built or fitted for the rich-text views; every result passes the sanitiser.
import { escapeHtml, sanitizeHtml } from './sanitize';

export interface KeywordField {
  field: string;
  fontSize?: string;
  isBold?: boolean;
  color?: string;
}

const HIT_OPEN = "<span style='color: #FF5A82;'>";
const HIT_CLOSE = '</span>';

/** Wraps each plain, case-sensitive occurrence of the keyword; the text around it is escaped, never parsed. */
function markHits(text: string, keyword: string): string {
  if (!keyword) return escapeHtml(text);
  return text
    .split(keyword)
    .map(escapeHtml)
    .join(HIT_OPEN + escapeHtml(keyword) + HIT_CLOSE);
}

function lineStyle({ fontSize = '14px', isBold, color = '#1A1717' }: KeywordField): string {
  const weight = isBold ? 500 : 400;
  return (
    `font-size: ${fontSize};font-weight: ${weight};color: ${color};` +
    'white-space: nowrap; text-overflow: ellipsis; overflow: hidden; word-break: break-all;'
  );
}

/**
 * Copies of search results with an "html_<field>" line per listed field in which the keyword is marked.
 * The records themselves are not changed.
 */
export function drawCorrelativeKeyword<T extends object>(
  records: readonly T[],
  keyword: string,
  fields: readonly KeywordField[],
): Array<T & Record<string, unknown>> {
  return records.map((record) => {
    const copy = { ...record } as Record<string, unknown>;
    for (const entry of fields) {
      const value = (record as Record<string, unknown>)[entry.field];
      if (!entry.field || !value) continue;
      const line = `<div style="${escapeHtml(lineStyle(entry))}">${markHits(String(value), keyword)}</div>`;
      copy[`html_${entry.field}`] = sanitizeHtml(line);
    }
    return copy as T & Record<string, unknown>;
  });
}

const IMG_TAG = /<img\b[^>]*>/gi;
const IMG_SIZE_ATTR = /\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi;
const DOUBLE_QUOTED_STYLE = /style="([^"]*)"/gi;
// Only the width property itself: max-width or border-width rewritten would become broken declarations.
const WIDTH_DECLARATION = /(^|[;\s])width\s*:[^;]*;/gi;
const SELF_CLOSING_BR = /<br\b[^>]*\/>/gi;
const FITTED_IMG = '<img mode="widthFix" style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"';

/** Fits server HTML to the screen width: images scale down, fixed widths become max-width, "<br/>" goes. */
export function formatRichText(html: string | null | undefined): string {
  if (!html) return '';
  const fitted = html
    .replace(IMG_TAG, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
    .replace(DOUBLE_QUOTED_STYLE, (_attr, css: string) => `style="${css.replace(WIDTH_DECLARATION, '$1max-width:100%;')}"`)
    .replace(SELF_CLOSING_BR, '')
    .replace(/<img\b/gi, FITTED_IMG);
  return sanitizeHtml(fitted);
}
