// The one gate for HTML that reaches the screen: server rich text, search-hit marking, fitted descriptions.
import createDOMPurify from 'dompurify';

const purifier = createDOMPurify(window);
// A picture in server text that says nothing of itself is decoration to a screen reader.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

const OPTIONS = {
  // Rich texts keep their images and inline styles; a <style> element or a form would reach beyond its box.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  // The fitted images carry the display mode the rich-text views read.
  ADD_ATTR: ['mode'],
};

/** Drops scripts, event-handler attributes and script URLs; keeps markup, images and inline styles. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, OPTIONS);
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
