// The one gate for HTML that reaches the screen: server rich text, search-hit marking, fitted descriptions.
import createDOMPurify from 'dompurify';

const purifier = createDOMPurify(window);
// A picture in server text that says nothing of itself is decoration to a screen reader.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

// Set once: a configuration handed to every call is parsed again each time, about half of a short line's cost.
purifier.setConfig({
  // Rich texts keep their images and inline styles; a <style> element or a form would reach beyond its box.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  // The fitted images carry the display mode the rich-text views read.
  ADD_ATTR: ['mode'],
});

// Lists draw the same short lines again (a card measured, then placed; a marked title): their safe forms are kept.
const KEPT_LINES = 500;
const KEPT_LINE_LENGTH = 1000;
const keptLines = new Map<string, string>();

function keep(html: string, safe: string): void {
  if (keptLines.size >= KEPT_LINES) keptLines.delete(keptLines.keys().next().value as string);
  keptLines.set(html, safe);
}

/** Drops scripts, event-handler attributes and script URLs; keeps markup, images and inline styles. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const kept = keptLines.get(html);
  if (kept !== undefined) return kept;
  const safe = purifier.sanitize(html);
  if (html.length <= KEPT_LINE_LENGTH) {
    keep(html, safe);
    // What the sanitiser gave is safe to bind as it is: a marked line bound by a rich text is not parsed again.
    keep(safe, safe);
  }
  return safe;
}

/** Text made safe to place inside markup or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
