/*
 * Checks the poetry and ai modules together in a small real Vuex store, through commits, getters
 * and state. The poetry cases cover the defaults, the fallback for missing values and the copying
 * of the tables. The ai cases cover renaming a painting by id. Each test builds its own store
 * without the persist plugin, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import ai from './ai';
import poetry from './poetry';

function makeStore() {
  return createStore({ modules: { ai, poetry } });
}

describe('reading settings', () => {
  it('start at 18px, simplified, default background', () => {
    const store = makeStore();
    expect([store.getters['poetry/getCurrentSize'], store.getters['poetry/getCurrentStyle'], store.getters['poetry/getCurrentBg']]).toEqual(['18px', 1, 1]);
  });

  it.each([
    ['set_currentSize', undefined, '18px'],
    ['set_currentSize', '', '18px'],
    ['set_currentSize', '20px', '20px'],
    ['set_currentStyle', undefined, 1],
    ['set_currentStyle', 2, 2],
  ] as const)('%s(%s) gives %s', (mutation, value, expected) => {
    const store = makeStore();
    // Moves the field off its default first; otherwise a commit that did nothing would also pass
    // the fallback cases.
    store.commit(`poetry/${mutation}`, '16px');
    store.commit(`poetry/${mutation}`, value);
    const field = mutation === 'set_currentSize' ? 'currentSize' : 'currentStyle';
    expect(store.state.poetry[field]).toBe(expected);
  });

  it('each store gets its own copy of the tables', () => {
    const first = makeStore();
    // Changes the entry in place, which would show up in the second store if state() handed out
    // the shared table objects.
    first.state.poetry.fontSize[0].label = 'changed';
    expect(makeStore().state.poetry.fontSize[0].label).toBe('小');
  });
});

describe('AI painting list', () => {
  it.each([
    ['a number id', 5, 'Dawn'],
    ['its decimal text', '5', 'Dawn'],
  ])('set_paintingTitle finds the entry by %s', (_case, id, title) => {
    const store = makeStore();
    // The entry with id 6 proves that only the matching one is renamed.
    store.state.ai.painting.push({ id: 5, title: '' }, { id: 6, title: 'keep' });
    store.commit('ai/set_paintingTitle', { id, title });
    expect(store.state.ai.painting).toEqual([{ id: 5, title }, { id: 6, title: 'keep' }]);
  });

  it('set_paintingTitle of an unknown id changes nothing', () => {
    const store = makeStore();
    store.state.ai.painting.push({ id: 5, title: 'x' });
    store.commit('ai/set_paintingTitle', { id: 9, title: 'y' });
    expect(store.state.ai.painting).toEqual([{ id: 5, title: 'x' }]);
  });
});
