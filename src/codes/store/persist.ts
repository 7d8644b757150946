// Keeps the chosen store paths under one storage key and puts them back when the store is created.
import type { Plugin, Store } from 'vuex';
import { storage } from '@/codes/utils/storage';
import type { RootState } from './types';

export const STORE_KEY = 'app_store';

export const PERSISTED_PATHS = [
  'user.token',
  'user.userInfo',
  'ai.painting',
  'poetry.currentSize',
  'poetry.currentStyle',
  'poetry.currentBg',
  'app.isWhiteNoiseGuide',
  'app.theme',
  'app.sBgValue',
] as const;

export type PersistedPath = (typeof PERSISTED_PATHS)[number];

/** The stored record: the persisted fields nested by module, as in the store. */
export type PersistedRecord = Record<string, Record<string, unknown>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function splitPath(path: string): [string, string] {
  const dot = path.indexOf('.');
  return [path.slice(0, dot), path.slice(dot + 1)];
}

export function pickPersisted(state: RootState, paths: readonly string[] = PERSISTED_PATHS): PersistedRecord {
  const picked: PersistedRecord = {};
  const modules = state as unknown as Record<string, Record<string, unknown> | undefined>;
  for (const path of paths) {
    const [moduleName, field] = splitPath(path);
    const moduleState = modules[moduleName];
    if (!moduleState || !(field in moduleState)) continue;
    (picked[moduleName] ??= {})[field] = moduleState[field];
  }
  return picked;
}

/** A copy of `state` with the listed fields of `saved` laid over it; anything else in `saved` is ignored. */
export function mergePersisted(state: RootState, saved: unknown, paths: readonly string[] = PERSISTED_PATHS): RootState {
  if (!isRecord(saved)) return state;
  const next = { ...state } as unknown as Record<string, Record<string, unknown>>;
  for (const path of paths) {
    const [moduleName, field] = splitPath(path);
    const savedModule = saved[moduleName];
    if (!isRecord(savedModule) || !(field in savedModule) || !next[moduleName]) continue;
    next[moduleName] = { ...next[moduleName], [field]: savedModule[field] };
  }
  return next as unknown as RootState;
}

export function createPersistPlugin(paths: readonly string[] = PERSISTED_PATHS, key = STORE_KEY): Plugin<RootState> {
  return (store: Store<RootState>) => {
    const saved = storage.get(key);
    if (saved) store.replaceState(mergePersisted(store.state, saved, paths));
    let written = JSON.stringify(pickPersisted(store.state, paths));
    store.subscribe((_mutation, state) => {
      // Most commits (player time updates, flags) leave the persisted fields alone: write only on a change.
      const next = JSON.stringify(pickPersisted(state, paths));
      if (next === written) return;
      if (storage.set(key, JSON.parse(next))) written = next;
    });
  };
}
