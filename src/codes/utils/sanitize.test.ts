/*
 * Runs sanitizeHtml and escapeHtml on small HTML samples, mostly as table rows of a label, an
 * input and a fragment. One group demands that the fragment is gone from the result, the next that
 * it is still there, so rules that become too loose or too strict fail on one side. The module
 * under test builds its purifier from `window` on import, so these tests need an environment with
 * a DOM.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, sanitizeHtml } from './sanitize';

describe('sanitizeHtml removes what could run', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<script'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', 'onload'],
    ['a style element that restyles the app', '<style>body{display:none}</style><p>x</p>', '<style'],
    ['a form', '<form action="https://evil"><input name="p"></form>', '<form'],
    ['an iframe', '<iframe src="https://evil"></iframe>', '<iframe'],
  ])('drops %s', (_label, html, banned) => {
    // Lower-casing the output lets one lower-case fragment match any casing; tag fragments stop
    // before the closing bracket so that a tag with attributes matches too.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(banned);
  });

  it('gives a line asked again the same clean text, and a long text too', () => {
    const line = '<p onclick="alert(1)">星月夜</p><script>alert(2)</script>';
    // Over 2000 characters, past the length up to which results are kept, so its second call
    // sanitises again while the short line's is answered from the map.
    const long = `<p>${'长'.repeat(2000)}</p><img src="x.png" onerror="alert(3)">`;
    for (const html of [line, long]) {
      const first = sanitizeHtml(html);
      expect(first).not.toMatch(/onclick|onerror|<script/);
      expect(sanitizeHtml(html)).toBe(first);
    }
  });
});

describe('sanitizeHtml keeps what rich texts need', () => {
  it.each([
    ['an image', '<img src="https://cdn/a.png" alt="a">', 'src="https://cdn/a.png"'],
    ['inline styles', '<p style="color: #FF5A82; font-size: 14px;">x</p>', 'style="color: #FF5A82; font-size: 14px;"'],
    ['the display mode of fitted images', '<img mode="widthFix" src="a.png">', 'mode="widthFix"'],
    ['plain links', '<a href="https://velmora.example/x">x</a>', 'href="https://velmora.example/x"'],
    ['text with entities', '<p>1 &lt; 2 &amp; 3</p>', '1 &lt; 2 &amp; 3'],
  ])('keeps %s', (_label, html, kept) => {
    // Looks for a fragment, not equality, because the output may gain attributes: the image with a
    // mode also receives an empty alt.
    expect(sanitizeHtml(html)).toContain(kept);
  });

  it.each([
    ['a picture without a text becomes decoration', '<img src="a.png">', 'alt=""'],
    ['a picture keeps its own text', '<img src="a.png" alt="星月夜">', 'alt="星月夜"'],
  ])('%s', (_label, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

it('escapeHtml makes markup characters inert', () => {
  // The ampersand has to be replaced first; done later, it would turn `&lt;` into `&amp;lt;`.
  expect(escapeHtml(`<b a="1" b='2'>&</b>`)).toBe('&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;&lt;/b&gt;');
});
