/*
 * Pins the note cleaner by exact output: dirty input against what must remain, and accepted markup
 * against itself. The plain-text cases cover what counts as empty once markup is gone.
 */
import { describe, expect, it } from 'vitest';
import { cleanNoteHtml, plainTextOf } from './clean-html';

describe('note body cleaning', () => {
  it.each([
    ['a script with its body', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler and a bare address', '<img src=x onerror="alert(1)">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a rel="noopener noreferrer nofollow">go</a>'],
    ['a protocol-relative picture', '<img src="//evil.example/a.png">', ''],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a frame', '<iframe src="https://a.example"></iframe><p>t</p>', '<p>t</p>'],
    ['a form with its field', '<form action="/x"><input name="a"></form><p>t</p>', '<p>t</p>'],
    ['inline styles and classes', '<p style="color:red" class="x">t</p>', '<p>t</p>'],
    ['a style sheet', '<style>p{}</style><p>t</p>', '<p>t</p>'],
  ])('drops %s', (_case, dirty, clean) => {
    expect(cleanNoteHtml(dirty)).toBe(clean);
  });

  it.each([
    ['our own picture with its size', '<img src="/art_app/media/uploads/a.jpg" width="320" height="200" />'],
    ['an https picture', '<img src="https://cdn.example/a.jpg" alt="a" />'],
    ['the editor marks', '<h2>t</h2><p><strong>b</strong><em>i</em><s>s</s><u>u</u><code>c</code></p><blockquote><p>q</p></blockquote><ul><li><p>l</p></li></ul><hr />'],
  ])('keeps %s', (_case, html) => {
    expect(cleanNoteHtml(html)).toBe(html);
  });

  it('keeps a size only when it is a number', () => {
    // "100%" fails the digits-only pattern, so the attribute is dropped while the picture stays.
    expect(cleanNoteHtml('<img src="/a.png" width="100%" height="expression(1)">')).toBe('<img src="/a.png" />');
  });

  it('reads the plain text without markup and spaces', () => {
    // The non-breaking space becomes an ordinary one and is trimmed, so a note holding just a
    // picture reads as empty.
    expect(plainTextOf('<p>&nbsp;<img src="/a.png"> </p>')).toBe('');
    expect(plainTextOf('<p>星空 <b>很美</b></p>')).toBe('星空 很美');
  });
});
