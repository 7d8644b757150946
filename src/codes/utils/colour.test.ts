/*
 * Pins the three colour conversions by exact output text. They treat bad input differently:
 * hexToRgb hands it back lower-cased, hexToCmyk reads unreadable pairs as 0, and rgbToHex clamps
 * each channel to a byte.
 */
import { describe, expect, it } from 'vitest';
import { hexToCmyk, hexToRgb, rgbToHex } from './colour';

describe('hexToRgb', () => {
  it.each([
    ['#FF8000', '255,128,0'],
    ['#abc', '170,187,204'],
    ['#AABBCC', '170,187,204'],
    ['#000000', '0,0,0'],
  ])('converts %s to %s', (hex, rgb) => {
    expect(hexToRgb(hex)).toBe(rgb);
  });

  it.each([
    ['a four-digit form', '#ABCD', '#abcd'],
    ['a letter beyond f', '#FFGG00', '#ffgg00'],
    ['a lower-case letter beyond f', '#ffgg00', '#ffgg00'],
    ['no "#"', 'AABBCC', 'aabbcc'],
    ['a word', 'Red', 'red'],
    ['seven digits', '#1234567', '#1234567'],
  ])('returns %s lower-cased and unconverted', (_label, input, output) => {
    expect(hexToRgb(input)).toBe(output);
  });
});

// For #336699 the channels 51, 102, 153 leave fractions 0.8, 0.6 and 0.4; K is 0.4, so C is 0.4 /
// 0.6 = 67, M is 0.2 / 0.6 = 33 and Y is 0.
describe('hexToCmyk', () => {
  it.each([
    ['#FF0000', '0,100,100,0'],
    ['#336699', '67,33,0,40'],
    ['336699', '67,33,0,40'],
    ['#00FF00', '100,0,100,0'],
    ['#FFFFFF', '0,0,0,0'],
    ['#000000', '1,1,1,100'],
    ['#0000FF', '100,100,0,0'],
    ['#808080', '0,0,0,50'],
    // Near black: K rounds to 100 while C, M and Y come from the channels, not from pure black's rule.
    ['#010101', '0,0,0,100'],
    ['#000001', '100,100,0,100'],
    ['#1A1A1A', '0,0,0,90'],
    // K is the smallest fraction, so the lightest channel carries no ink of its own.
    ['#CC3300', '0,75,100,20'],
  ])('converts %s to %s', (hex, cmyk) => {
    expect(hexToCmyk(hex)).toBe(cmyk);
  });

  // "zz" loses both letters and the other two pairs are empty, so all three channels count as 0
  // and the result is that of pure black.
  it('never writes NaN for a malformed colour', () => {
    expect(hexToCmyk('#zz')).not.toContain('NaN');
  });
});

describe('rgbToHex', () => {
  it.each([
    [[0, 0, 0], '000000'],
    [[255, 209, 9], 'ffd109'],
    [[1, 2, 3], '010203'],
    ['12,34,56,255'.split(','), '0c2238'],
    [[255, 255, 255, 0], 'ffffff'],
  ])('converts %j to %s', (channels, hex) => {
    expect(rgbToHex(channels)).toBe(hex);
  });

  // Without the clamp, 300 shifted into the red place would need a seventh digit; it becomes 255,
  // -5 becomes 0, and the unreadable "x" counts as 0.
  it.each([
    [[300, -5, 0], 'ff0000'],
    [['x', 0, 0], '000000'],
  ])('keeps an out-of-range reading %j inside six digits', (channels, hex) => {
    expect(rgbToHex(channels)).toBe(hex);
  });
});
