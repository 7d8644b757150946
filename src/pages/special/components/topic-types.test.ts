/*
 * Checks the mapping between list types and topic types in both directions, with the titles and
 * count words. The numbers part ways for poems, where list type 6 is topic type 4.
 */
import { describe, expect, it } from 'vitest';
import { moduleOfTopicType, topicCountWord, topicListTitle, topicTypeOfModule } from './topic-types';

describe('topic types', () => {
  it.each([
    ['1', 1, '画作专题'], ['6', 4, '诗文专题'], ['2', 2, '人物专题'], ['3', 3, '地点专题'], ['9', 1, ''], ['', 1, ''], ['abc', 1, ''],
  ])('the list for type %j asks topic type %i under %j', (type, topicType, title) => {
    expect(topicTypeOfModule(type)).toBe(topicType);
    expect(topicListTitle(type)).toBe(title);
  });

  // An unknown type gives null here, with no fallback to works; ' 4 ' is trimmed first, while '4x'
  // fails the digits-only check.
  it.each([
    [1, 1], ['2', 2], [3, 3], ['4', 6], [' 4 ', 6], [5, null], ['', null], [undefined, null], ['4x', null],
  ])('"更多精选专题" of topic type %j opens the list with type %j', (topicType, module) => {
    expect(moduleOfTopicType(topicType)).toBe(module);
  });

  it.each([[1, '作品'], ['2', '人物'], [3, '地点'], [4, '诗文'], [7, '诗文'], [undefined, '诗文']])('type %j counts in %s', (type, word) => {
    expect(topicCountWord(type)).toBe(word);
  });
});
