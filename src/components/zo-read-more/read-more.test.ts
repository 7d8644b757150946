/*
 * Mounts the read-more component on fake timers with faked element heights, and checks when it
 * offers its link and what a tap on the link does. Heights are set through `measured`, time is
 * moved past the component's delay, and then the link is looked up. A counter provided under
 * `SHEET_OPENED` plays the sheet around the text, whose opening makes the component decide again.
 * The last test needs neither heights nor timers, as it reads the style straight after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import ReadMore from './index.vue';
import { clearLayout, layOut } from '../measure.fake';
import { SHEET_OPENED } from '../sheet-opened';

// Halves the number and drops the unit, so '40upx' becomes 20; the line height expected at the end
// of the file rests on this.
vi.mock('@/platform/device', () => ({ upx2px: (v: string) => parseFloat(v) / 2 }));

// Has to come before mounting, so that the timers the component starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
// Heights left from one test would reach the next, and the test of a text not laid out yet depends
// on starting with none.
afterEach(() => {
  vi.useRealTimers();
  clearLayout();
});

/**
 * Searches anew on each call, so it sees the link appear or go after a render.
 */
const link = (w: ReturnType<typeof mount>) => w.find('.zo-read-more__link');

/**
 * The default box height, 96, is the clamped height the table's cases are compared with.
 */
function measured(textHeight: number, boxHeight = 96) {
  layOut('zo-read-more__box', { width: 300, height: boxHeight });
  // With a height of 0 the text element gets no layout at all, which is how the empty text is
  // played.
  if (textHeight) layOut('zo-read-more__text', { width: 300, height: textHeight });
}

describe('deciding whether to offer the link', () => {
  // An excess of 24 px (120 − 96) earns the link, while 1 px and even 9 px (105 − 96) do not: tall
  // glyphs alone must not offer to unfold a text that has nothing more to show.
  it.each([
    ['a text one line longer than the clamp', 120, true],
    ['a text of exactly the clamp', 96, false],
    ['a text within a pixel of it', 97, false],
    ['one line whose glyphs stand taller than its line', 105, false],
    ['an empty text', 0, false],
  ])('%s: link %s', async (_case, textHeight, shown) => {
    measured(textHeight);
    const w = mount(ReadMore, { props: { content: '一段介绍' } });
    // Stopping at 29 ms and then adding 1 pins the decision to 30 ms after mounting.
    await vi.advanceTimersByTimeAsync(29);
    expect(link(w).exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(link(w).exists()).toBe(shown);
  });

  it('measures once: a later change of content keeps the first decision', async () => {
    measured(96);
    const w = mount(ReadMore, { props: { content: '短' } });
    await vi.advanceTimersByTimeAsync(30);
    // The taller layout would earn a link if the component measured again, so the missing link
    // proves that it did not.
    measured(400);
    await w.setProps({ content: '很长'.repeat(200) });
    await vi.advanceTimersByTimeAsync(100);
    expect(link(w).exists()).toBe(false);
  });
});

describe('measuring when the text can be seen', () => {
  it('a text not laid out yet (a sheet still closed) is measured once it is', async () => {
    const w = mount(ReadMore, { props: { content: '很长的评论' } });
    // Far beyond the usual 30 ms, yet nothing is decided while there is no height; once there is
    // one, the link follows within 10 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(link(w).exists()).toBe(false);
    measured(200);
    await vi.advanceTimersByTimeAsync(10);
    expect(link(w).text()).toBe('展开');
  });

  function inSheet() {
    const openings = ref(0);
    // The component injects this ref, and each increment tells it that the sheet has opened.
    const w = mount(ReadMore, { props: { content: '评论' }, global: { provide: { [SHEET_OPENED]: openings } } });
    return { w, opened: () => openings.value++ };
  }

  it.each([
    ['a text that overflows once the sheet stands gets its link', 96, 200, true],
    ['a text that fits once the sheet stands loses its link', 200, 96, false],
  ])('%s', async (_case, before, after, shown) => {
    measured(before);
    const { w, opened } = inSheet();
    // Lets the first decision fall on the `before` height, so that the opening has something to
    // overturn.
    await vi.advanceTimersByTimeAsync(30);
    measured(after);
    opened();
    // Moves no time on, but lets Vue's pending update run before the link is looked up.
    await vi.advanceTimersByTimeAsync(0);
    expect(link(w).exists()).toBe(shown);
  });

  it('a text the reader unfolded stays unfolded when the sheet opens again', async () => {
    measured(200);
    const { w, opened } = inSheet();
    await vi.advanceTimersByTimeAsync(30);
    await link(w).trigger('click');
    // The height is still 200, so only the unfolded state is at stake when the component decides
    // again.
    opened();
    await vi.advanceTimersByTimeAsync(0);
    expect(link(w).text()).toBe('收起');
  });
});

describe('tapping the link', () => {
  it('expands and clamps again, with the texts the page gives', async () => {
    measured(200);
    const w = mount(ReadMore, { props: { content: '长文', toggleTxet: '更多', unToggleTxet: '折叠' } });
    await vi.advanceTimersByTimeAsync(30);
    const box = () => w.find('.zo-read-more__box');
    expect(link(w).text()).toBe('更多');
    expect(box().classes()).toContain('zo-read-more__box--clamped');
    await link(w).trigger('click');
    expect(link(w).text()).toBe('折叠');
    expect(box().classes()).not.toContain('zo-read-more__box--clamped');
    await link(w).trigger('click');
    expect(link(w).text()).toBe('更多');
    expect(box().classes()).toContain('zo-read-more__box--clamped');
  });

  it('with customCollapse emits collapse and changes nothing', async () => {
    measured(200);
    const w = mount(ReadMore, { props: { content: '长文', customCollapse: true } });
    await vi.advanceTimersByTimeAsync(30);
    await link(w).trigger('click');
    expect(w.emitted('collapse')).toHaveLength(1);
    // The text still offers to unfold: the page that listens for `collapse` has to act itself.
    expect(link(w).text()).toBe('展开');
  });

  it('does not pass the tap to the row around it', async () => {
    measured(200);
    const rowTap = vi.fn();
    // A parent with its own click listener, which a bubbling tap would reach.
    const Row = defineComponent({
      components: { ReadMore },
      setup: () => ({ rowTap }),
      template: '<div @click="rowTap"><ReadMore content="评论" /></div>',
    });
    const w = mount(Row);
    await vi.advanceTimersByTimeAsync(30);
    await w.find('.zo-read-more__link').trigger('click');
    expect(rowTap).not.toHaveBeenCalled();
  });
});

it('clamps to the given number of lines at the given line height', () => {
  const w = mount(ReadMore, { props: { content: 'x', lineClamp: 3, lineHeight: '40upx', contentColor: '#333333' } });
  const style = w.find('.zo-read-more__box').attributes('style');
  expect(style).toContain('-webkit-line-clamp: 3');
  expect(style).toContain('line-height: 20px');
});
