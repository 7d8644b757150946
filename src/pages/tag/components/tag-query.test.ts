/*
 * Checks how the tag page reads its `type` text and when the title shows; ' 6 ' passes because it
 * is trimmed, '1abc' fails because Number makes it NaN.
 */
import { describe, expect, it } from 'vitest';
import { tagKind, titleFor } from './tag-query';

describe('tag page query', () => {
  it.each([
    ['1', 'works'],
    ['6', 'poetry'],
    [' 6 ', 'poetry'],
    ['2', null],
    ['', null],
    [undefined, null],
    ['1abc', null],
  ])('type %j lists %s', (type, kind) => {
    expect(tagKind(type)).toBe(kind);
  });

  // The distance counts in either direction, so -40 shows the title too.
  it.each([
    [0, ''],
    [29.5, ''],
    [30, '星空'],
    [-40, '星空'],
  ])('at a scroll of %f px the title is %j', (top, title) => {
    expect(titleFor(top, '星空')).toBe(title);
  });
});
