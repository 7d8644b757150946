// The app's one store: the namespaced modules of ./modules, with the persisted paths kept in storage.
import type { InjectionKey } from 'vue';
import { createStore, useStore, type ModuleTree, type Store } from 'vuex';
import { bindRequestStore } from '@/codes/api';
import { collectModules } from '@/codes/api/collect-modules';
import { createPersistPlugin } from './persist';
import type { RootState } from './types';

const moduleFiles = import.meta.glob(['./modules/*.ts', '!./modules/*.test.ts'], { eager: true });

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store');

// Strict mode stays off: pages edit the user record and then commit it.
export const store = createStore<RootState>({
  strict: false,
  modules: collectModules(moduleFiles) as ModuleTree<RootState>,
  plugins: [createPersistPlugin()],
});

// The reply hook reads the version code and reports expired sign-ins and abnormal accounts here.
bindRequestStore(store);

/** The store inside a component's setup, typed. */
export function useAppStore(): Store<RootState> {
  return useStore(storeKey);
}

export type { RootState } from './types';
export default store;
