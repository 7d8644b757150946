/*
 * Checks the search history against the real storage wrapper, both through the module's functions
 * and by looking at the stored value. Reading is tried with good, broken and overlong values,
 * saving with new, repeated and surplus keywords. Each test starts with the key removed, since the
 * entries would otherwise carry over from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/codes/utils/storage';
import { clearHistory, readHistory, saveKeyword } from './search-history';

/**
 * Has to equal config.HISTORY_RECORD, the key the module itself uses, or the values planted here
 * would never be read.
 */
const KEY = 'HISTORY_RECORD';
beforeEach(() => storage.remove(KEY));

describe('reading the kept history', () => {
  it.each([
    ['a missing key', undefined, []],
    ['a JSON list of texts, newest first', '["山水","油画"]', ['山水', '油画']],
    ['a list holding a number', '["油画",3]', []],
    ['a JSON record', '{"0":"油画"}', []],
    ['text that is not JSON', '油画', []],
    ['a stored list, not its JSON text', ['油画'], []],
    ['twelve entries', JSON.stringify(Array.from({ length: 12 }, (_, i) => `k${i}`)), Array.from({ length: 10 }, (_, i) => `k${i}`)],
  ])('%s', (_, stored, expected) => {
    // Skipped for the first case, so that the key is truly absent.
    if (stored !== undefined) storage.set(KEY, stored);
    expect(readHistory()).toEqual(expected);
  });
});

describe('saving a keyword', () => {
  it.each([
    ['puts a new keyword first', ['油画', '山水'], ['山水', '油画']],
    ['moves a repeat to the front without a copy', ['油画', '山水', '油画'], ['油画', '山水']],
    ['keeps blanks: " 油画" differs from "油画"', ['油画', ' 油画'], [' 油画', '油画']],
    ['keeps the ten newest of eleven', Array.from({ length: 11 }, (_, i) => `k${i}`), Array.from({ length: 10 }, (_, i) => `k${10 - i}`)],
  ])('%s', (_, searched, expected) => {
    for (const keyword of searched) saveKeyword(keyword);
    expect(readHistory()).toEqual(expected);
    // The returned history could be right while the stored text is not, so the JSON itself is
    // compared too.
    expect(JSON.parse(storage.get<string>(KEY) ?? '')).toEqual(expected);
  });

  it('reads the stored list again, so a save made elsewhere is kept', () => {
    saveKeyword('油画');
    // Stands for another page's save between two of ours; 水墨 would be lost if saveKeyword worked
    // from a remembered list.
    storage.set(KEY, JSON.stringify(['水墨', '油画']));
    expect(saveKeyword('山水')).toEqual(['山水', '水墨', '油画']);
  });

  it('starts afresh over a bad stored value', () => {
    storage.set(KEY, '{broken');
    expect(saveKeyword('油画')).toEqual(['油画']);
  });
});

it('the trash removes the key', () => {
  saveKeyword('油画');
  expect(clearHistory()).toEqual([]);
  expect(storage.get(KEY)).toBeNull();
});
