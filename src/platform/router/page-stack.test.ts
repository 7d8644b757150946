/* eslint-disable vue/one-component-per-file -- the test pages are render functions of a few lines */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import {
  PageStackView, getCurrentPages, getOpenerEventChannel, installRouter, navigateBack, navigateTo, onHide, onLoad,
  onPageScroll, onReachBottom, onReady, onShow, onUnload, startRouter, switchTab,
} from './index';
import type { RouteEntry, TabBarConfig } from './types';

/**
 * Shared by all recording pages, so the order of hooks across different pages can be compared. It
 * is emptied before each step.
 */
const calls: string[] = [];

/** A page that writes down its hooks in order. */
function recordingPage(name: string) {
  return defineComponent({
    setup(_props, { expose }) {
      const seen = ref('');
      onLoad((query) => {
        // Without text in the query the entry ends in a bare colon, as in 'home:load:'.
        seen.value = query.text ?? '';
        calls.push(`${name}:load:${seen.value}`);
      });
      onShow(() => calls.push(`${name}:show`));
      onReady(() => calls.push(`${name}:ready`));
      onHide(() => calls.push(`${name}:hide`));
      onUnload(() => calls.push(`${name}:unload`));
      onReachBottom(() => calls.push(`${name}:bottom`));
      onPageScroll(({ scrollTop }) => calls.push(`${name}:scroll:${scrollTop}`));
      // Emitted during setup, before the page is mounted, so the opener's listener must already be
      // registered or the event must wait in the channel.
      getOpenerEventChannel().emit('opened', name);
      expose({ onPageEvent: () => `${name} answered` });
      return () => h('p', { class: name }, seen.value);
    },
  });
}

/**
 * Returns a loader in the shape of a dynamic import, so a page's component arrives asynchronously.
 */
const page = (name: string) => () => Promise.resolve({ default: recordingPage(name) });
const routes: RouteEntry[] = [
  { path: 'tab/home', title: 'home', styleSet: 'noBounce', tab: true, component: page('home') },
  { path: 'tab/my', title: 'my', styleSet: 'noBounce', tab: true, component: page('my') },
  { path: 'pages/a', title: 'a', styleSet: 'plain', component: page('a') },
  { path: 'pages/unbuilt', title: 'unbuilt', styleSet: 'plain' },
  { path: 'pages/overlay', title: 'overlay', styleSet: 'overlay', component: page('overlay') },
];
const tabBar: TabBarConfig = {
  color: '#999999', selectedColor: '#222222', backgroundColor: '#FFFFFF', borderStyle: 'white', height: '50px',
  list: [
    { pagePath: 'tab/home', text: 'H', iconPath: 'h.png', selectedIconPath: 'h-on.png' },
    { pagePath: 'tab/my', text: 'M', iconPath: 'm.png', selectedIconPath: 'm-on.png' },
  ],
};
const notFound = defineComponent({ props: { status: { type: String, required: true } }, setup: (p) => () => h('div', { class: 'missing' }, p.status) });

/**
 * Lets the pending promises of page loading run, then waits for Vue to render the result.
 */
async function settle() {
  await flushPromises();
  await nextTick();
}

describe('pages in the stack view', () => {
  // One long scenario on a single stack: each step starts from the pages the previous one left, so
  // the steps cannot be reordered.
  it('runs the hooks in order, keeps hidden pages alive and exposes their members', async () => {
    // The router must be installed before startRouter, which otherwise rejects.
    installRouter({ routes, tabBar, home: 'tab/home', notFound });
    await startRouter();
    const view = mount(PageStackView, { attachTo: document.body });
    await settle();
    // Show precedes ready because both run on mount, in the order the page registered them.
    expect(calls).toEqual(['home:load:', 'home:show', 'home:ready']);

    calls.length = 0;
    const opened: unknown[] = [];
    await navigateTo({ url: '/pages/a?text=a%26b 山', events: { opened: (n) => opened.push(n) } });
    await settle();
    // The query text arrives as written: %26 is not decoded to an ampersand, and the space and the
    // character survive.
    expect(calls).toEqual(['home:hide', 'a:load:a%26b 山', 'a:show', 'a:ready']);
    expect(opened).toEqual(['a']);
    expect(view.find('.a').text()).toBe('a%26b 山');
    expect(view.findAll('.vm-page')).toHaveLength(2);
    // Index 1 is the page just opened, above home at 0; its exposed members are reached through
    // $vm.
    expect((getCurrentPages()[1].$vm.onPageEvent as () => string)()).toBe('a answered');

    calls.length = 0;
    const scroller = view.findAll('.vm-page__scroll')[1].element as HTMLElement;
    // Fixed sizes make the distances known: at scrollTop 360, 1000 - 360 - 600 leaves 40 px below;
    // at 380 it leaves 20.
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 } });
    scroller.scrollTop = 360;
    await view.findAll('.vm-page__scroll')[1].trigger('scroll');
    scroller.scrollTop = 380;
    await view.findAll('.vm-page__scroll')[1].trigger('scroll');
    // Bottom is reported on coming within 40 px and not again at 20 px, while each scroll event is
    // passed on.
    expect(calls).toEqual(['a:scroll:360', 'a:bottom', 'a:scroll:380']);

    calls.length = 0;
    await navigateBack();
    await settle();
    // A closed page gets unload without a hide, and before the page beneath shows. Home has no
    // second load because it stayed mounted.
    expect(calls).toEqual(['a:unload', 'home:show']);
    expect(view.findAll('.vm-page')).toHaveLength(1);

    calls.length = 0;
    await switchTab({ url: '/tab/my' });
    await settle();
    await switchTab({ url: '/tab/home' });
    await settle();
    // Returning to a tab only shows it again; load and ready ran just on its first visit.
    expect(calls).toEqual(['home:hide', 'my:load:', 'my:show', 'my:ready', 'my:hide', 'home:show']);
    expect(view.findAll('.vm-page')).toHaveLength(2);
    // The selected colour #222222 reads back as rgb(34, 34, 34), since hex 22 is 34.
    expect(view.find('.vm-tab-bar [aria-selected="true"]').attributes('style')).toContain('color: rgb(34, 34, 34)');

    await navigateTo({ url: '/pages/unbuilt?id=1' });
    await settle();
    // A route without a component shows the notFound page, yet still takes its place in the stack
    // and in the address.
    expect(view.find('.missing').text()).toBe('404');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tab/home', 'pages/unbuilt']);
    expect(location.hash).toBe('#/pages/unbuilt?id=1');

    // A transparent window leaves the page beneath in sight.
    await navigateTo({ url: '/pages/overlay' });
    await settle();
    // Four pages are mounted now: both tabs, unbuilt and overlay. Covered ones carry aria-hidden,
    // so the filter leaves the overlay and the page directly under it.
    const shown = view.findAll('.vm-page').filter((f) => f.attributes('aria-hidden') !== 'true');
    expect(shown.map((f) => f.attributes('data-route'))).toEqual(['pages/unbuilt', 'pages/overlay']);
    expect(shown[1].classes()).toContain('vm-enter--fade-in');
    // Removes the view from document.body, where attachTo had placed it.
    view.unmount();
  });
});
