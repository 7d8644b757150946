/*
 * Checks how `buildModule` turns a descriptor table into functions, by recording the options each
 * call hands to `send` instead of making requests. Storage is replaced by a map; map and record
 * are both emptied before each test, so `sent[0]` is the test's own first call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from './types';

/**
 * Vitest moves `vi.mock` to the top of the module; `vi.hoisted` creates the map early enough for
 * the mock to use it.
 */
const stored = vi.hoisted(() => new Map<string, unknown>());
vi.mock('@/codes/utils/storage', () => ({ storage: { get: (key: string) => stored.get(key) || null } }));

/**
 * Loaded after the mock is in place, so it gets the map-backed storage.
 */
const { buildModule, IDS_ERROR } = await import('./build-api');

const sent: RequestOptions[] = [];
const send = (options: RequestOptions) => {
  sent.push(options);
  return Promise.resolve(options);
};

beforeEach(() => {
  sent.length = 0;
  stored.clear();
});

describe('options of one call', () => {
  const table = {
    shared: { url: '/a', method: 'post', header: { x: '1' }, dpc: (e: unknown) => e },
    bare: { url: '/b' },
    withIds: { url: '/c', ids: ['ACCESS_TOKEN', 'DRAFT'] },
    badIds: { url: '/d', ids: 'ACCESS_TOKEN' as unknown as string[] },
    built: (p: { id: number }) => ({ url: `/e/${p.id}`, method: 'put' }),
  };
  const api = buildModule(table, send);

  it('gives every call its own copy, so calls share neither data nor options with the table', async () => {
    await api.shared({ id: 1 });
    await api.shared({ id: 2 });
    expect(sent.map((o) => o.data)).toEqual([{ id: 1 }, { id: 2 }]);
    // A shallow copy would fail here: both calls and the table would share one `header` record.
    sent[0].header!.x = 'changed';
    expect(sent[1].header).toEqual({ x: '1' });
    expect(table.shared.header).toEqual({ x: '1' });
    expect(sent[0].dpc).toBe(table.shared.dpc);
    expect(table.shared).not.toHaveProperty('data');
  });

  it.each([
    ['shared', 'POST'],
    ['bare', undefined],
    ['built', 'PUT'],
  ])('sends the method of %s upper-cased (absent stays for the GET default)', async (name, method) => {
    await api[name]({ id: 7 });
    expect(sent[0].method).toBe(method);
  });

  it('fills the named storage values into the parameters, null when nothing is stored', async () => {
    stored.set('ACCESS_TOKEN', 'tok');
    const params: Record<string, unknown> = { page: 1 };
    await api.withIds(params);
    expect(sent[0].data).toEqual({ page: 1, ACCESS_TOKEN: 'tok', DRAFT: null });
    // The caller's own object is filled in, not a copy of it.
    expect(params).toHaveProperty('DRAFT', null);
    // Without parameters the stored values go into a new object.
    await api.withIds();
    expect(sent[1].data).toEqual({ ACCESS_TOKEN: 'tok', DRAFT: null });
    expect(sent[1]).not.toHaveProperty('ids');
  });

  it('throws at once for ids that are not a list, and sends nothing', () => {
    // The error is thrown before any promise exists, so the call is wrapped in a function instead
    // of being awaited.
    expect(() => api.badIds({})).toThrow(IDS_ERROR);
    expect(IDS_ERROR).toBe('ids类型错误');
    expect(sent).toHaveLength(0);
  });

  it('hands a function descriptor the parameters and sends what it returns', async () => {
    await api.built({ id: 9 });
    // There is no `data` here: a function descriptor places the parameters itself, in this case in
    // the address.
    expect(sent[0]).toEqual({ url: '/e/9', method: 'PUT' });
  });
});
