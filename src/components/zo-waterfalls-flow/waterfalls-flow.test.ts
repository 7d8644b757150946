/*
 * Mounts the artwork waterfall with navigation and unit conversion mocked, and checks what each
 * card shows, where a tap leads and that a grown list repeats no card. Most cases share three
 * records that differ in picture and artist fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const navigateTo = vi.fn(() => Promise.resolve({ eventChannel: {} }));
vi.mock('@/platform/router', () => ({ navigateTo }));
// Returns the number unchanged and drops any unit, so no screen width is needed.
vi.mock('@/platform/device', () => ({ upx2px: (v: number | string) => parseFloat(String(v)) }));

/**
 * The router mock uses `navigateTo` directly, so the component may load only after that constant
 * is set.
 */
const { default: WaterfallsFlow } = await import('./index.vue');

/**
 * The first record has both artist names, the second only the fallback and no picture, the third
 * no artist at all.
 */
const ART = [
  { id: 1, worksImgUrl: 'http://h/m/1.jpg', worksZhcnName: '星月夜', authorZhcnName: '梵高', originatorZhcnName: 'Van Gogh' },
  { id: 2, worksImgUrl: '', worksZhcnName: '睡莲', originatorZhcnName: '莫奈' },
  { id: 3, worksImgUrl: 'http://h/m/3.jpg', worksZhcnName: '无名' },
];

// Clears the recorded calls but keeps the implementation that returns a promise.
beforeEach(() => navigateTo.mockClear());

describe('artwork waterfall', () => {
  it('asks for resized pictures, leaves an empty box without one and falls back to the catalogue artist', () => {
    const w = mount(WaterfallsFlow, { props: { list: ART } });
    const all = w.findAll('.flow-card');
    expect(all).toHaveLength(3);
    // Cards are spread over two columns, so document order is not list order and each is found by
    // its title.
    const byTitle = (t: string) => all.find((c) => c.find('.flow-card__title').text() === t)!;
    const cards = [byTitle('星月夜'), byTitle('睡莲'), byTitle('无名')];
    expect(cards[0].find('img').attributes('src')).toBe('http://h/m/1.jpg?x-oss-process=image/resize,p_50');
    expect(cards[0].find('.flow-card__author-name').text()).toBe('梵高');
    expect(cards[1].find('.flow-card__image--empty').exists()).toBe(true);
    expect(cards[1].find('.flow-card__author-name').text()).toBe('莫奈');
    // The author line stays even when the name is empty.
    expect(cards[2].find('.flow-card__author').exists()).toBe(true);
    expect(cards[2].find('.flow-card__author-name').text()).toBe('');
  });

  it('a tapped card opens the artwork page with its fields', async () => {
    const w = mount(WaterfallsFlow, { props: { list: ART } });
    await w.findAll('.flow-card')[0].trigger('click');
    // The id arrives as text, and `originatorZhcnName` is not sent along.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/work/index',
      query: { id: '1', worksImgUrl: 'http://h/m/1.jpg', authorZhcnName: '梵高', worksZhcnName: '星月夜' },
    });
  });

  it('an appended page adds its cards, every record still once', async () => {
    const w = mount(WaterfallsFlow, { props: { list: ART.slice(0, 2) } });
    // The first two records are passed again with the third, so a repeated card would raise the
    // count above three.
    await w.setProps({ list: ART });
    await flushPromises();
    expect(w.findAll('.flow-card')).toHaveLength(3);
  });

  it('with showAvatar puts the artist avatar before the name; without showAuthor no author line', () => {
    const withAvatar = mount(WaterfallsFlow, { props: { list: ART.slice(0, 1), showAvatar: true } });
    expect(withAvatar.find('.zo-avatar').attributes('src')).toBe('/static/image/avatar.png');
    const noAuthor = mount(WaterfallsFlow, { props: { list: ART.slice(0, 1), showAuthor: false } });
    expect(noAuthor.find('.flow-card__author').exists()).toBe(false);
  });
});
