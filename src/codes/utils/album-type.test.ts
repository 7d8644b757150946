/*
 * Checks that the four content kinds with folders map to folder kinds 1 to 4, although their own
 * codes run differently (ARTIST is 2, POETRY 6), and that any other listed kind finds none.
 */
import { describe, expect, it } from 'vitest';
import { albumTypeOf } from './album-type';
import { ModuleType } from './constants';

describe('the folder kind of a content', () => {
  it.each([
    [ModuleType.WORK, 1],
    [ModuleType.POETRY, 2],
    [ModuleType.ARTIST, 3],
    [ModuleType.COLLECTION, 4],
    [ModuleType.WORK_COLLECT, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('kind %s is kept in folders of kind %s', (moduleType, albumType) => {
    expect(albumTypeOf(moduleType)).toBe(albumType);
  });
});
