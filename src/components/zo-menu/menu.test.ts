/*
 * Tests the two-pane menu: taps on a category, the centring scroll that follows, and the events
 * sent when a pane reaches its end. Element sizes come from the layout fake and time from fake
 * timers, so a test can decide when the list becomes measurable. The hooks install a fresh scroll
 * spy before each test and clear the faked sizes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Menu from './index.vue';
import { endWatcher } from './scroll-end';
import { clearLayout, layOut } from '../measure.fake';

const CITIES = Array.from({ length: 12 }, (_, i) => ({ city: `城市${i}` }));
let scrollTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  scrollTo = vi.fn();
  // Set on the prototype, so a scroll of whichever element is recorded.
  HTMLElement.prototype.scrollTo = scrollTo as unknown as typeof HTMLElement.prototype.scrollTo;
});
afterEach(() => {
  vi.useRealTimers();
  clearLayout();
});

const items = (w: ReturnType<typeof mount>) => w.findAll('.zo-menu__item');

describe('tapping a category', () => {
  it('shows the label field the page names', () => {
    const w = mount(Menu, { props: { leftList: CITIES, labelKey: 'city' } });
    expect(items(w)[3].text()).toBe('城市3');
  });

  it('the active one emits nothing and does not scroll', async () => {
    layOut('zo-menu__left', { width: 97, height: 600 });
    layOut('zo-menu__item', { width: 97, height: 50 });
    const w = mount(Menu, { props: { leftList: CITIES, labelKey: 'city', current: 0 } });
    await items(w)[0].trigger('click');
    // Gives a delayed scroll time to show up before its absence is asserted.
    await vi.advanceTimersByTimeAsync(50);
    expect(w.emitted('swichMenu')).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('emits swichMenu and brings the category to the middle of the list', async () => {
    layOut('zo-menu__left', { width: 97, height: 600 });
    layOut('zo-menu__item', { width: 97, height: 50 });
    const w = mount(Menu, { props: { leftList: CITIES, labelKey: 'city' } });
    await items(w)[9].trigger('click');
    expect(w.emitted('swichMenu')).toEqual([[9]]);
    await vi.advanceTimersByTimeAsync(0);
    // 450 + 25 - 300 = 175: the item's middle lands on the middle of the 600 px list.
    expect(scrollTo).toHaveBeenCalledWith({ top: 9 * 50 + 25 - 300, behavior: 'smooth' });
  });

  // Measuring is retried until both sizes exist. With only the list's height known nothing
  // scrolls; once the items are 40 px tall, the next 10 ms bring the scroll to 320 + 20 - 200 =
  // 140.
  it('the first tap before the list is laid out still centres once both heights are measured', async () => {
    const w = mount(Menu, { props: { leftList: CITIES, labelKey: 'city' } });
    await items(w)[8].trigger('click');
    layOut('zo-menu__left', { width: 97, height: 400 });
    await vi.advanceTimersByTimeAsync(30);
    expect(scrollTo).not.toHaveBeenCalled();
    layOut('zo-menu__item', { width: 97, height: 40 });
    await vi.advanceTimersByTimeAsync(10);
    expect(scrollTo).toHaveBeenCalledWith({ top: 8 * 40 + 20 - 200, behavior: 'smooth' });
  });

  // Only a tap scrolls the list; a new `current` from the page just restyles the items.
  it('a change of current by the page moves the marker without scrolling', async () => {
    const w = mount(Menu, { props: { leftList: CITIES, labelKey: 'city' } });
    await w.setProps({ current: 4 });
    expect(items(w)[4].classes()).toContain('zo-menu__item--active');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('scrolled to the end', () => {
  // At 460 the bottom edge is at 960 of 1000, near enough to report. 480 is still near the end and
  // stays silent; going back to 200 rearms the watch, so 500 reports again.
  it('reports once each time the area reaches its end', () => {
    const onEnd = vi.fn();
    const watch = endWatcher(onEnd);
    const at = (scrollTop: number) => watch({ scrollTop, clientHeight: 500, scrollHeight: 1000 });
    at(100);
    at(460);
    at(480);
    expect(onEnd).toHaveBeenCalledTimes(1);
    at(200);
    at(500);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['.zo-menu__left', 'handelScrolltolower'],
    ['.zo-menu__right', 'rightScrolltolower'],
  ])('%s emits %s', async (pane, event) => {
    const w = mount(Menu, { props: { leftList: CITIES, labelKey: 'city' } });
    const el = w.find(pane).element as HTMLElement;
    // The scroll sizes are defined on the element itself; 960 + 40 = 1000 places the pane exactly
    // at its end.
    Object.defineProperties(el, {
      scrollTop: { value: 960, configurable: true },
      clientHeight: { value: 40, configurable: true },
      scrollHeight: { value: 1000, configurable: true },
    });
    await w.find(pane).trigger('scroll');
    expect(w.emitted(event)).toHaveLength(1);
  });
});
