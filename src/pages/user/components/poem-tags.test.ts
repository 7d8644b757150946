/*
 * Checks that poem tags, whether texts or records, come out as plain texts in their order, that
 * blank, null and nameless entries are dropped, and that anything but an array gives an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { poemTagTexts } from './poem-tags';

describe('poem tags on a card', () => {
  it.each<[string, unknown, string[]]>([
    ['texts', ['送别', '友情'], ['送别', '友情']],
    ['tag records', [{ id: 1, labelKeyName: '山水', labelValue: 'sx' }, { id: 2, labelKeyName: '思乡' }], ['山水', '思乡']],
    ['a mix, with blanks and records without a name', ['边塞', '', { id: 3 }, null, { id: 4, labelKeyName: '月' }], ['边塞', '月']],
    ['no list', undefined, []],
    ['a text instead of a list', '送别', []],
  ])('from %s', (_name, labelName, texts) => {
    expect(poemTagTexts(labelName)).toEqual(texts);
  });
});
