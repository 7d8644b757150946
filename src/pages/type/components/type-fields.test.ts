/*
 * Checks what a type page derives from its `field` and `moduleType`: the segments on offer, the
 * list parameter and the counting unit. Module types come as texts or numbers, and a pair that is
 * not known gives an empty list or null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { unitOf } from '@/pages/shared/work-dict';
import { listField, segmentsFor } from './type-fields';

describe('the segments of a value', () => {
  it.each([
    ['style', '1', ['作品', '人物', '概述']],
    ['literature', '1', ['作品', '人物', '概述']],
    ['texture', '1', ['作品', '人物']],
    ['literature', '6', ['作品', '人物']],
    ['period', '6', ['作品', '人物']],
    ['period', '1', ['作品', '人物']],
    ['colour', '1', []],
    ['style', '3', []],
    [undefined, undefined, []],
  ])('%s with moduleType %s has %j', (field, moduleType, labels) => {
    expect(segmentsFor(field, moduleType).map((s) => s.label)).toEqual(labels);
  });
});

// The unit follows the module type alone: 'period' under '1' has no parameter yet is still counted
// in 幅.
describe('the list parameter and unit of a value', () => {
  it.each([
    ['style', '1', 'style', '幅'],
    ['texture', 1, 'texture', '幅'],
    ['literature', '6', 'kind', '篇'],
    ['period', '6', 'dynasty', '篇'],
    ['period', '1', null, '幅'],
    ['style', '6', null, '篇'],
    ['literature', '9', null, ''],
  ])('%s with moduleType %s is sent as %s and counted in %s', (field, moduleType, param, unit) => {
    expect(listField(field, moduleType)).toBe(param);
    expect(unitOf(moduleType)).toBe(unit);
  });
});
