/*
 * Checks how a poem is flattened into query values and how its lines are read back as one text.
 */
import { describe, expect, it } from 'vitest';
import { linesText, poemQuery } from './poem-query';

describe('a poem in a query', () => {
  it('joins its lines with line breaks and keeps the other plain fields', () => {
    // `extra` is dropped because only strings and numbers pass; `contentArr` is a list, so it is
    // set separately as joined text.
    expect(poemQuery({ id: 3, title: '秋', contentArr: ['一行', '二行'], createTime: '2026-01-01 10:00:00', extra: { a: 1 } })).toEqual({
      id: 3,
      title: '秋',
      contentArr: '一行\n二行',
      createTime: '2026-01-01 10:00:00',
    });
  });

  // Joined text comes back unchanged, so a poem that has already been through a query can be
  // passed on again.
  it.each([
    ['a list', ['a', 'b'], 'a\nb'],
    ['a text already joined', 'a\nb', 'a\nb'],
    ['nothing', undefined, ''],
  ])('reads the lines of %s', (_name, value, text) => {
    expect(linesText(value)).toBe(text);
  });
});
