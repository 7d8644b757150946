/*
 * Covers the animation wrapper in two parts: how mode and size become classes and styles, and how
 * the player is started and destroyed with the component. The player is mocked, so the tests
 * inspect the parameters it receives instead of a drawing.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import ZoLottie from './index.vue';

const destroy = vi.fn();
const loadAnimation = vi.fn((_params: Record<string, unknown>) => ({ destroy }));
// The factory reads `loadAnimation` directly, so it works only while the component loads the
// player lazily; a static import there would run the factory before the constant is initialised.
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation } }));

beforeEach(() => {
  destroy.mockClear();
  loadAnimation.mockClear();
});

describe('zoLottie placement', () => {
  it.each([
    [undefined, 'zo-lottie--fixed'],
    ['fixed', 'zo-lottie--fixed'],
    ['center', 'zo-lottie--center'],
  ])('mode %s places the wrapper with %s', (mode, expected) => {
    const wrapper = mount(ZoLottie, { props: mode ? { mode } : {} });
    expect(wrapper.classes()).toContain(expected);
  });

  it('another mode gives no placement of its own', () => {
    const wrapper = mount(ZoLottie, { props: { mode: 'inline' } });
    expect(wrapper.classes()).toEqual(['zo-lottie']);
  });

  it.each([[undefined, '64px'], [48, '48px']])('size %s draws a square of %s', (size, px) => {
    // An undefined size is left out of the props, so the component's default of 64 applies.
    const wrapper = mount(ZoLottie, { props: size ? { size } : {} });
    const style = (wrapper.find('.zo-lottie__square').element as HTMLElement).style;
    expect([style.width, style.height]).toEqual([px, px]);
  });
});

describe('zoLottie playing', () => {
  it('plays the loading animation looped from creation and destroys it on removal', async () => {
    const wrapper = mount(ZoLottie);
    // Lets the pending player import settle before the calls are counted.
    await flushPromises();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const params = loadAnimation.mock.calls[0][0];
    expect(params).toMatchObject({ loop: true, autoplay: true, container: wrapper.find('.zo-lottie__square').element });
    // 50 frames at 25 per second make a loop of two seconds.
    expect(params.animationData).toMatchObject({ v: '5.1.9', nm: '加载动效', w: 800, h: 800, fr: 25, ip: 0, op: 50 });
    wrapper.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('removed before the player has loaded, it starts nothing', async () => {
    const wrapper = mount(ZoLottie);
    // Unmounting before promises are flushed puts the removal ahead of the player's arrival.
    wrapper.unmount();
    await flushPromises();
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
