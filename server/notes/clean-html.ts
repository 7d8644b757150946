import sanitizeHtml from 'sanitize-html';

// Note bodies are other users' HTML: only what the note editor itself writes is kept.
const TAGS = [
  'p', 'br', 'strong', 'b', 'em', 'i', 's', 'u', 'code', 'pre', 'blockquote', 'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'a', 'img', 'span',
];

/** An http(s) address or a path of this app; anything else (javascript:, data:, "//host", "x") is dropped. */
export function isSafeAddress(value: string | undefined): boolean {
  if (!value) return false;
  const v = value.trim();
  return /^https?:\/\//i.test(v) || (v.startsWith('/') && !v.startsWith('//') && !v.startsWith('/\\'));
}

const SIZE = /^\d{1,4}(\.\d+)?$/;

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: TAGS,
  allowedAttributes: {
    a: ['href', 'target', 'rel'],
    img: ['src', 'alt', 'title', 'width', 'height'],
    ol: ['start'],
  },
  allowedSchemes: ['http', 'https'],
  allowProtocolRelative: false,
  // Script and style bodies go with their tags instead of staying behind as text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'iframe', 'object', 'title'],
  transformTags: {
    a: (tagName, attribs) => {
      const { href, ...rest } = attribs;
      const kept: Record<string, string> = { ...rest, rel: 'noopener noreferrer nofollow' };
      if (isSafeAddress(href)) kept.href = href.trim();
      return { tagName, attribs: kept };
    },
    img: (tagName, attribs) => {
      const kept: Record<string, string> = {};
      if (isSafeAddress(attribs.src)) kept.src = attribs.src.trim();
      for (const name of ['alt', 'title'] as const) if (attribs[name] !== undefined) kept[name] = attribs[name];
      for (const name of ['width', 'height'] as const) if (SIZE.test(attribs[name] ?? '')) kept[name] = attribs[name];
      return { tagName, attribs: kept };
    },
  },
  // A picture without a usable address is no picture.
  exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
};

export function cleanNoteHtml(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}

/** The note's text without markup, as the editor's plain text would read. */
export function plainTextOf(html: string): string {
  return sanitizeHtml(html, { allowedTags: [], allowedAttributes: {} })
    .replace(/&nbsp;/gi, ' ')
    .trim();
}
