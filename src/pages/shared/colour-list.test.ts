/*
 * Checks how colour lists, shares and joined card colours are cleaned before a page shows them.
 * Bad entries are dropped one by one, while text that cannot be read as a list gives an empty
 * result.
 */
import { describe, expect, it } from 'vitest';
import { cardColours, parseColourList, shareText } from './colour-list';

describe('colour lists from queries and replies', () => {
  it.each([
    ['a list of records', '[{"color":"ff0000","percentage":12.5},{"color":"00FF00"}]', [{ color: 'ff0000', percentage: '12.5%' }, { color: '00FF00' }]],
    ['entries that would reach a style', '[{"color":"red;background:url(x)"},{"color":"abc"},{"color":"0000ff","percentage":"3%"}]', [{ color: '0000ff', percentage: '3%' }]],
    ['malformed JSON', '[{"color":', []],
    ['a record, not a list', '{"color":"ff0000"}', []],
    ['nothing', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parseColourList(text)).toEqual(expected);
  });

  // A bare number or numeric text gains a percent sign; NaN shows as nothing.
  it.each([
    [12.5, '12.5%'],
    ['40', '40%'],
    ['12.5%', '12.5%'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the share %s shows as %s', (value, text) => {
    expect(shareText(value)).toBe(text);
  });

  it('reads a card\'s joined colours, dropping what is no colour', () => {
    expect(cardColours('ff0000,00ff00')).toEqual(['ff0000', '00ff00']);
    expect(cardColours('')).toEqual([]);
    // The trailing comma yields an empty last part, which fails the six-digit test just as url(x)
    // does.
    expect(cardColours('ff0000,url(x),')).toEqual(['ff0000']);
  });
});
