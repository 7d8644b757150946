/*
 * Drives the `v-press` directive with pointer events on a small button and reads the inline
 * opacity as the clock is moved by hand. Together the cases cover how long the look is held, a
 * touch that interrupts the hold, the opacity put back afterwards and switching the directive off
 * and on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { press } from './press';

/**
 * The explicit `default: undefined` matters: Vue turns an absent prop that allows Boolean into
 * false, and false switches the feedback off.
 */
const Button = defineComponent({
  directives: { press },
  props: { hold: { type: [Number, String, Boolean], default: undefined } },
  template: '<button v-press="hold">ok</button>',
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const opacity = (el: Element) => (el as HTMLElement).style.opacity;

describe('press feedback', () => {
  it.each([
    [undefined, 100],
    [50, 50],
    ['150', 150],
    [200, 200],
  ])('hold %s keeps the pressed look for %i ms after release', async (hold, ms) => {
    const wrapper = mount(Button, { props: { hold } });
    const el = wrapper.element;
    el.dispatchEvent(new Event('pointerdown'));
    expect(opacity(el)).toBe('0.7');
    // The hold is counted from release, so a long touch alone never ends the look.
    vi.advanceTimersByTime(1000);
    expect(opacity(el)).toBe('0.7');
    el.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(ms - 1);
    expect(opacity(el)).toBe('0.7');
    vi.advanceTimersByTime(1);
    expect(opacity(el)).toBe('');
  });

  it('a new touch during the hold keeps it pressed until its own release', () => {
    const el = mount(Button).element;
    el.dispatchEvent(new Event('pointerdown'));
    el.dispatchEvent(new Event('pointerup'));
    // The first release would end the look at 100 ms. The second touch at 60 ms clears that timer,
    // so the element is still pressed at 160 ms.
    vi.advanceTimersByTime(60);
    el.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(100);
    expect(opacity(el)).toBe('0.7');
    el.dispatchEvent(new Event('pointercancel'));
    vi.advanceTimersByTime(100);
    expect(opacity(el)).toBe('');
  });

  it('restores the opacity the element had', () => {
    const el = mount(Button, { attrs: { style: 'opacity: 0.5' } }).element;
    el.dispatchEvent(new Event('pointerdown'));
    el.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(100);
    expect(opacity(el)).toBe('0.5');
  });

  it('gives no feedback while switched off, and again once switched on', async () => {
    const wrapper = mount(Button, { props: { hold: false } });
    const el = wrapper.element;
    el.dispatchEvent(new Event('pointerdown'));
    expect(opacity(el)).toBe('');
    // The new value reaches the directive through its `updated` hook. As a boolean, true carries
    // no duration and gets the default 100 ms.
    await wrapper.setProps({ hold: true });
    el.dispatchEvent(new Event('pointerdown'));
    expect(opacity(el)).toBe('0.7');
    el.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(100);
    expect(opacity(el)).toBe('');
  });
});
