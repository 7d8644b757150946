/*
 * Checks how a query value chooses a work dictionary, how that choice becomes a filter for the
 * works, and which unit a count takes. Unknown values give null, an empty filter or an empty unit.
 */
import { describe, expect, it } from 'vitest';
import { unitOf, workDictTypeOf, worksDictParam } from './work-dict';

describe('the work dictionary of a query value', () => {
  it.each([
    ['1', 1],
    [3, 3],
    ['2', 2],
    ['4', null],
    ['0', null],
    ['1.0', null],
    [' 1', null],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('%j is dictionary %j', (value, type) => {
    // Text is compared as it stands, so '1.0' and ' 1' fail although Number would turn both into
    // 1.
    expect(workDictTypeOf(value)).toBe(type);
  });

  it.each([
    ['1', 'Baroque', { style: 'Baroque' }],
    ['2', 'portrait', { literature: 'portrait' }],
    [3, 'oil', { texture: 'oil' }],
    ['7', 'oil', {}],
    [undefined, 'oil', {}],
  ])('dictionary %j with value %s filters the works on %j', (type, value, param) => {
    expect(worksDictParam(type, value)).toEqual(param);
  });
});

describe('the unit of a count', () => {
  it.each([
    ['1', '幅'],
    [1, '幅'],
    ['6', '篇'],
    ['2', ''],
    ['x', ''],
    [undefined, ''],
  ])('moduleType %j counts in %j', (moduleType, unit) => {
    expect(unitOf(moduleType)).toBe(unit);
  });
});
