/*
 * Tests the tab strip: taps and the centring scroll they cause, then the underline and label
 * styles. Positions add up the real tab widths, with a default for tabs that have none. As in a
 * browser before layout, the strip can start unmeasurable; the fake sizes and fake timers let a
 * test choose when it gets a width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Navbar from './index.vue';
import { clearLayout, layOut } from '../measure.fake';

/**
 * Only the first tab has its own width; the others take the default of 62, so a calculation that
 * assumed equal widths would fail.
 */
const TABS = [{ label: '全部作品', width: 100 }, { label: '画家' }, { label: '诗词' }, { label: '场馆' }, { label: '专题' }];
let scrollTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  scrollTo = vi.fn();
  HTMLElement.prototype.scrollTo = scrollTo as unknown as typeof HTMLElement.prototype.scrollTo;
});
afterEach(() => {
  vi.useRealTimers();
  clearLayout();
});

const tabs = (w: ReturnType<typeof mount>) => w.findAll('.zo-navbar__item');
const lineX = (w: ReturnType<typeof mount>) => w.find('.zo-navbar__line').attributes('style');

describe('tapping a tab', () => {
  it('the active tab emits nothing and does not scroll', async () => {
    layOut('zo-navbar__strip', { width: 300, height: 46 });
    const w = mount(Navbar, { props: { list: TABS, current: 2 } });
    await tabs(w)[2].trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    expect(w.emitted('click')).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Tab 3 without a gap gives 100 + 62 + 62 + 31 - 150 = 105, and a 16 px gap moves that to 121.
  // Tabs 0 and 1 give -100 and -19: the offset is passed on negative, not clamped to zero.
  it.each([
    // gap + widths before + half the tab − half the strip (300)
    [1, 0, 100 + 31 - 150],
    [3, 0, 100 + 62 + 62 + 31 - 150],
    [3, 16, 16 + 100 + 62 + 62 + 31 - 150],
    [0, 0, 50 - 150],
  ])('tab %i with gap %i scrolls to %i, using each tab\'s own width', async (index, gapWidth, left) => {
    layOut('zo-navbar__strip', { width: 300, height: 46 });
    // The tapped tab must not be the current one, since an active tab ignores taps; tab 0
    // therefore starts from tab 4.
    const w = mount(Navbar, { props: { list: TABS, current: index === 0 ? 4 : 0, gapWidth } });
    await tabs(w)[index].trigger('click');
    expect(w.emitted('click')).toEqual([[index]]);
    // Advancing by 0 ms runs what the tap scheduled without letting real delay pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' });
  });

  it('a tap before the strip is laid out scrolls once it can be measured', async () => {
    const w = mount(Navbar, { props: { list: TABS } });
    await tabs(w)[2].trigger('click');
    expect(w.emitted('click')).toEqual([[2]]);
    // After 40 ms without a width nothing may have scrolled; the strip is then given one, and the
    // next 10 ms must bring the scroll to 43.
    await vi.advanceTimersByTimeAsync(40);
    expect(scrollTo).not.toHaveBeenCalled();
    layOut('zo-navbar__strip', { width: 300, height: 46 });
    await vi.advanceTimersByTimeAsync(10);
    expect(scrollTo).toHaveBeenCalledWith({ left: 100 + 62 + 31 - 150, behavior: 'smooth' });
  });

  // Sizes appear only after the removal, so a retry that outlived the component would find them
  // and scroll.
  it('a strip removed before it was laid out stops measuring', async () => {
    const w = mount(Navbar, { props: { list: TABS } });
    await tabs(w)[2].trigger('click');
    w.unmount();
    layOut('zo-navbar__strip', { width: 300, height: 46 });
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('underline', () => {
  // The line starts 8 px left of the tab's centre. For tab 2 that is 193 - 8 = 185, and the gap
  // shifts it just as it shifts the tabs.
  it.each([
    [0, 0, 50 - 8],
    [0, 16, 16 + 50 - 8],
    [2, 0, 100 + 62 + 31 - 8],
  ])('under tab %i with gap %i sits at %i px', (current, gapWidth, x) => {
    const w = mount(Navbar, { props: { list: TABS, current, gapWidth } });
    expect(lineX(w)).toContain(`translateX(${x}px)`);
  });

  it('follows a change of current made by the page without scrolling', async () => {
    const w = mount(Navbar, { props: { list: TABS, current: 0 } });
    await w.setProps({ current: 1 });
    // Tab 1 has its centre at 131, so the line moves to 123.
    expect(lineX(w)).toContain(`translateX(${100 + 31 - 8}px)`);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows the active label bold in its own size and colour', () => {
    const w = mount(Navbar, { props: { list: TABS, current: 1, activeFontSize: '17px' } });
    const style = tabs(w)[1].attributes('style');
    // The custom size applies to the active label alone; the inactive one keeps 15px.
    expect(style).toContain('font-size: 17px');
    expect(style).toContain('color: rgb(26, 23, 23)');
    expect(tabs(w)[0].attributes('style')).toContain('font-size: 15px');
    expect(tabs(w)[1].classes()).toContain('zo-navbar__item--active');
  });

  it('has no underline without showLine', () => {
    expect(mount(Navbar, { props: { list: TABS, showLine: false } }).find('.zo-navbar__line').exists()).toBe(false);
  });
});
