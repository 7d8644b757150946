/*
 * Checks the lookup of an album's details by module type, and the way from a folder kind to a
 * module type. Whole records are compared, so a changed label or like number fails here.
 */
import { describe, expect, it } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import { albumKindOf, moduleTypeOfAlbum } from './album-kind';

describe('the kind of an album', () => {
  it.each([
    [ModuleType.WORK_COLLECT, { label: '画单', squareTitle: '画单广场', albumType: 1, likeType: 6, contentModuleType: ModuleType.WORK }],
    [ModuleType.POETRY_COLLECT, { label: '诗单', squareTitle: '诗单广场', albumType: 2, likeType: 7, contentModuleType: ModuleType.POETRY }],
  ])('kind %s', (moduleType, kind) => {
    expect(albumKindOf(moduleType)).toEqual(kind);
  });

  // These values have no entry in the table; NaN is looked up as the key 'NaN' and gives undefined
  // like the others.
  it.each([ModuleType.WORK, ModuleType.COLLECT, 0, Number.NaN])('%s is no album kind', (moduleType) => {
    expect(albumKindOf(moduleType)).toBeUndefined();
  });

  it.each([[1, ModuleType.WORK_COLLECT], ['2', ModuleType.POETRY_COLLECT], [3, undefined], [undefined, undefined]])('folder kind %s is album kind %s', (albumType, moduleType) => {
    expect(moduleTypeOfAlbum(albumType)).toBe(moduleType);
  });
});
