/*
 * Checks caret arithmetic on strings with emoji, where one character may span two units.
 */
import { describe, expect, it } from 'vitest';
import { backspaceAt, insertAt } from './text-edit';

describe('emoji editing at the caret', () => {
  it('inserts in the middle and moves the caret past the emoji', () => {
    expect(insertAt('ab', 1, '😀')).toEqual({ text: 'a😀b', cursor: 3 });
  });

  // In 'a😀b' the emoji fills units 1 and 2. A caret at 3 ends it and removes both units; a caret
  // at 2 splits it and removes nothing.
  it.each([
    ['removes a two-unit emoji right before the caret', 'a😀b', 3, { text: 'ab', cursor: 1 }],
    ['removes one plain character', 'abc', 2, { text: 'ac', cursor: 1 }],
    ['does nothing at the start', 'abc', 0, { text: 'abc', cursor: 0 }],
    ['does nothing inside a character', 'a😀b', 2, { text: 'a😀b', cursor: 2 }],
    ['removes the last character at the end', 'ab😀', 4, { text: 'ab', cursor: 2 }],
  ])('%s', (_name, text, cursor, expected) => {
    expect(backspaceAt(text, cursor)).toEqual(expected);
  });

  it('a backspace right after an insertion removes exactly that emoji', () => {
    const inserted = insertAt('hello', 2, '👍');
    expect(backspaceAt(inserted.text, inserted.cursor)).toEqual({ text: 'hello', cursor: 2 });
  });
});
