/*
 * Checks what the poem card and the compact poem row make of their props, including absent and
 * empty ones. Each test mounts a component alone and reads its elements by class name.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PoetryItem from './index.vue';
import PoetryTypeItem from '../zo-poetry-type-item/index.vue';

describe('poem card', () => {
  it('shows the genre icon, 佚名 for an empty author, and no tag row without tags', async () => {
    // Neither subtitle nor label is given, which triggers both the placeholder author and the
    // missing tag row.
    const w = mount(PoetryItem, { props: { title: '静夜思', kind: 1, content: '床前明月光' } });
    expect(w.find('.zo-poetry-item__kind').attributes('src')).toBe('/static/poetry/poetry-icon1.png');
    expect(w.find('.zo-poetry-item__name').text()).toBe('佚名');
    expect(w.find('.zo-poetry-item__line').exists()).toBe(false);
    await w.trigger('click');
    expect(w.emitted('click')).toEqual([[]]);
  });

  it('draws one tag per label', () => {
    const w = mount(PoetryItem, { props: { subtitle: '李白', label: ['思乡', '月'] } });
    expect(w.findAll('.zo-poetry-item__tag').map((t) => t.text())).toEqual(['思乡', '月']);
  });
});

describe('compact poem row byline', () => {
  // The brackets and the no-break space belong to the dynasty, so both vanish when it is hidden or
  // empty.
  it.each([
    [{ dynasty: '唐', subtitle: '李白' }, '[唐]\u00a0李白'],
    [{ dynasty: '唐', subtitle: '李白', showDynasty: false }, '李白'],
    [{ dynasty: '', subtitle: '李白' }, '李白'],
  ])('%j shows %j', (props, byline) => {
    const w = mount(PoetryTypeItem, { props: { title: '静夜思', ...props } });
    // Reads raw textContent because text() trims, which would hide stray whitespace around the
    // byline.
    expect(w.find('.zo-poetry-type-item__byline').element.textContent).toBe(byline);
  });

  it('with direction col puts the author on its own line', () => {
    const w = mount(PoetryTypeItem, { props: { subtitle: '李白', dynasty: '唐', direction: 'col' } });
    expect(w.find('.zo-poetry-type-item__byline').exists()).toBe(false);
    expect(w.find('.zo-poetry-type-item__author').text()).toBe('李白');
  });
});
