/*
 * Pins the exact markup that keyword marking and rich-text fitting return. The marking tests parse
 * the result with the DOM, so they see what a page would build from it: hits in coloured spans,
 * everything else as text. Further cases cover the line's style, the copied records, and the
 * fitting of images and widths without letting scripts or handlers through.
 */
import { describe, expect, it } from 'vitest';
import { drawCorrelativeKeyword, formatRichText } from './richText';

const HIT = (text: string) => `<span style="color: #FF5A82;">${text}</span>`;
const LINE = 'white-space: nowrap; text-overflow: ellipsis; overflow: hidden; word-break: break-all;';

/** The marked text inside the line's div. */
function inner(html: unknown): string {
  // Parsing and serialising again gives one normal form, so expected texts write "<", ">" and "&"
  // as entities. The cast relies on the result having an outer element; without one the read
  // throws.
  const div = document.createElement('div');
  div.innerHTML = String(html);
  return (div.firstElementChild as HTMLElement).innerHTML;
}

describe('drawCorrelativeKeyword marks hits', () => {
  // Hits are taken from the left without sharing characters: in "aaa" the keyword "aa" matches at
  // 0, and the single "a" left over stays unmarked.
  it.each([
    ['every occurrence', '星空下的星空', '星空', `${HIT('星空')}下的${HIT('星空')}`],
    ['case-sensitively', 'Star star STAR', 'star', `Star ${HIT('star')} STAR`],
    ['a regex metacharacter as plain text', 'a(b)(c', '(', `a${HIT('(')}b)${HIT('(')}c`],
    ['dots and stars as plain text', 'a.b*c', '.', `a${HIT('.')}b*c`],
    ['overlapping occurrences from the left, once each', 'aaaa', 'aa', `${HIT('aa')}${HIT('aa')}`],
    ['overlapping occurrences with a rest', 'aaa', 'aa', `${HIT('aa')}a`],
    ['nothing for an empty keyword', 'abc', '', 'abc'],
    ['nothing when the keyword is absent', 'abc', 'z', 'abc'],
  ])('%s', (_label, text, keyword, marked) => {
    const [copy] = drawCorrelativeKeyword([{ title: text }], keyword, [{ field: 'title' }]);
    expect(inner(copy.html_title)).toBe(marked);
  });

  // The ampersand case expects the span around the whole entity; marking inside the escaped text
  // would break it apart.
  it.each([
    ['a script in the text', '<script>alert(1)</script>星空', '星空', `&lt;script&gt;alert(1)&lt;/script&gt;${HIT('星空')}`],
    ['an ampersand', 'Tom & Jerry', '&', `Tom ${HIT('&amp;')} Jerry`],
    ['a keyword that is markup', 'a<b>c', '<b>', `a${HIT('&lt;b&gt;')}c`],
    ['a handler in the text', '<img src=x onerror=alert(1)>', 'img', `&lt;${HIT('img')} src=x onerror=alert(1)&gt;`],
  ])('shows %s as text, never as markup', (_label, text, keyword, marked) => {
    const [copy] = drawCorrelativeKeyword([{ title: text }], keyword, [{ field: 'title' }]);
    expect(inner(copy.html_title)).toBe(marked);
    const div = document.createElement('div');
    div.innerHTML = String(copy.html_title);
    const elements = [...div.querySelectorAll('*')];
    // Just the line's div and one hit span may exist, so any tag from the text that came through
    // as markup would lengthen this list.
    expect(elements.map((el) => el.tagName)).toEqual(['DIV', 'SPAN']);
    // One attribute name per element is expected, each "style", so a handler such as onerror would
    // show up as an extra name.
    expect(elements.flatMap((el) => el.getAttributeNames())).toEqual(elements.map(() => 'style'));
  });
});

describe('drawCorrelativeKeyword lines', () => {
  it.each([
    ['defaults', { field: 'title' }, `font-size: 14px;font-weight: 400;color: #1A1717;${LINE}`],
    ['bold title', { field: 'title', isBold: true }, `font-size: 14px;font-weight: 500;color: #1A1717;${LINE}`],
    ['small grey line', { field: 'title', fontSize: '10px', color: '#555555' }, `font-size: 10px;font-weight: 400;color: #555555;${LINE}`],
  ])('style of %s', (_label, field, style) => {
    const [copy] = drawCorrelativeKeyword([{ title: 'x' }], 'x', [field]);
    const div = document.createElement('div');
    div.innerHTML = String(copy.html_title);
    // getAttribute returns the style as it was written, so the order and spacing of the
    // declarations count, which a comparison of computed styles would miss.
    expect((div.firstElementChild as HTMLElement).getAttribute('style')).toBe(style);
  });

  it('copies the records, leaves them unchanged and skips empty fields', () => {
    const records = [
      { id: 1, title: '星空', author: '' },
      { id: 2, title: '向日葵', author: '凡·高' },
    ];
    // A deep copy taken first, since comparing the records with themselves could not reveal a
    // change.
    const before = structuredClone(records);
    const result = drawCorrelativeKeyword(records, '星', [{ field: 'title', isBold: true }, { field: 'author' }, { field: 'missing' }]);
    expect(records).toEqual(before);
    expect(result.map((r) => r.id)).toEqual([1, 2]);
    expect(result[0]).not.toBe(records[0]);
    // The first record's empty author and the unknown field add no key, while the second record,
    // which has an author, gains html_author.
    expect(Object.keys(result[0])).toEqual(['id', 'title', 'author', 'html_title']);
    expect(Object.keys(result[1])).toEqual(['id', 'title', 'author', 'html_title', 'html_author']);
  });
});

describe('formatRichText', () => {
  // The attributes each fitted image is expected to carry in place of its own style, width and
  // height.
  const FIT = 'mode="widthFix" style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"';

  // The width rule needs the closing semicolon: "width:750px;" becomes a maximum, while the same
  // declaration at the end without one stays. Names that merely end in "width" are not touched.
  it.each([
    ['drops size attributes of images', `<img style="width:600px" width="600" height='400' src="a.png">`, `<img ${FIT} src="a.png" alt="">`],
    ['fits upper-case image tags', '<IMG WIDTH="9" SRC="a.png">', `<img ${FIT} src="a.png" alt="">`],
    ['turns a fixed width into max-width', '<p style="width:750px;color:red;">x</p>', '<p style="max-width:100%;color:red;">x</p>'],
    ['keeps a last width without a semicolon', '<p style="color:red;width:750px">x</p>', '<p style="color:red;width:750px">x</p>'],
    ['leaves max-width and border-width alone', '<p style="max-width:50px;border-width:2px;">x</p>', '<p style="max-width:50px;border-width:2px;">x</p>'],
    ['removes self-closing br only', 'a<br/>b<br />c<br>d', 'a' + 'b' + 'c<br>d'],
  ])('%s', (_label, html, fitted) => {
    expect(formatRichText(html)).toBe(fitted);
  });

  it('passes the sanitiser: no handlers or scripts survive the fitting', () => {
    const out = formatRichText('<img src="a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:x">l</a>');
    expect(out).not.toMatch(/onerror|<script|javascript:/i);
    // Guards against a pass by emptiness: the image must survive while its handler is removed.
    expect(out).toContain('src="a.png"');
  });

  // Missing values give an empty string too, so the result can be shown without a check for null.
  it.each([[''], [null], [undefined]])('gives the empty text for %j', (html) => {
    expect(formatRichText(html)).toBe('');
  });
});
