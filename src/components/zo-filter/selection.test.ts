import { describe, expect, it } from 'vitest';
import { allOption, resetSelection, sameValue, selectionParams, selectionTags } from './selection';
import type { FilterSection } from './types';

const sections: FilterSection[] = [
  {
    label: '性别', type: 'sex', fieldNames: { value: 'dictValue', label: 'dictLabel' },
    options: [allOption({ value: 'dictValue', label: 'dictLabel' }), { dictLabel: '男', dictValue: '1' }, { dictLabel: '女', dictValue: '2' }],
  },
  {
    label: '国家', type: 'nationality', fieldNames: { value: 'value', label: 'dictlabel' },
    options: [allOption({ value: 'value', label: 'dictlabel' }), { dictlabel: '法国', value: 'France' }, { dictlabel: '荷兰', value: 'Netherlands' }],
  },
];

describe('the chips of a selection', () => {
  it.each([
    ['nothing chosen gives no chip', { sex: 'ALL', nationality: 'ALL' }, []],
    ['the selection key order decides the chip order', { sex: '2', nationality: 'France' }, ['女', '法国']],
    ['a key order with the country first keeps it first', { nationality: 'Netherlands', sex: '1' }, ['荷兰', '男']],
    ['a number finds its decimal option', { sex: 2, nationality: 'ALL' }, ['女']],
    ['a value no option has gives no chip', { sex: '9', nationality: 'Atlantis' }, []],
    ['a key no section has gives no chip', { colour: 'red' }, []],
  ])('%s', (_name, selection, tags) => {
    expect(selectionTags(selection, sections)).toEqual(tags);
  });
});

describe('the parameters and the reset', () => {
  it('sends only the keys not on "ALL", as texts', () => {
    expect(selectionParams({ sex: 2, nationality: 'ALL', label: 'FamousCollection' })).toEqual({ sex: '2', label: 'FamousCollection' });
  });

  it('puts every key back to "ALL" in place', () => {
    const selection = { sex: '2', nationality: 'France' };
    expect(resetSelection(selection)).toBe(selection);
    expect(selection).toEqual({ sex: 'ALL', nationality: 'ALL' });
  });

  it.each([
    [2, '2', true], ['2', '2', true], ['ALL', 'ALL', true], [undefined, 'undefined', false], [null, '', false], ['1', '2', false],
  ])('%s and %s are the same choice: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
