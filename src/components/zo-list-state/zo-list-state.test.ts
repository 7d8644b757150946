/*
 * Checks which of three displays the list wrapper picks: its rows with a footer, the loading
 * animation, or the empty state. Rows win whenever the count is above zero, whatever the state;
 * without rows, only 'loading' brings the animation. The remaining tests cover the footer, the
 * empty state's defaults and overrides, and the animation's offset.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ZoListState from './index.vue';
import { appWidth } from '@/platform/device';

// The player is replaced by an object with just `destroy`, so mounting the animation draws
// nothing.
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * The slot always supplies a row, so its absence in the result shows that the component withheld
 * it.
 */
const mountState = (props: Record<string, unknown>) =>
  mount(ZoListState, { props, slots: { default: '<div class="row">row</div>' } });

describe('list display', () => {
  it.each([
    ['rows present while loading', 'rows', 3, 'loading'],
    ['rows present with more to come', 'rows', 3, 'loadmore'],
    ['rows present at the end', 'rows', 3, 'nomore'],
    ['no rows while loading', 'animation', 0, 'loading'],
    ['no rows after an empty page or a failure', 'empty', 0, 'nomore'],
    ['no rows in "loadmore"', 'empty', 0, 'loadmore'],
  ])('%s shows the %s', (_name, shown, count, state) => {
    const wrapper = mountState({ count, state });
    // Comparing all three flags at once also proves that the two other displays are absent. Rows
    // count as shown only together with their footer.
    expect({
      rows: wrapper.find('.row').exists() && wrapper.find('.zo-list-state__footer').exists(),
      animation: wrapper.find('.zo-lottie').exists(),
      empty: wrapper.find('.van-empty').exists(),
    }).toEqual({ rows: shown === 'rows', animation: shown === 'animation', empty: shown === 'empty' });
  });

  it('the footer names the state under the rows', () => {
    const texts = (['loading', 'loadmore', 'nomore'] as const).map((state) =>
      mountState({ count: 1, state }).find('.zo-list-state__footer').text());
    // Three distinct texts are required, without fixing their wording.
    expect(new Set(texts).size).toBe(3);
  });

  it('the empty state shows the picture and text the list gives', () => {
    const wrapper = mountState({ count: 0, state: 'nomore', emptyText: '暂无内容', emptyImage: '/static/image/empty-5.png' });
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无内容');
    expect(wrapper.find('.van-empty img').attributes('src')).toBe('/static/image/empty-5.png');
  });

  it('by default the empty state says nothing was found, with the plain picture', () => {
    const wrapper = mountState({ count: 0, state: 'nomore' });
    expect(wrapper.find('.van-empty__description').text()).toBe('没有找到相关内容');
    expect(wrapper.find('.van-empty img').attributes('src')).toBe('/static/image/empty.png');
  });

  // A number is taken as px and a px string passes unchanged, while upx scales with the app width:
  // 375upx is half of it, so 750upx spans the full width.
  it.each([['128px', '128px'], [16, '16px'], ['375upx', `${appWidth() / 2}px`]])('the animation sits %s below the top', (loadingTop, padding) => {
    const wrapper = mountState({ count: 0, state: 'loading', loadingTop });
    expect((wrapper.find('.zo-list-state__loading').element as HTMLElement).style.paddingTop).toBe(padding);
    expect(wrapper.find('.zo-lottie').classes()).toContain('zo-lottie--center');
  });
});
