/* eslint-disable vue/one-component-per-file -- the hosts and the counted card are templates of a few lines */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import Waterfall from './index.vue';
import { placeRecords, splitColumns, unplaced } from './columns';
import type { Column } from './types';
import type { WaterfallRecord } from './types';

/**
 * Records that carry nothing but an id, enough for the placement rules.
 */
const rec = (...ids: number[]): WaterfallRecord[] => ids.map((id) => ({ id }));
const ids = (list: WaterfallRecord[]) => list.map((r) => r.id);

/**
 * The state before anything is laid out: equal heights and no cards, so the first card goes left.
 */
const none = { heights: [0, 0] as [number, number], counts: [0, 0] as [number, number] };
/**
 * Runs the two steps in their required order: first filter out what `before` already holds, then
 * place the rest. `before` goes to both, so earlier places are kept in the result. Cards without a
 * given height count as 0, which leaves the choice to the card counts.
 */
const place = (list: WaterfallRecord[], before = new Map<unknown, Column>(), cards: number[] = [], so = none) =>
  placeRecords(unplaced(list, before), cards, so, before);

describe('column split', () => {
  it.each([
    ['empty list', [], [], []],
    ['one record', [1], [1], []],
    ['alternating from the left while nothing is measured', [1, 2, 3, 4, 5], [1, 3, 5], [2, 4]],
  ])('%s', (_case, list, left, right) => {
    const split = splitColumns(rec(...list), place(rec(...list)));
    expect(ids(split.leftList)).toEqual(left);
    expect(ids(split.rightList)).toEqual(right);
  });

  // In the second case the left column grows from 0 to 100 to 200 and stays below 500, so both
  // cards go left. In the third the heights stay at 300 each and counts of 2 and 1 send card 1
  // right; at 2 and 2 card 2 goes left, and at 3 and 2 card 3 goes right.
  it.each([
    // A tall first card keeps the left column busy while four short ones fill the right; on a tie the column
    // with fewer cards takes the next.
    ['cards of measured heights', [400, 100, 100, 100, 100, 100], none, [1, 6], [2, 3, 4, 5]],
    ['a right column that already stands taller', [100, 100], { heights: [0, 500], counts: [1, 1] }, [1, 2], []],
    ['equal heights: fewer cards first, left on a tie', [0, 0, 0], { heights: [300, 300], counts: [2, 1] }, [2], [1, 3]],
  ])('%s go to the shorter column', (_case, cards, so, left, right) => {
    const list = rec(1, 2, 3, 4, 5, 6).slice(0, cards.length);
    // The table infers plain number arrays for the heights and counts, hence the cast to the pair
    // type.
    const split = splitColumns(list, place(list, new Map(), cards, so as typeof none));
    expect(ids(split.leftList)).toEqual(left);
    expect(ids(split.rightList)).toEqual(right);
  });

  // Each card goes to the shorter column, so it can at most turn the gap around by its own height.
  // The gap therefore never exceeds the tallest card, here 410.
  it('columns end within one card of each other however the heights fall', () => {
    const cards = [320, 180, 260, 90, 410, 150, 230, 300, 120, 280, 200, 350];
    const list = rec(...cards.map((_, i) => i + 1));
    const split = splitColumns(list, place(list, new Map(), cards));
    // Ids start at 1 and the height list at 0.
    const height = (side: WaterfallRecord[]) => side.reduce((sum, r) => sum + cards[Number(r.id) - 1], 0);
    expect(Math.abs(height(split.leftList) - height(split.rightList))).toBeLessThanOrEqual(Math.max(...cards));
  });

  it('an appended page joins the columns and moves no card already shown', () => {
    const first = place(rec(1, 2, 3));
    // Cards 1 and 3 stand left and 2 right, so the counts are 2 and 1. With equal heights card 4
    // goes right, 5 left and 6 right.
    const grown = place(rec(1, 2, 3, 4, 5, 6), first, [], { heights: [0, 0], counts: [2, 1] });
    const split = splitColumns(rec(1, 2, 3, 4, 5, 6), grown);
    expect(ids(split.leftList)).toEqual([1, 3, 5]);
    expect(ids(split.rightList)).toEqual([2, 4, 6]);
  });

  // Without an id the object itself is the key, so `a` and `b` stay distinct. The two records with
  // id 7 share one key and give one card, hence three cards out of four records.
  it('shows every record exactly once, also records without an id and repeated ids', () => {
    const a = { image: 'a.png', index: 0 };
    const b = { image: 'b.png', index: 1 };
    const list = [a, b, { id: 7 }, { id: 7 }];
    const split = splitColumns(list, place(list));
    expect([...split.leftList, ...split.rightList]).toHaveLength(3);
    expect(split.leftList).toContain(a);
    expect(split.rightList).toContain(b);
  });
});

/**
 * A small page around the waterfall: it owns the list through v-model and prints id and status, so
 * the tests can read both the placement and the fields from the text.
 */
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

/**
 * Texts in document order, which within one column is the order from top to bottom.
 */
const texts = (w: ReturnType<typeof mount>, cls: string) => w.findAll(cls).map((p) => p.text());

/** Once the cards drawn out of sight have all joined their columns (that takes a frame or more). */
async function placedAll(w: ReturnType<typeof mount>): Promise<void> {
  // Lets a change made just before render first; otherwise the measuring box could be absent
  // simply because it has not been drawn yet.
  await flushPromises();
  await vi.waitFor(() => expect(w.find('.zo-waterfall__measure').exists()).toBe(false));
}

describe('waterfall operations', () => {
  it('modify redraws the record in its place and updates the page list', async () => {
    const w = mount(Host);
    await placedAll(w);
    // The second field is new to the record: fields are merged in, and the page's own list must
    // show them too.
    w.vm.fall!.modify(3, { taskStatus: 1, ossImg: 'x.png' });
    await placedAll(w);
    expect(texts(w, '.left')).toEqual(['1:0', '3:1']);
    expect(w.vm.list[2]).toEqual({ id: 3, taskStatus: 1, ossImg: 'x.png' });
  });

  it('remove takes the record out of its column only', async () => {
    const w = mount(Host);
    await placedAll(w);
    w.vm.fall!.remove(1);
    await placedAll(w);
    // Record 3 stays left and 2 stays right. Placing the rest anew would have put 2 on the left.
    expect(texts(w, '.left')).toEqual(['3:0']);
    expect(texts(w, '.right')).toEqual(['2:0']);
    expect(ids(w.vm.list)).toEqual([2, 3]);
  });

  it('records the page pushes onto its list appear', async () => {
    const w = mount(Host);
    await placedAll(w);
    // Pushes into the same array, so the component has to notice a change inside the list and not
    // just a new list.
    w.vm.list.push({ id: 4, taskStatus: 0 }, { id: 5, taskStatus: 0 });
    await placedAll(w);
    expect(texts(w, '.left')).toEqual(['1:0', '3:0', '5:0']);
    expect(texts(w, '.right')).toEqual(['2:0', '4:0']);
  });

  // In the first case 9, 3, 2 and 1 are placed by turns from the left. Had the old places been
  // kept, 3 and 1 would have stayed left and 2 right.
  it.each([
    ['with a new record first', [9, 3, 2, 1], ['9:0', '2:0'], ['3:0', '1:0']],
    ['of the same records', [3, 2, 1], ['3:0', '1:0'], ['2:0']],
  ])('a list given anew in another order starts again from the top left: %s', async (_case, order, left, right) => {
    const w = mount(Host);
    await placedAll(w);
    // New objects with the old ids: the records are recognised by id, so it is the order that
    // makes the columns start again.
    w.vm.list = order.map((id) => ({ id, taskStatus: 0 }));
    await placedAll(w);
    expect(texts(w, '.left')).toEqual(left);
    expect(texts(w, '.right')).toEqual(right);
  });

  it('an unknown id changes nothing and emits nothing', async () => {
    // Mounted without the host so that the events of the waterfall itself can be read.
    const w = mount(Waterfall, { props: { modelValue: rec(1, 2) } });
    (w.vm as unknown as { modify(id: unknown, f: object): void }).modify(9, { a: 1 });
    (w.vm as unknown as { remove(id: unknown): void }).remove(9);
    expect(w.emitted('update:modelValue')).toBeUndefined();
  });
});

// Frames are run by hand here, so a test can stop halfway through a page or count what a single
// step mounts.
describe('a long page joins a few cards at a time', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    // Collects the callbacks without running them; the new length returned by `push` serves as the
    // frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  });
  // Gives the real `requestAnimationFrame` back to later tests.
  afterEach(() => vi.restoreAllMocks());

  /** One painted frame, then the task that follows it. */
  async function paint(): Promise<void> {
    // The queue is swapped before the callbacks run, because a callback may ask for another frame,
    // and that one belongs to the next call.
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(performance.now()));
    // A real timer lets work queued by the frame callbacks as a separate task run before the
    // caller looks at the result.
    await new Promise((resolve) => setTimeout(resolve, 1));
    await flushPromises();
  }

  it('a list given anew in another order while a page is joining starts again from the top left', async () => {
    const w = mount(Host);
    // Replaces the host's three records with 24 before any frame has run, enough to need several
    // steps.
    w.vm.list = rec(...Array.from({ length: 24 }, (_, i) => i + 1)).map((r) => ({ ...r, taskStatus: 0 }));
    await flushPromises();
    const measured = () => w.findAll('.zo-waterfall__measure .left').length;
    // The step limit ends the loop even if the measuring never completes, so the test fails on its
    // expectations and does not hang.
    for (let step = 0; step < 60 && measured() < 24; step++) await paint();
    // The whole page is measured and about to join the columns: the same records come back newest first.
    w.vm.list = rec(...Array.from({ length: 24 }, (_, i) => 24 - i)).map((r) => ({ ...r, taskStatus: 0 }));
    for (let step = 0; step < 60 && w.find('.zo-waterfall__measure').exists(); step++) await paint();
    // The new order places 24 left, 23 right, 22 left and so on. Places computed for the old order
    // would have put the even ids on the right.
    expect(texts(w, '.left').slice(0, 3)).toEqual(['24:0', '22:0', '20:0']);
    expect(texts(w, '.right').slice(0, 3)).toEqual(['23:0', '21:0', '19:0']);
  });

  it('mounts no more than ten cards per task and still places them by turns', async () => {
    let mounts = 0;
    const Card = defineComponent({
      props: { id: { type: Number, required: true } },
      // Counts each mount, whether the card is drawn for measuring or in its column.
      mounted: () => void mounts++,
      template: '<p>{{ id }}</p>',
    });
    const w = mount(defineComponent({
      components: { Waterfall, Card },
      setup: () => ({ list: ref(rec(...Array.from({ length: 24 }, (_, i) => i + 1))) }),
      template: `
        <Waterfall v-model="list">
          <template #left="{ leftList }"><Card v-for="r in leftList" :key="r.id" :id="r.id" class="left" /></template>
          <template #right="{ rightList }"><Card v-for="r in rightList" :key="r.id" :id="r.id" class="right" /></template>
        </Waterfall>`,
    }));
    await flushPromises();
    // The first entry holds what was mounted before any frame ran, so the opening step is held to
    // the limit as well.
    const perTask = [mounts];
    // Runs until all 24 cards stand in the two columns, noting after each step only the mounts it
    // added.
    for (let step = 0; step < 60 && w.findAll('.zo-waterfall__column--left p, .zo-waterfall__column--right p').length < 24; step++) {
      const before = mounts;
      await paint();
      perTask.push(mounts - before);
    }
    // The busiest step decides; an average would hide one long task.
    expect(Math.max(...perTask)).toBeLessThanOrEqual(10);
    // The heights do not differ here, so cards alternate: 1, 3 up to 23 on the left and the even
    // ids on the right.
    const odd = Array.from({ length: 12 }, (_, i) => String(2 * i + 1));
    expect(texts(w, '.zo-waterfall__column--left p')).toEqual(odd);
    expect(texts(w, '.zo-waterfall__column--right p')).toEqual(odd.map((id) => String(Number(id) + 1)));
    expect(w.find('.zo-waterfall__measure').exists()).toBe(false);
  });
});
