/*
 * Checks the colours of two icon components. For the round button, `toggle` merely switches the
 * default pair, and explicit colours win in either mode. For the two-state icon, the given colour
 * applies only while unlit.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NavIcon from './index.vue';
import PosToogleIcon from '../zo-pos-toogle-icon/index.vue';

describe('round icon button colours', () => {
  it.each([
    [{}, 'rgb(34, 34, 34)', 'rgb(242, 243, 244)'],
    [{ toggle: true }, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.5)'],
    [{ toggle: true, iconColor: '#FFD109', bgColor: '#000000' }, 'rgb(255, 209, 9)', 'rgb(0, 0, 0)'],
    [{ iconColor: '#FFD109', bgColor: '#000000' }, 'rgb(255, 209, 9)', 'rgb(0, 0, 0)'],
  ])('%j', (props, glyph, disc) => {
    const w = mount(NavIcon, { props: { icon: 'icon-fangxiang_zuo', ...props } });
    // Styles are read back in rgb form, so '#FFD109' is expected as rgb(255, 209, 9).
    expect((w.find('i').element as HTMLElement).style.color).toBe(glyph);
    expect((w.element as HTMLElement).style.background).toBe(disc);
    expect(w.find('i').classes()).toContain('icon-fangxiang_zuo');
  });
});

describe('two-state icon', () => {
  // When lit, the outline turns dark whatever `color` says, and the filled glyph is added while
  // the outline stays in place.
  it.each([
    [false, '#999999', 'rgb(153, 153, 153)', false],
    [true, '#999999', 'rgb(34, 34, 34)', true],
  ])('lit %s with colour %s', (status, color, outline, filled) => {
    const w = mount(PosToogleIcon, { props: { status, color, icon: 'icon-shoucang1', unIcon: 'icon-shoucang' } });
    expect((w.find('.icon-shoucang').element as HTMLElement).style.color).toBe(outline);
    expect(w.find('.icon-shoucang1').exists()).toBe(filled);
  });
});
