/*
 * Mounts the row to check which values it displays and how it reports taps. Zero and the empty
 * string fall back to the unset text, while a non-zero number is shown as a string.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormItem from './index.vue';

describe('settings row', () => {
  it.each([
    [0, '未设置', true], ['', '未设置', true], ['张三', '张三', false], [18, '18', false],
  ])('value %j shows %j', (value, text, unset) => {
    const v = mount(FormItem, { props: { label: '昵称', value, showVal: true } }).find('.zo-form-item__value');
    expect(v.text()).toBe(text);
    expect(v.classes().includes('zo-form-item__value--unset')).toBe(unset);
  });

  it('without showVal shows only the arrow, and a tap anywhere emits click', async () => {
    const w = mount(FormItem, { props: { label: '昵称', value: '张三' } });
    expect(w.find('.zo-form-item__value').exists()).toBe(false);
    await w.find('.zo-form-item__label').trigger('click');
    // [[]] means exactly one emission, carrying no arguments.
    expect(w.emitted('click')).toEqual([[]]);
  });
});
