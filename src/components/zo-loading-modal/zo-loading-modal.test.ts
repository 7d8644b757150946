/*
 * Checks that the loading modal is controlled solely by its `show` prop: it appears with its
 * picture and tips, ignores taps on the overlay, and hides when the prop is cleared. The tests
 * look the modal up in the document body and unmount it at the end, so no modal is left for the
 * next test's query.
 */
import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import ZoLoadingModal from './index.vue';

describe('zoLoadingModal', () => {
  it('shows the picture and the tips while the page holds the flag', async () => {
    const wrapper = mount(ZoLoadingModal, { props: { show: true, tips: '努力创作中...' }, attachTo: document.body });
    await flushPromises();
    expect(document.body.querySelector('.zo-loading-modal__tips')?.textContent).toBe('努力创作中...');
    expect(document.body.querySelector('.zo-loading-modal img')?.getAttribute('src')).toBe('/static/AI/distinguish.png');
    wrapper.unmount();
  });

  it('a tap on the overlay leaves it open and emits nothing', async () => {
    const wrapper = mount(ZoLoadingModal, { props: { show: true }, attachTo: document.body });
    await flushPromises();
    const overlay = document.body.querySelector<HTMLElement>('.van-overlay');
    // Without this check a missing overlay would make the tap meaningless.
    expect(overlay).not.toBeNull();
    overlay!.click();
    await flushPromises();
    const popup = document.body.querySelector<HTMLElement>('.zo-loading-modal');
    expect(popup?.style.display).not.toBe('none');
    // Neither closing event may reach the page, since the page alone holds the flag.
    expect(wrapper.emitted()).not.toHaveProperty('close');
    expect(wrapper.emitted()).not.toHaveProperty('update:show');
    wrapper.unmount();
  });

  it('hides when the page clears the flag', async () => {
    const wrapper = mount(ZoLoadingModal, { props: { show: true }, attachTo: document.body });
    await flushPromises();
    await wrapper.setProps({ show: false });
    await flushPromises();
    const popup = document.body.querySelector<HTMLElement>('.zo-loading-modal');
    // Hiding may either remove the popup from the document or keep it with display none; both
    // count.
    expect(popup === null || popup.style.display === 'none').toBe(true);
    wrapper.unmount();
  });
});
