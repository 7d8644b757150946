/*
 * Exercises the storage wrapper over the real platform module: values go in and come back, then
 * the underlying browser storage is made to throw. The wrapper turns such errors into a return
 * value and a console message, and both are checked. Tests share one store, so it is emptied
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync } from '@/platform/storage';
import { storage } from './storage';

beforeEach(() => clearStorageSync());
// Without this, a throwing `clear` left by one failure case would break the emptying before the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('storage round trip', () => {
  it.each([
    ['a record', { id: 1, name: '星空', tags: ['a'] }],
    ['a list', [1, 2, 3]],
    ['a text', 'token-abc'],
    ['a number', 42],
    ['true', true],
  ])('keeps %s with its structure', (_label, value) => {
    expect(storage.set('k', value)).toBe(true);
    expect(storage.get('k')).toEqual(value);
  });

  // Reading tests the value for truthiness, so a stored falsy value cannot be told from a missing
  // key.
  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['false', false],
    ['null', null],
  ])('reads a stored %s back as null', (_label, value) => {
    storage.set('k', value);
    expect(storage.get('k')).toBeNull();
  });

  it('answers null for a key that was never set', () => {
    expect(storage.get('never')).toBeNull();
  });

  it('remove forgets one key and clear forgets every key, the persisted store included', () => {
    storage.set('ACCESS_TOKEN', 't');
    storage.set('app_store', { user: { token: 't' } });
    storage.set('DRAFT', 'x');
    expect(storage.remove('DRAFT')).toBe(true);
    expect(storage.get('DRAFT')).toBeNull();
    expect(storage.get('ACCESS_TOKEN')).toBe('t');
    expect(storage.clear()).toBe(true);
    expect(storage.get('ACCESS_TOKEN')).toBeNull();
    expect(storage.get('app_store')).toBeNull();
  });
});

describe('storage failures never throw', () => {
  const boom = () => {
    throw new Error('quota');
  };

  it.each([
    ['set', 'setItem', () => storage.set('k', 1), false, '设置缓存失败：'],
    ['get', 'getItem', () => storage.get('k'), null, '获取缓存失败：'],
    ['remove', 'removeItem', () => storage.remove('k'), false, '删除缓存失败：'],
    ['clear', 'clear', () => storage.clear(), false, '清除缓存失败：'],
  ] as const)('%s answers its failure value and logs', (_op, method, call, expected, message) => {
    // Replaced on the prototype, the method throws beneath the platform call, so the error has to
    // travel up into the wrapper's own catch.
    vi.spyOn(Storage.prototype, method).mockImplementation(boom);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(call()).toBe(expected);
    expect(log).toHaveBeenCalledWith(message, expect.any(Error));
  });

  it('set of a value that cannot be serialised answers false', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // False comes only from the catch branch, so the platform call must throw for undefined rather
    // than store it.
    expect(storage.set('k', undefined)).toBe(false);
  });
});
