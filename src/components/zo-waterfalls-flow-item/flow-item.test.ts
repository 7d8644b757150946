/*
 * Mounts the artwork card by itself and checks how it draws titles, pictures and the avatar, and
 * how attributes and taps pass through its outer box. The same markup is given with and without
 * `isRichText`, since that switch decides between literal text and HTML.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FlowItem from './index.vue';

describe('artwork card', () => {
  it('shows plain title and subtitle as text', () => {
    const w = mount(FlowItem, { props: { image: 'a.jpg', title: '<i>星月夜</i>', subtitle: '梵高' } });
    expect(w.find('.zo-waterfalls-flow-item__title').text()).toBe('<i>星月夜</i>');
    // The tags must appear as characters; an `i` element would mean the title had been parsed.
    expect(w.find('i').exists()).toBe(false);
    expect(w.find('img').attributes('src')).toBe('a.jpg?x-oss-process=image/resize,p_50');
  });

  it('draws search hits as sanitised rich text', () => {
    const w = mount(FlowItem, {
      props: {
        isRichText: true,
        title: '<span style="color:#FF5A82">星</span>月夜<img src=x onerror="alert(1)">',
        subtitle: '<span style="color:#FF5A82">梵</span>高',
      },
    });
    // The highlighting span has to survive while the image with its handler is dropped.
    const title = w.find('.zo-waterfalls-flow-item__title');
    expect(title.text()).toBe('星月夜');
    expect(title.find('span').exists()).toBe(true);
    expect(w.html()).not.toContain('onerror');
  });

  it('page attributes land on the outer box and a tap emits click without payload', async () => {
    const w = mount(FlowItem, { props: { title: 't' }, attrs: { class: 'page-card', style: 'margin-top: 4px;' } });
    expect(w.classes()).toContain('page-card');
    expect(w.attributes('style')).toContain('margin-top: 4px');
    await w.trigger('click');
    // One event with an empty argument list: the DOM event is not passed on.
    expect(w.emitted('click')).toEqual([[]]);
  });

  it('shows the default avatar when asked for one without an address', () => {
    const w = mount(FlowItem, { props: { showAvatar: true } });
    expect(w.find('.zo-avatar').attributes('src')).toBe('/static/image/avatar.png');
  });
});
