/*
 * Mounts the rich-text component with markup and reads the resulting DOM. The tests cover what
 * sanitising removes and keeps, the conversion of responsive lengths inside styles, and the empty
 * default.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ZoRichText from './index.vue';

// Rounds down but never answers 0: one unit would be half a pixel and becomes 1. The unit itself
// is ignored by `parseFloat`.
vi.mock('@/platform/device', () => ({
  // 375 px app width: 750 units → 375 px.
  upx2px: (value: string) => Math.floor((parseFloat(value) * 375) / 750) || 1,
}));

describe('zo-rich-text', () => {
  it('shows sanitised markup only', () => {
    const wrapper = mount(ZoRichText, {
      props: { html: '<p style="color:red">星空</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>' },
    });
    const root = wrapper.element as HTMLElement;
    expect(root.querySelector('p')?.textContent).toBe('星空');
    // Inline styles have to survive sanitising, or there would be no lengths left to convert.
    expect(root.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(root.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(root.querySelector('script')).toBeNull();
  });

  it.each([
    ['margin:10rpx auto;', 'margin:5px auto;'],
    ['padding: 20upx 40rpx;', 'padding: 10px 20px;'],
    ['width: 100%; font-size: 14px;', 'width: 100%; font-size: 14px;'],
  ])('turns responsive lengths of %j into px', (css, shown) => {
    // The second paragraph carries a length in its text, to show that only style attributes are
    // rewritten.
    const wrapper = mount(ZoRichText, { props: { html: `<p style="${css}">x</p><p>40rpx of text</p>` } });
    const [styled, plain] = wrapper.findAll('p');
    expect(styled.attributes('style')).toBe(shown);
    expect(plain.text()).toBe('40rpx of text');
  });

  it('renders nothing for the default', () => {
    expect(mount(ZoRichText).element.innerHTML).toBe('');
  });
});
