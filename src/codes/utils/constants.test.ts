/*
 * Guards the fixed codes and lookup tables against silent edits: values, gaps and key types must
 * stay as listed, since they are shared with the server or stored data. The suffix table is tested
 * through mediaKindOf.
 */
import { describe, expect, it } from 'vitest';
import { culturalTourismType, GameDifficulty, GameDifficultyMap, ModuleType, Month, QuestionType } from './constants';
import { mediaKindOf } from './media';

describe('enumerations', () => {
  it('ModuleType has no member 10, so a record of kind 10 matches nothing', () => {
    expect(Object.values(ModuleType)).not.toContain(10);
    // The comparison includes order, so moving a member fails here as well as renumbering one.
    expect(Object.values(ModuleType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15]);
  });
});

// The cast lets a number reach a map typed for text keys; it must miss, as Map keys are not
// converted. On a plain object, 1 would find "1" and "constructor" would find an inherited
// function.
describe('lookup tables', () => {
  it.each([
    ['text "1" finds the museum icon', culturalTourismType.get('1'), 'icon-cangguan'],
    ['number 1 finds nothing', (culturalTourismType as ReadonlyMap<unknown, string>).get(1), undefined],
    ['an inherited name finds nothing', culturalTourismType.get('constructor'), undefined],
    ['September has four letters', Month.get('09'), 'Sept.'],
    ['May keeps its full stop', Month.get('05'), 'May.'],
    ['month without padding finds nothing', Month.get('9'), undefined],
    ['question type 3', QuestionType.get(3), '判断题'],
    ['unknown question type', QuestionType.get(4), undefined],
  ])('%s', (_label, found, expected) => {
    expect(found).toBe(expected);
  });

  it('HELL gives a 6 by 6 grid and a new puzzle starts 3 by 3', () => {
    expect(GameDifficultyMap.get(GameDifficulty.HELL)).toBe(6);
    expect(GameDifficultyMap.get(GameDifficulty.SIMPLE)).toBe(3);
  });

  // A plain object would list "10", "11" and "12" before "01", because integer-like keys come
  // first; a Map keeps insertion order.
  it('keeps the listed order', () => {
    expect([...Month.keys()]).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });
});

// The upper-case ".MP3" finds no kind because suffixes are compared with case, and in "a.b.jpeg"
// the last suffix decides.
describe('mediaKindOf', () => {
  it.each([
    ['https://x/a.mp3', 'music'],
    ['https://x/a.wv', 'music'],
    ['https://x/a.MP3', undefined],
    ['https://x/a.b.jpeg', 'image'],
    ['https://x/clip.rmvb', 'video'],
    ['http://localhost/file-without-suffix', undefined],
    ['https://x/a.txt', undefined],
  ])('%s → %s', (address, kind) => {
    expect(mediaKindOf(address)).toBe(kind);
  });
});
