/*
 * Checks the helpers behind the upload field: joining addresses for a submit, turning stored text
 * back into entries, and deciding on compression. Refusals are compared by the exact text a user
 * would see.
 */
import { describe, expect, it } from 'vitest';
import { entriesFromText, needsCompression, uploadedAddresses, type UploadEntry } from './entries';

const MB = 1024 * 1024;

describe('addresses for a submit', () => {
  it.each<[string, UploadEntry[], boolean, string]>([
    ['empty and not required', [], false, ''],
    ['stored addresses joined', [{ url: 'a', status: 'success' }, { url: 'b' }], false, 'a,b'],
    ['failed pictures left out', [{ url: 'a', status: 'success' }, { url: 'blob:x', status: 'failed' }], true, 'a'],
  ])('%s', (_name, entries, required, expected) => {
    // With `required` true, one success and one failed entry still give 'a': the empty check
    // counts entries, not usable addresses.
    expect(uploadedAddresses(entries, required)).toBe(expected);
  });

  it.each<[string, UploadEntry[], boolean, string]>([
    ['an empty required field', [], true, '请上传图片'],
    ['a picture still uploading', [{ url: 'a', status: 'uploading' }], false, '请等待图片上传完成'],
  ])('refuses %s', (_name, entries, required, message) => {
    expect(() => uploadedAddresses(entries, required)).toThrow(message);
  });
});

describe('loading addresses', () => {
  it.each<[unknown, string]>([
    [3, '数据类型错误：number'],
    [null, '数据类型错误：null'],
    [['a'], '数据类型错误：array'],
    [undefined, '数据类型错误：undefined'],
  ])('refuses %j', (value, message) => {
    // typeof alone would call both null and an array "object", so each has its own row.
    expect(() => entriesFromText(value)).toThrow(message);
  });

  it('gives one entry per address and none for an empty text', () => {
    expect(entriesFromText('a,b')).toEqual([{ url: 'a' }, { url: 'b' }]);
    expect(entriesFromText('')).toEqual([]);
  });
});

describe('compression threshold', () => {
  // The threshold is inclusive: exactly 5 MB is compressed, 4.99 MB is not, and the switch
  // overrides any size.
  it.each([
    [5 * MB, true, true],
    [4.99 * MB, true, false],
    [9 * MB, false, false],
  ])('%d bytes with compression %s → %s', (size, enabled, expected) => {
    expect(needsCompression(size, enabled)).toBe(expected);
  });
});
