/*
 * Checks the poetry list helpers: the query a tile opens, the count label and the classification
 * read from a link. The two query builders merge in opposite orders, so their precedence is pinned
 * separately, after pageQuery has turned the values into text.
 */
import { describe, expect, it } from 'vitest';
import { pageQuery } from '@/codes/utils/open-page';
import type { DictValueRecord } from '@/types/catalogue';
import { classQuery, classificationOf, countLabel, periodQuery } from './poetry-lists';

const tang: DictValueRecord = { id: 3, dictLabel: '唐', dictValue: '9', dictType: 'period', img: '/x.png', count: 12 };

describe('what a tile opens', () => {
  it('a period keeps its entry, and the list\'s field, picture and kind win over the entry\'s own', () => {
    // The entry's own field 'style' and moduleType 1 are overwritten because the entry is spread
    // first; spreading it last would let them through.
    const query = pageQuery(periodQuery({ ...tang, field: 'style', moduleType: 1 }));
    expect(query).toEqual({
      id: '3', dictLabel: '唐', dictValue: '9', dictType: 'period', count: '12',
      field: 'period', img: '/static/poetry/period-bg.png', moduleType: '6',
    });
  });

  it('a class carries the classification, and the entry\'s own fields win', () => {
    const entry: DictValueRecord = { dictLabel: '泰山', dictValue: 'taishan', count: 3 };
    expect(pageQuery(classQuery(8, entry))).toEqual({ type: '8', moduleType: '6', dictLabel: '泰山', dictValue: 'taishan', count: '3' });
    // Here the entry is spread last, so its type 'own' replaces the classification '8' and its
    // moduleType 9 replaces 6.
    expect(pageQuery(classQuery('8', { ...entry, type: 'own', moduleType: 9 }))).toMatchObject({ type: 'own', moduleType: '9' });
  });
});

describe('the count under a tile', () => {
  // undefined and 'abc' become NaN, null becomes 0 and -2 is not above 0, so each of them reads as
  // 0.
  it.each([
    [12, '\u00a0', '12\u00a0篇'],
    [undefined, '\u00a0', '0\u00a0篇'],
    [null, ' ', '0 篇'],
    ['7', ' ', '7 篇'],
    ['abc', ' ', '0 篇'],
    [-2, ' ', '0 篇'],
  ] as const)('%s reads %j', (count, separator, label) => {
    expect(countLabel(count, separator)).toBe(label);
  });
});

describe('a classification from a link', () => {
  // The pattern must match the whole text and takes at most nine digits: '8&type=9' fails on its
  // tail and '1234567890' on its length.
  it.each([
    ['8', '8'],
    ['16', '16'],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['1.5', null],
    ['8&type=9', null],
    ['1234567890', null],
  ] as const)('%j gives %j', (value, expected) => {
    expect(classificationOf(value)).toBe(expected);
  });
});
