import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ZoError from './index.vue';

describe('zo-error', () => {
  it.each([
    ['404', '', '页面不存在', '/static/image/404.png'],
    ['404', '题目不见了', '题目不见了', '/static/image/404.png'],
    ['network', '', '请检查您的网络连接或尝试重新加载', '/static/image/network.png'],
    ['500', '', '页面不存在', '/static/image/404.png'],
  ])('status %s with title "%s" shows "%s"', (status, title, text, image) => {
    const wrapper = mount(ZoError, { props: { status, title }, slots: { default: '<button>重新加载</button>' } });
    expect(wrapper.text()).toContain(text);
    expect(wrapper.find('img').attributes('src')).toBe(image);
    expect(wrapper.find('button').text()).toBe('重新加载');
  });
});
