/*
 * Mounts the toggle pill and checks its text, its "on" class, the icon before the text and its
 * click event. The state belongs to the parent: the pill only reports clicks.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ToggleBtn from './index.vue';

describe('toggle pill', () => {
  it.each([
    [false, '绑定', false],
    [true, '解绑', true],
  ])('toggled %s shows %s', (toggle, text, on) => {
    const w = mount(ToggleBtn, { props: { toggle, toggleTxet: '绑定', unToggleTxet: '解绑' } });
    expect(w.text()).toBe(text);
    expect(w.classes().includes('zo-toggle-btn--on')).toBe(on);
  });

  it('shows the glyph, else the icon slot, before the text only while not toggled', () => {
    // Both an icon name and a slot are given, to show that the glyph wins and the slot is not
    // rendered.
    const glyph = mount(ToggleBtn, { props: { toggleTxet: '绑定', icon: 'icon-jia', iconSize: 14 }, slots: { icon: '<b>slot</b>' } });
    expect(glyph.find('i.icon-jia').attributes('style')).toContain('font-size: 14px');
    expect(glyph.find('b').exists()).toBe(false);
    const slot = mount(ToggleBtn, { props: { toggleTxet: '绑定' }, slots: { icon: '<b>slot</b>' } });
    expect(slot.find('b').exists()).toBe(true);
    const toggled = mount(ToggleBtn, { props: { toggle: true, icon: 'icon-jia' }, slots: { icon: '<b>slot</b>' } });
    // Both lookups must fail, since the `||` is true if either icon is found.
    expect(toggled.find('i').exists() || toggled.find('b').exists()).toBe(false);
  });

  it('emits click without a payload and leaves the state to its parent', async () => {
    const w = mount(ToggleBtn, { props: { toggle: false, toggleTxet: '绑定', unToggleTxet: '解绑' } });
    await w.trigger('click');
    expect(w.emitted('click')).toEqual([[]]);
    // The `toggle` prop has not changed, so the text must stay the same after the click.
    expect(w.text()).toBe('绑定');
  });
});
