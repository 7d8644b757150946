/*
 * Checks that query text survives between an opener's address, the parsed record and the location
 * hash. The first suite parses addresses, where nothing is decoded; the second builds a hash,
 * which encodes, and reads it back, which decodes once. Parsed queries are spread before
 * comparison because the record has no prototype.
 */
import { describe, expect, it } from 'vitest';
import { MAX_HASH_VALUE_LENGTH, buildHash, parseHash, parseNavigationUrl } from './query';

describe('navigation addresses', () => {
  it.each([
    ['/pages/work/index?id=1', 'pages/work/index', { id: '1' }],
    ['/pages/work/index', 'pages/work/index', {}],
    ['/pages/x?name=a%26b&title=%E4%B8%AD', 'pages/x', { name: 'a%26b', title: '%E4%B8%AD' }],
    ['/pages/x?q=100%&tag=#1', 'pages/x', { q: '100%', tag: '#1' }],
    ['/pages/x?a=1=2&flag&=skipped&&b=', 'pages/x', { a: '1=2', flag: '', b: '' }],
    ['/pages/x?id=1&id=2', 'pages/x', { id: '2' }],
    ['pages/x/?text=山水', 'pages/x', { text: '山水' }],
  ])('%s gives the page the texts as written', (url, path, query) => {
    const parsed = parseNavigationUrl(url);
    expect(parsed.path).toBe(path);
    expect({ ...parsed.query }).toEqual(query);
  });

  it('keeps "__proto__" and "constructor" as plain keys', () => {
    const { query } = parseNavigationUrl('/pages/x?__proto__=polluted&constructor=c');
    // On an ordinary object, assigning a string to __proto__ is ignored and reading it gives
    // Object.prototype, so this passes only because the record has no prototype.
    expect(query.__proto__).toBe('polluted');
    expect(query.constructor).toBe('c');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(query)).toBeNull();
  });
});

describe('the hash mirror', () => {
  it.each([
    ['percent signs', '100% 50%25'],
    ['ampersands and equals', 'a&b=c'],
    ['hash marks', '#tag#'],
    ['non-Latin text', '千里江山图 ・ 王希孟'],
    ['JSON as the opener wrote it', '{"id":1,"name":"a%20b"}'],
    ['plus and spaces', 'a+b c'],
  ])('round-trips %s exactly', (_name, value) => {
    // The key is written as k%26%3D, so the split at & and at the first = is done before decoding
    // brings those characters back.
    const hash = buildHash('pages/x', { v: value, 'k&=': 'key' });
    expect(hash.startsWith('#/pages/x?')).toBe(true);
    const back = parseHash(hash);
    expect(back.path).toBe('pages/x');
    expect({ ...back.query }).toEqual({ v: value, 'k&=': 'key' });
  });

  it('writes a plain page as "#/path"', () => {
    expect(buildHash('pages/work/index', { id: '1' })).toBe('#/pages/work/index?id=1');
    expect(buildHash('pages/tabBar/my/my', {})).toBe('#/pages/tabBar/my/my');
  });

  it.each(['code', 'password', 'token', 'oneLoginToken', 'accessToken', 'idCard', 'smsCode', 'PASSWORD'])(
    'never writes the value of "%s" into the hash',
    (key) => {
      // Keys are compared in lower case, which is why PASSWORD is caught too; phone shows that a
      // dropped key leaves its neighbours in place.
      const hash = buildHash('pages/login/set-password', { [key]: 'secret-123', phone: '138' });
      expect(hash).not.toContain('secret-123');
      expect(hash).toContain('phone=138');
    },
  );

  it('leaves very large values out of the hash', () => {
    // 2001 characters are dropped and exactly 2000 stay, counted on the raw value before encoding.
    const big = 'x'.repeat(MAX_HASH_VALUE_LENGTH + 1);
    expect(buildHash('pages/x', { big, id: '7' })).toBe('#/pages/x?id=7');
    expect(buildHash('pages/x', { edge: 'y'.repeat(MAX_HASH_VALUE_LENGTH) })).toContain('edge=');
  });

  it.each([
    ['#/pages/x?q=%', { q: '%' }],
    ['#/pages/x?q=%E0%A4%A', { q: '%E0%A4%A' }],
    ['#/pages/x?q=%ZZ&ok=%E5%B1%B1', { q: '%ZZ', ok: '山' }],
  ])('keeps a malformed escape of a typed address as it stands: %s', (hash, query) => {
    // Each key and value is decoded on its own, so the bad %ZZ does not stop ok from becoming 山.
    expect({ ...parseHash(hash).query }).toEqual(query);
  });

  it.each(['', '#', '#/', '#//'])('reads "%s" as no page', (hash) => {
    // One # is removed, then all leading slashes, so "#//" also ends as an empty path.
    expect(parseHash(hash).path).toBe('');
  });
});
