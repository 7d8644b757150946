/*
 * Covers the synchronous storage on a real localStorage: values go in as JSON and come back with
 * their structure, and failures to store surface as exceptions. Some cases write to localStorage
 * directly to play another writer. Mocks are restored and the storage emptied after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage';
import { SETTINGS_STORAGE_KEY } from './settings';

describe('key-value storage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  // 0, false and the empty text are here because they are falsy: a read that tested for truth
  // instead of null would lose them.
  it.each([
    ['record', { token: 'x', user: { id: 3, tags: ['a'] } }],
    ['list', [1, 'two', null]],
    ['text', 'hello'],
    ['number', 0],
    ['false', false],
    ['empty text', ''],
  ])('keeps the structure of a %s', (_kind, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it('answers null for a missing key and after removal', () => {
    expect(getStorageSync('never')).toBeNull();
    setStorageSync('k', 1);
    removeStorageSync('k');
    expect(getStorageSync('k')).toBeNull();
  });

  it('hands back a raw text that another writer stored', () => {
    window.localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
  });

  it('throws when the storage refuses the value', () => {
    // The method is replaced on the prototype, since assigning setItem on localStorage itself may
    // just store an entry of that name.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => setStorageSync('k', 'v')).toThrow('full');
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
  ])('throws for a value that cannot be stored: %s', (_kind, value) => {
    expect(() => setStorageSync('k', value)).toThrow(TypeError);
    // JSON.stringify answers undefined for both values, and the check throws before anything is
    // written, so the key stays missing.
    expect(getStorageSync('k')).toBeNull();
  });

  it('clears every app key but keeps the device settings', () => {
    setStorageSync('app_store', { a: 1 });
    setStorageSync('ACCESS_TOKEN', 't');
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, '{"platform":"ios"}');
    clearStorageSync();
    expect(getStorageSync('app_store')).toBeNull();
    expect(getStorageSync('ACCESS_TOKEN')).toBeNull();
    // The record was stored as JSON text, so it reads back as an object; clearStorageSync took it
    // out before the clear and wrote it back afterwards.
    expect(getStorageSync(SETTINGS_STORAGE_KEY)).toEqual({ platform: 'ios' });
  });
});
