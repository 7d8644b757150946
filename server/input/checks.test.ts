/*
 * Pins what the input checkers accept, convert and refuse. Most cases build a field and call check
 * on it with a value and a field name, or pass a whole record to checkInput or checkPage. The last
 * case runs checkPage inside a small Fastify app, to show that a thrown InputError becomes an
 * envelope.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { installErrorHandling } from '../errors';
import {
  InputError, checkInput, checkPage, cleanText, id, idList, oneOf, pageSize, text, whole, wholeList,
} from './checks';

/**
 * Takes a function so that expect makes the call itself. Only an InputError passes; a TypeError
 * from a failed conversion would fail the test.
 */
const fails = (run: () => unknown) => expect(run).toThrow(InputError);

describe('whole numbers and ids', () => {
  // Texts such as '1e20' and '0x10' are refused although Number() could read them, because the
  // digit pattern comes first. 2 ** 60 is whole but above MAX_SAFE_INTEGER, so it is refused too.
  it.each([
    '99999999999999999999', '1e20', '1e308', '-1', '0', 'NaN', 'Infinity', '1.5', '0x10', '１', ' 1 ', '+1', '1,2',
    1.5, -1, 0, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60, true, {}, ['1', '2'], { __proto__: null, a: 1 },
  ])('an id refuses %j', (value) => {
    fails(() => id().check(value, 'id'));
  });

  // Leading zeros are allowed. MAX_SAFE_INTEGER has 16 digits, the most the pattern lets through.
  it.each([
    ['1', 1], [7, 7], ['0042', 42], [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('an id reads %j as %j', (value, expected) => {
    expect(id().check(value, 'id')).toBe(expected);
  });

  it('keeps whole numbers within their range, negatives included when allowed', () => {
    const year = whole({ min: -3000, max: 2100 });
    expect(year.check('-200', 'year')).toBe(-200);
    fails(() => year.check('2101', 'year'));
    fails(() => year.check('-3001', 'year'));
  });

  it('takes only the listed codes', () => {
    expect(oneOf([1, 2, 6]).check('6', 'type')).toBe(6);
    fails(() => oneOf([1, 2, 6]).check('3', 'type'));
  });

  it('says which field is wrong, or the route\'s own message', () => {
    expect(() => id().check('x', 'contentId')).toThrow(/contentId/);
    expect(() => id('作品不存在').check('x', 'contentId')).toThrow('作品不存在');
  });
});

describe('missing values', () => {
  it('are an error unless optional or given a fallback', () => {
    // check treats these three as missing before the reader runs, so a fallback is returned
    // without being checked itself.
    for (const missing of [undefined, null, '']) {
      fails(() => id().check(missing, 'id'));
      expect(id().optional().check(missing, 'id')).toBeUndefined();
      expect(id().or(5).check(missing, 'id')).toBe(5);
    }
  });

  it('a source that is not a record has no fields, and inherited keys are not fields', () => {
    expect(checkInput(['1'], { id: id().optional() })).toEqual({ id: undefined });
    expect(checkInput(undefined, { pageNum: whole().or(1) })).toEqual({ pageNum: 1 });
    expect(checkInput(Object.create({ id: '3' }) as object, { id: id().optional() })).toEqual({ id: undefined });
  });

  it('a lenient reading gives null for a bad or missing value instead of refusing', () => {
    expect(id().valueOrNull('7')).toBe(7);
    // The record would throw a TypeError if converted to a number or text, and valueOrNull passes
    // on errors other than InputError. It gives null because the type is tested before any
    // conversion.
    for (const bad of ['x', 1.5, { toString: 1, valueOf: 'x' }, undefined]) expect(id().valueOrNull(bad)).toBeNull();
  });
});

describe('pages', () => {
  it('default to the first page of the route\'s size', () => {
    expect(checkPage({}, 50)).toEqual({ pageNum: 1, pageSize: 10, limit: 10, offset: 0 });
    // Offset is (3 - 1) * 20 = 40, the rows of the two pages before.
    expect(checkPage({ pageNum: '3', pageSize: '20' }, 50)).toMatchObject({ limit: 20, offset: 40 });
  });

  it('accept a size up to the route\'s maximum and refuse beyond it', () => {
    expect(checkPage({ pageSize: '1000' }, 1000).pageSize).toBe(1000);
    expect(() => checkPage({ pageSize: '1001' }, 1000)).toThrow('每页条数应为 1 到 1000 之间的整数');
    fails(() => pageSize(20).check('0', 'pageSize'));
  });

  // '1e3' would be within range as a number but is not plain digits; '100001' is one past
  // PAGE_NUM_MAX.
  it.each(['0', '-1', '1e3', '100001', 'NaN'])('refuse page number %j', (value) => {
    fails(() => checkPage({ pageNum: value }, 10));
  });
});

describe('id lists', () => {
  // A repeat is dropped at its later place, so 3,1,3 gives 3,1. List entries are trimmed before
  // reading, unlike a single id, which refuses ' 1 '.
  it.each([
    [['3', '1', '3'], [3, 1]],
    ['3,1,2', [3, 1, 2]],
    [' 4 , 5 ', [4, 5]],
    ['[7,8]', [7, 8]],
    [9, [9]],
  ])('read %j as %j', (value, expected) => {
    expect(idList().check(value, 'ids')).toEqual(expected);
  });

  // Each value sits in its own array because it.each spreads arrays into arguments. One bad entry
  // refuses the whole list: '1,,2' fails on its empty middle entry.
  it.each([['1,x'], ['1,,2'], ['[1,"a"]'], ['{"a":1}'], [[1, 1.5]], ['1,-2'], [{ 0: 1 }]])('refuse %j whole', (value) => {
    fails(() => idList().check(value, 'ids'));
  });

  it('are capped: 20 000 items pass, 40 000 do not, and a road may cap lower', () => {
    const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
    expect(idList().check(ids(20_000), 'ids')).toHaveLength(20_000);
    expect(() => idList().check(ids(40_000).join(','), 'ids')).toThrow('最多 20000 项');
    fails(() => idList({ max: 10 }).check(ids(11), 'ids'));
    // '[]' is not a missing value: it parses to an empty list, which then falls short of the
    // minimum.
    fails(() => idList({ min: 1 }).check('[]', 'ids'));
  });

  it('of whole numbers keep order and repeats', () => {
    expect(wholeList({ min: 0, max: 8 }).check('2,2,0', 'moves')).toEqual([2, 2, 0]);
    fails(() => wholeList({ min: 0, max: 8 }).check('9', 'moves'));
  });
});

describe('texts', () => {
  // Line breaks are converted before controls are removed; in the other order a lone \r would
  // vanish and join b and c.
  it.each([
    ['a\r\nb\rc', 'a\nb\nc'],
    ['tab\tkept\n', 'tab\tkept\n'],
    ['bell\u0007 nul\u0000 esc\u001b del\u007f c1\u0085', 'bell nul esc del c1'],
    ['\u202Eevil\u202C \u2066iso\u2069', 'evil iso'],
    ['lone \uD800 half', 'lone \uFFFD half'],
    ['emoji 😀 kept', 'emoji 😀 kept'],
  ])('clean %j to %j', (raw, clean) => {
    expect(cleanText(raw)).toBe(clean);
  });

  it('count code points, so a page\'s own maximum always passes', () => {
    const nick = text({ max: 10 });
    // Each emoji is two UTF-16 units, so string length would give 20 here and refuse the text.
    expect(nick.check('😀'.repeat(10), 'nickName')).toBe('😀'.repeat(10));
    expect(() => nick.check('😀'.repeat(11), 'nickName')).toThrow('最多 10 个字');
    // Removed characters do not count.
    expect(nick.check(`${'\u202E'.repeat(5)}abcdefghij`, 'nickName')).toBe('abcdefghij');
  });

  it('refuse blank text when a minimum is asked and trim when told', () => {
    // The minimum is measured on the trimmed text, so three spaces count as 0, even without the
    // trim option.
    fails(() => text({ max: 5, min: 1 }).check('   ', 'content'));
    expect(text({ max: 5, min: 1, trim: true }).check(' ab ', 'content')).toBe('ab');
    // Only strings and numbers are turned into text; an object's own toString is not called.
    fails(() => text({ max: 5 }).check({ toString: () => 'x' }, 'content'));
  });
});

describe('a bad value in a route', () => {
  it('answers the envelope with code 10000 and the message, HTTP 200', async () => {
    const app = Fastify();
    installErrorHandling(app);
    app.get('/list', async (request) => checkPage(request.query, 50));
    const bad = await app.inject({ url: '/list?pageSize=99999999999999999999' });
    expect(bad.statusCode).toBe(200);
    expect(bad.json()).toEqual({ code: 10000, msg: '每页条数应为 1 到 50 之间的整数', data: null });
    // Fastify's query parser gives a repeated key as a list, which is not a whole number, so
    // neither value is picked.
    const repeated = await app.inject({ url: '/list?pageNum=1&pageNum=2' });
    expect(repeated.json().code).toBe(10000);
    await app.close();
  });
});
