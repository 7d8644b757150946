/*
 * Pins down which query values count as an id, when two ids match, and which query field gives a
 * track's set.
 */
import { describe, expect, it } from 'vitest';
import { queryId, sameId } from '@/pages/shared/query-id';
import { setIdOf } from './player-query';

describe('query ids', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['12abc', null],
    ['1234567890123456', null],
    [' 12', null],
  ])('%j gives %j', (value, expected) => {
    expect(queryId(value)).toBe(expected);
  });

  it.each([
    ['7', 7, true],
    [7, '7', true],
    ['7', '8', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('%j and %j are the same id: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  // An empty healTypeId counts as absent, so the set's own field, '9', is used; with neither field
  // present the result is undefined, not null.
  it.each([
    [{ healTypeId: '3', healNoiseId: '9' }, '3'],
    [{ healNoiseId: '9' }, '9'],
    [{ healTypeId: '', healNoiseId: '9' }, '9'],
    [{}, undefined],
  ])('the set of %j is %j', (query, expected) => {
    expect(setIdOf(query, 'healNoiseId')).toBe(expected);
  });
});
