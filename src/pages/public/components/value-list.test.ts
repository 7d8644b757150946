/*
 * Checks which list a moduleType selects, as number or text, and which entry counts rule out
 * asking for a next page.
 */
import { describe, expect, it } from 'vitest';
import { countAllowsMore, listKindOf } from './value-list';

describe('what a value lists', () => {
  it.each([
    ['1', 'works'],
    [1, 'works'],
    ['6', 'poems'],
    ['2', null],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('moduleType %j lists %j', (moduleType, kind) => {
    expect(listKindOf(moduleType)).toBe(kind);
  });
});

describe('a next page by the entry count', () => {
  // '' and undefined differ on purpose: empty text counts as zero, while an absent count says
  // nothing and so allows paging.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, true],
    [12, true],
    ['3', true],
  ])('count %j asks for more: %j', (count, more) => {
    expect(countAllowsMore(count)).toBe(more);
  });
});
