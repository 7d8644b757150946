/*
 * Checks the place filter and the glyph lookup against one small list whose records differ in how
 * they carry codes: as text, as numbers, several at once or not at all.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionRecord } from '@/types/catalogue';
import { placesOfType, typeGlyph } from './tour-rules';

/**
 * The cast lets a number stand where the type expects text, so the filter's String() comparison is
 * put to use.
 */
const place = (id: number, ...codes: Array<string | number>): CollectionRecord => ({
  id,
  typeName: codes.map((dictValue) => ({ dictValue: dictValue as string, dictLabel: String(dictValue) })),
});
/**
 * Record 3 has no typeName, so just the empty code returns it; the "10" of record 5 would match
 * "1" under a substring test.
 */
const list = [place(1, '1'), place(2, '3'), { id: 3 }, place(4, 1, 3), place(5, '10')];

describe('places of a type', () => {
  it.each([
    ['every place for the empty code', '', [1, 2, 3, 4, 5]],
    ['code "3" as text', '3', [2, 4]],
    ['code 3 as a number', 3, [2, 4]],
    ['code "1" matches a number 1, not "10"', '1', [1, 4]],
    ['a code nobody carries', '7', []],
  ])('%s', (_name, code, ids) => {
    expect(placesOfType(list, code).map((p) => p.id)).toEqual(ids);
  });
});

describe('type glyphs', () => {
  it.each([
    ['"1"', '1', 'icon-cangguan'],
    ['"12"', '12', 'icon-xian_yinleting'],
    ['the number 3', 3, ''],
    ['"13"', '13', ''],
    ['"constructor"', 'constructor', ''],
  ])('%s', (_name, code, glyph) => {
    // A number finds no glyph, and "constructor" would hit an inherited property if the table were
    // read like a plain object.
    expect(typeGlyph(code)).toBe(glyph);
  });
});
