/*
 * Opens the share popup over mocked clipboard, toast and store, then closes it by both routes: the
 * background and the copy entry.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/clipboard', () => ({ setClipboardData: () => Promise.resolve() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
// The getter returns null, so the row must also mount without user data.
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': null } } }));

const ZoShare = (await import('./index.vue')).default;

describe('share popup', () => {
  it('shows the title and the row while open, and closes on the background and on a copied link', async () => {
    // Attached to the real document because the popup's parts are looked up in `document.body`,
    // not through the wrapper.
    const wrapper = mount(ZoShare, { props: { show: true, details: { id: 1 }, moduleType: 1 }, attachTo: document.body });
    await flushPromises();
    expect(document.body.querySelector('.zo-share__title')?.textContent).toBe('分享至');
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    expect(wrapper.emitted('close')).toHaveLength(1);
    (document.body.querySelector('[data-target="复制链接"]') as HTMLElement).click();
    await flushPromises();
    // Emitted events accumulate: one from the background, one from the copied link.
    expect(wrapper.emitted('close')).toHaveLength(2);
    await wrapper.setProps({ show: false });
    wrapper.unmount();
  });
});
