import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import Filter from './index.vue';
import { allOption } from './selection';
import type { FilterSection } from './types';

const SEX = { value: 'dictValue', label: 'dictLabel' };
const sections = (): FilterSection[] => [
  { label: '性别', type: 'sex', fieldNames: SEX, options: [allOption(SEX), { dictLabel: '男', dictValue: 1 }, { dictLabel: '女', dictValue: '2' }] },
];

function mountFilter(search: Record<string, unknown>) {
  return mount(Filter, {
    props: { show: true, search, list: sections() },
    global: { stubs: { BottomSheet: { template: '<div><slot /></div>' }, ZoMenu: { template: '<div><slot /></div>' } } },
  });
}
const active = (w: ReturnType<typeof mountFilter>) => w.findAll('.zo-filter__chip--active').map((c) => c.text());
const chip = (w: ReturnType<typeof mountFilter>, text: string) => w.findAll('.zo-filter__chip').find((c) => c.text() === text)!;

describe('the filter popup', () => {
  it('marks the chosen option, a number and its text counting as one', () => {
    expect(active(mountFilter({ sex: '1' }))).toEqual(['男']);
    expect(active(mountFilter({ sex: 2 }))).toEqual(['女']);
  });

  it('"确定" hands over a copy of the choice and closes; the parent\'s selection is untouched', async () => {
    const search = { sex: 'ALL' };
    const w = mountFilter(search);
    await chip(w, '女').trigger('click');
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
    expect(w.emitted('submit')).toEqual([[{ sex: '2' }]]);
    expect(w.emitted('close')).toHaveLength(1);
    expect(search).toEqual({ sex: 'ALL' });
  });

  it('"重置" puts every section on 全部 and stays open without a word', async () => {
    const w = mountFilter({ sex: '2' });
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click');
    expect(active(w)).toEqual(['全部']);
    expect(w.emitted('submit')).toBeUndefined();
    expect(w.emitted('close')).toBeUndefined();
  });

  it('follows the parent\'s selection, also a key set in place', async () => {
    const search = reactive<Record<string, unknown>>({ sex: '2' });
    const w = mountFilter(search);
    search.sex = 'ALL';
    await nextTick();
    expect(active(w)).toEqual(['全部']);
  });
});
