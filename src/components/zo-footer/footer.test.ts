import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ZoFooter from './index.vue';

const texts = (details: Record<string, unknown>, comments?: number) =>
  mount(ZoFooter, { props: { details, comments } })
    .findAll('.zo-footer__text')
    .map((t) => t.text());

describe('footer counters', () => {
  it.each<[string, Record<string, unknown>, number | undefined, string[]]>([
    ['nothing yet shows the words', { likeAmount: 0, collectionAmount: 0 }, 0, ['喜欢', '评论', '收藏']],
    ['missing counts show the words', {}, undefined, ['喜欢', '评论', '收藏']],
    ['counts below ten thousand as they are', { likeAmount: 9999, collectionAmount: 3 }, 12, ['9999', '12', '3']],
    ['ten thousand and more in 万', { likeAmount: 10000, collectionAmount: 20000 }, 123456, ['1万', '12.3万', '2万']],
  ])('%s', (_name, details, comments, expected) => {
    expect(texts(details, comments)).toEqual(expected);
  });

  it.each([
    [true, 'icon-aixin1'],
    [false, 'icon-aixin'],
  ])('liked %s shows %s', (likeStatus, glyph) => {
    const like = mount(ZoFooter, { props: { details: { likeStatus } } }).get('[data-counter="like"]');
    expect(like.find(`.${glyph}`).exists()).toBe(true);
    expect(like.find('.icon-aixin1').exists()).toBe(likeStatus);
  });
});

describe('footer taps', () => {
  it.each<[string, string, unknown[]]>([
    ['.zo-footer__stub', 'clickComment', [true]],
    ['[data-counter="comment"]', 'clickComment', [false]],
    ['[data-counter="like"]', 'toggleLike', []],
    ['[data-counter="collect"]', 'toggleCollect', []],
  ])('%s emits %s', async (selector, event, payload) => {
    const wrapper = mount(ZoFooter);
    await wrapper.get(selector).trigger('click');
    expect(wrapper.emitted()).toEqual({ [event]: [payload], click: expect.anything() });
  });
});
