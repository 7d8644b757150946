/*
 * Mounts the column row with different props and checks which lines it renders, that rich text is
 * cleaned, and that taps are reported. The tests share nothing; each mounts its own row.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ColumnItem from './index.vue';

describe('the column row', () => {
  it('without subtitle and tags shows two lines in a text column of the picture\'s height', () => {
    const w = mount(ColumnItem, { props: { name: '卢浮宫', title: '法国', width: 120, height: 86, image: '/a.png' } });
    expect(w.find('.zo-column-item__subtitle').exists()).toBe(false);
    expect(w.find('.zo-column-item__tags').exists()).toBe(false);
    // The numeric height prop ends up as a pixel style, 86 becoming '86px'.
    expect((w.find('.zo-column-item__text').element as HTMLElement).style.height).toBe('86px');
    expect(w.find('.zo-column-item__name').text()).toBe('卢浮宫');
  });

  it('shows a rich first line only sanitised, and each tag with its icon', () => {
    const w = mount(ColumnItem, {
      props: { name: '<b>名</b><img src=x onerror=alert(1)>', isRichText: true, tags: [{ id: 1, labelKeyName: '知名地点' }], tagIcon: 'icon-biaoqian' },
    });
    expect(w.find('.zo-column-item__name b').text()).toBe('名');
    // The bold tag must survive while the image's event handler must not, so the markup is
    // filtered rather than shown as plain text.
    expect(w.html()).not.toContain('onerror');
    expect(w.find('.zo-column-item__tag').text()).toBe('知名地点');
    expect(w.find('.zo-column-item__tag .icon-biaoqian').exists()).toBe(true);
  });

  it('a tap anywhere on the row reports it', async () => {
    const w = mount(ColumnItem, { props: { name: 'x' } });
    // The click lands on an inner element and has to bubble up to the row, where it may count just
    // once.
    await w.find('.zo-column-item__title').trigger('click');
    expect(w.emitted('click')).toHaveLength(1);
  });
});
