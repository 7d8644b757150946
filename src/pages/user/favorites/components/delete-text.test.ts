/*
 * Checks the full question for each kind, as the measure word and the noun change together; a kind
 * without an ending of its own gets the text up to the count.
 */
import { describe, expect, it } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import { deleteText } from './delete-text';

describe('the question before removing selected items', () => {
  it.each([
    [ModuleType.WORK, 3, '确定要删除选中的 3 幅画作吗？'],
    [ModuleType.POETRY, 1, '确定要删除选中的 1 篇诗文吗？'],
    [ModuleType.ARTIST, 12, '确定要删除选中的 12 位人物吗？'],
    [ModuleType.COLLECTION, 2, '确定要删除选中的 2 所地点吗？'],
    [ModuleType.NOTES, 2, '确定要删除选中的 2'],
  ])('kind %s with %i selected asks "%s"', (moduleType, count, text) => {
    expect(deleteText(moduleType, count)).toBe(text);
  });
});
