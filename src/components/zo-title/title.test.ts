/*
 * Mounts the section heading and checks that the counter disappears for zero, "0" and empty
 * totals, and that a click counts only on the more link.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Title from './index.vue';

describe('section heading', () => {
  it.each([
    [0, '件', ''], ['0', '件', ''], ['', '件', ''], [128, '件', '共128件'], [12, '', '共12'],
  ])('total %j with unit %j shows %j', (total, unit, counter) => {
    const w = mount(Title, { props: { title: '作品', total, unit } });
    // A missing counter element is read as an empty text, so hidden and shown cases share one
    // table.
    expect(w.find('.zo-title__count').exists() ? w.find('.zo-title__count').text() : '').toBe(counter);
  });

  it('only the more link emits click', async () => {
    const w = mount(Title, { props: { title: '作品', showMore: true, moreText: '全部' } });
    await w.find('.zo-title__text').trigger('click');
    expect(w.emitted('click')).toBeUndefined();
    expect(w.find('.zo-title__more').text()).toBe('全部');
    await w.find('.zo-title__more').trigger('click');
    // One event with no arguments.
    expect(w.emitted('click')).toEqual([[]]);
  });
});
