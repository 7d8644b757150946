/*
 * Checks which values of a binding flag count as bound, and that a page query is reduced to one
 * entry per binding row.
 */
import { describe, expect, it } from 'vitest';
import { BINDING_ROWS, bindStatusOf, isBound } from './bindings';

describe('a flag of the binding map', () => {
  it.each([
    ['true', true], ['TRUE', true], ['True', true], [true, true],
    ['false', false], ['1', false], ['', false], [undefined, false], [false, false], [' true', false],
  ])('%j counts as bound: %s', (value, bound) => {
    expect(isBound(value)).toBe(bound);
  });

  it('reads the four providers of the query and nothing else', () => {
    const map = bindStatusOf({ weixin: 'true', qq: 'false', extra: 'true' });
    // The missing sinaweibo and apple become '', which isBound reads as not bound; extra matches
    // no row and is dropped.
    expect(map).toEqual({ weixin: 'true', sinaweibo: '', qq: 'false', apple: '' });
    expect(BINDING_ROWS.map((r) => [r.key, isBound(map[r.key])])).toEqual([['weixin', true], ['sinaweibo', false], ['qq', false], ['apple', false]]);
  });
});
