import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import Waterfall from './index.vue';
import { assignColumns, splitColumns } from './columns';
import type { WaterfallRecord } from './types';

const rec = (...ids: number[]): WaterfallRecord[] => ids.map((id) => ({ id }));
const ids = (list: WaterfallRecord[]) => list.map((r) => r.id);

describe('column split', () => {
  it.each([
    ['empty list', [], [], []],
    ['one record', [1], [1], []],
    ['alternating from the left', [1, 2, 3, 4, 5], [1, 3, 5], [2, 4]],
  ])('%s', (_case, list, left, right) => {
    const split = splitColumns(rec(...list), assignColumns(rec(...list), new Map()));
    expect(ids(split.leftList)).toEqual(left);
    expect(ids(split.rightList)).toEqual(right);
  });

  it('an appended page joins the columns and moves no card already shown', () => {
    const first = assignColumns(rec(1, 2, 3), new Map());
    const grown = assignColumns(rec(1, 2, 3, 4, 5, 6), first);
    const split = splitColumns(rec(1, 2, 3, 4, 5, 6), grown);
    expect(ids(split.leftList)).toEqual([1, 3, 5]);
    expect(ids(split.rightList)).toEqual([2, 4, 6]);
  });

  it('after a removal new records fill the shorter column', () => {
    const before = assignColumns(rec(1, 2, 3, 4), new Map());
    const after = assignColumns(rec(2, 3, 4, 5), before);
    const split = splitColumns(rec(2, 3, 4, 5), after);
    expect(ids(split.leftList)).toEqual([3, 5]);
    expect(ids(split.rightList)).toEqual([2, 4]);
  });

  it('shows every record exactly once, also records without an id and repeated ids', () => {
    const a = { image: 'a.png', index: 0 };
    const b = { image: 'b.png', index: 1 };
    const list = [a, b, { id: 7 }, { id: 7 }];
    const split = splitColumns(list, assignColumns(list, new Map()));
    expect([...split.leftList, ...split.rightList]).toHaveLength(3);
    expect(split.leftList).toContain(a);
    expect(split.rightList).toContain(b);
  });
});

const Host = defineComponent({
  components: { Waterfall },
  setup() {
    const list = ref<WaterfallRecord[]>([
      { id: 1, taskStatus: 0 },
      { id: 2, taskStatus: 0 },
      { id: 3, taskStatus: 0 },
    ]);
    const fall = ref<InstanceType<typeof Waterfall>>();
    return { list, fall };
  },
  template: `
    <Waterfall ref="fall" v-model="list">
      <template #left="{ leftList }"><p v-for="r in leftList" :key="r.id" class="left">{{ r.id }}:{{ r.taskStatus }}</p></template>
      <template #right="{ rightList }"><p v-for="r in rightList" :key="r.id" class="right">{{ r.id }}:{{ r.taskStatus }}</p></template>
    </Waterfall>`,
});

const texts = (w: ReturnType<typeof mount>, cls: string) => w.findAll(cls).map((p) => p.text());

describe('waterfall operations', () => {
  it('modify redraws the record in its place and updates the page list', async () => {
    const w = mount(Host);
    w.vm.fall!.modify(3, { taskStatus: 1, ossImg: 'x.png' });
    await w.vm.$nextTick();
    expect(texts(w, '.left')).toEqual(['1:0', '3:1']);
    expect(w.vm.list[2]).toEqual({ id: 3, taskStatus: 1, ossImg: 'x.png' });
  });

  it('remove takes the record out of its column only', async () => {
    const w = mount(Host);
    w.vm.fall!.remove(1);
    await w.vm.$nextTick();
    expect(texts(w, '.left')).toEqual(['3:0']);
    expect(texts(w, '.right')).toEqual(['2:0']);
    expect(ids(w.vm.list)).toEqual([2, 3]);
  });

  it('records the page pushes onto its list appear', async () => {
    const w = mount(Host);
    w.vm.list.push({ id: 4, taskStatus: 0 }, { id: 5, taskStatus: 0 });
    await w.vm.$nextTick();
    expect(texts(w, '.left')).toEqual(['1:0', '3:0', '5:0']);
    expect(texts(w, '.right')).toEqual(['2:0', '4:0']);
  });

  it('an unknown id changes nothing and emits nothing', async () => {
    const w = mount(Waterfall, { props: { modelValue: rec(1, 2) } });
    (w.vm as unknown as { modify(id: unknown, f: object): void }).modify(9, { a: 1 });
    (w.vm as unknown as { remove(id: unknown): void }).remove(9);
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });
});
