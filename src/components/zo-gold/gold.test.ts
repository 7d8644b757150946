import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { press } from '../press/press';

const openPage = vi.fn((_path: string) => Promise.resolve(undefined));
// vi.mock is hoisted above the constants; the inner arrow delays reading `openPage` until a call
// happens.
vi.mock('@/codes/utils/open-page', () => ({ openPage: (path: string) => openPage(path) }));
const store = createStore({
  modules: {
    user: {
      namespaced: true,
      // null stands for a balance not yet received, which the badge shows as 0.
      state: () => ({ coinAmount: null as number | null }),
      getters: { getCoinAmount: (s: { coinAmount: number | null }) => s.coinAmount },
      mutations: { setCoinAmount: (s: { coinAmount: number | null }, value: number | null) => (s.coinAmount = value) },
    },
  },
});
vi.mock('@/codes/store', () => ({ store }));

/**
 * Imported dynamically, after `store` is initialised, because the store mock's factory reads that
 * constant as soon as the module is loaded.
 */
const ZoGold = (await import('./index.vue')).default;
const global = { directives: { press } };

describe('zoGold', () => {
  it('shows 0 until the balance arrives, then the balance', async () => {
    const wrapper = mount(ZoGold, { global });
    expect(wrapper.find('.zo-gold__amount').text()).toBe('0');
    store.commit('user/setCoinAmount', 35);
    await flushPromises();
    expect(wrapper.find('.zo-gold__amount').text()).toBe('35');
    expect(wrapper.attributes('aria-label')).toBe('金币 35，赚取金币');
  });

  it.each([
    ['enabled: the plus sign, and a tap opens the earn-gold page', false, true, ['/pages/game/answer/earn-gold']],
    ['disabled: only the balance, and a tap does nothing', true, false, []],
  ])('%s', async (_case, disable, plus, opened) => {
    // The mock is shared, so calls from an earlier case must be dropped before counting.
    openPage.mockClear();
    const wrapper = mount(ZoGold, { props: { disable }, global });
    expect(wrapper.find('.zo-gold__plus').exists()).toBe(plus);
    expect(wrapper.attributes('role')).toBe(disable ? undefined : 'button');
    await wrapper.trigger('click');
    expect(openPage.mock.calls.map(([path]) => path)).toEqual(opened);
  });
});
