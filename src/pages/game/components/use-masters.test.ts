/*
 * Runs useMasters against a request function supplied by each test and follows its state from the
 * first load to a retry. The router mock captures the load callback, the grid helper fires it by
 * hand, and the tests then read the returned refs.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { PageQuery } from '@/platform/router/types';

const hooks: { load?: (q: PageQuery) => void } = {};
vi.mock('@/platform/router', () => ({ onLoad: (fn: typeof hooks.load) => (hooks.load = fn), onPageScroll: () => undefined }));

const { useMasters } = await import('./use-masters');

/**
 * mount runs setup synchronously, so masters is assigned before the load callback fires. The
 * request is not awaited here, which lets a caller still see the 'loading' state.
 */
function grid(ask: () => Promise<unknown>, query: PageQuery = { name: '大师肖像' }) {
  let masters!: ReturnType<typeof useMasters>;
  mount(defineComponent({ setup: () => { masters = useMasters(ask as never, '大师画像'); return () => h('div'); } }));
  hooks.load?.(query);
  return masters;
}

const MASTER = { id: 3, coverImg: 'c.jpg', invitation: '<p>你好</p>', similerValue: null, author: { authorZhcnName: '伦勃朗', authorImgUrl: 'a.png' } };

describe('a masters grid', () => {
  it('loads once with the game\'s name as its title, then opens a master with the creation page\'s fields', async () => {
    const ask = vi.fn().mockResolvedValue({ code: 0, msg: '', data: [MASTER] });
    const masters = grid(ask);
    expect(masters.state.value).toBe('loading');
    await flushPromises();
    expect([masters.title.value, masters.state.value, masters.failed.value, masters.masters.value.length]).toEqual(['大师肖像', 'nomore', false, 1]);
    // The null similerValue comes out as an empty string, and the title is the name from the
    // query, not the fallback.
    expect(masters.creationQuery(masters.masters.value[0])).toEqual({ id: 3, title: '大师肖像', invitation: '<p>你好</p>', similerValue: '', authorName: '伦勃朗', authorImgUrl: 'a.png' });
  });

  it.each([
    ['a lost request', () => Promise.reject(new Error('network'))],
    ['a refused one', () => Promise.resolve({ code: 500, msg: '', data: null })],
  ])('after %s shows the network-error view, and "重新加载" asks again', async (_case, first) => {
    // Replies are used up in order: the load on opening gets the failure, the retry gets an empty
    // list.
    const ask = vi.fn().mockImplementationOnce(first).mockResolvedValueOnce({ code: 0, msg: '', data: [] });
    const masters = grid(ask, {});
    await flushPromises();
    expect([masters.failed.value, masters.title.value]).toEqual([true, '大师画像']);
    await masters.load();
    // An empty list counts as success: failed goes back to false and masters is [].
    expect([masters.failed.value, masters.state.value, masters.masters.value]).toEqual([false, 'nomore', []]);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
