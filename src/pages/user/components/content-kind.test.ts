/*
 * Checks which row kind each content kind is shown with; a number that has no entry in the table,
 * NaN included, gives undefined rather than a fallback kind.
 */
import { describe, expect, it } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import { contentKindOf } from './content-kind';

describe('the rows of a folder kind', () => {
  it.each([
    [ModuleType.WORK, 'work'],
    [ModuleType.POETRY, 'poem'],
    [ModuleType.ARTIST, 'person'],
    [ModuleType.COLLECTION, 'place'],
    [ModuleType.NOTES, undefined],
    [Number.NaN, undefined],
  ])('kind %s shows as %s rows', (moduleType, kind) => {
    expect(contentKindOf(moduleType)).toBe(kind);
  });
});
