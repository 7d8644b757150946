/*
 * Checks two pure helpers of the painting pages: the tile size on the result page and the reading
 * of a record out of a page query.
 */
import { describe, expect, it } from 'vitest';
import { parseRecord, tileSize } from './work-status';

describe('result tiles', () => {
  // The usable width is the window less 32. One 720 × 1280 picture at 343 wide comes to 609.8
  // high, cut to 609; several pictures share (343 - 16) / 2 = 163.5, which is not rounded.
  it.each([
    ['one portrait picture on a 375 px window', 375, 1, 720, 1280, { width: 343, height: 609 }],
    ['one landscape picture on a 412 px window', 412, 1, 1280, 720, { width: 380, height: 213 }],
    ['four pictures: squares two a row', 375, 4, 1024, 1024, { width: 163.5, height: 163.5 }],
    ['one picture without a size: a square', 375, 1, 0, 0, { width: 343, height: 343 }],
  ])('%s', (_name, windowWidth, num, width, height, size) => {
    expect(tileSize(windowWidth, num, width, height)).toEqual(size);
  });
});

describe('a record from a query', () => {
  // The text is tried as it stands, then decoded. A broken escape fails both ways, and a list
  // parses but is refused because a record must be a plain object.
  it.each([
    ['URI-encoded JSON', encodeURIComponent('{"id":3,"text":"山"}'), { id: 3, text: '山' }],
    ['JSON the router already decoded', '{"id":4}', { id: 4 }],
    ['a broken escape', '%E0%A4%A', null],
    ['a list', encodeURIComponent('[1]'), null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, record) => {
    expect(parseRecord(data)).toEqual(record);
  });
});
