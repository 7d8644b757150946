/*
 * Mounts the user header on a small Vuex store and reads its two text lines back, first for fixed
 * user records and then across commits on one mounted header. The record alone decides the lines:
 * null gives the greeting with the login tip, while a record with an empty nickname gives the
 * greeting without the tip.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';

// Vuex is imported inside the factory because vi.mock is hoisted above the file's imports. The key
// must equal the one the plugin is installed with in mountWith, or the header finds no store.
vi.mock('@/codes/store', async () => {
  const { useStore } = await import('vuex');
  return { storeKey: 'test-store', useAppStore: () => useStore('test-store') };
});

const { default: UserHeader } = await import('./UserHeader.vue');

function mountWith(userInfo: Record<string, unknown> | null) {
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ userInfo }),
        getters: { getUserInfo: (state: { userInfo: unknown }) => state.userInfo },
        mutations: { setUserInfo: (state: { userInfo: unknown }, record: unknown) => void (state.userInfo = record) },
      },
    },
  });
  const wrapper = mount(UserHeader, { global: { plugins: [[store, 'test-store']] } });
  return { store, wrapper };
}

const lines = (wrapper: ReturnType<typeof mountWith>['wrapper']) => [
  wrapper.find('.user-header__name').text(),
  wrapper.find('.user-header__tip').exists() ? wrapper.find('.user-header__tip').text() : '',
];

describe('the user header', () => {
  it.each([
    ['signed out', null, ['您好！请登录', '登录后可赏析更多精彩艺术']],
    ['signed in with a nickname', { nickName: '看画的人' }, ['看画的人', '']],
    ['signed in without a nickname', { nickName: '' }, ['您好！请登录', '']],
  ])('%s', (_what, userInfo, expected) => {
    expect(lines(mountWith(userInfo).wrapper)).toEqual(expected);
  });

  it('follows a sign-in and a sign-out at once', async () => {
    const { store, wrapper } = mountWith(null);
    store.commit('user/setUserInfo', { nickName: '看画的人' });
    // Vue patches the DOM asynchronously after a commit, so reading the lines before this tick
    // would still give the old texts.
    await wrapper.vm.$nextTick();
    expect(lines(wrapper)).toEqual(['看画的人', '']);
    store.commit('user/setUserInfo', null);
    await wrapper.vm.$nextTick();
    expect(lines(wrapper)).toEqual(['您好！请登录', '登录后可赏析更多精彩艺术']);
  });
});
