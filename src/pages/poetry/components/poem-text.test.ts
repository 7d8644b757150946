/*
 * Checks what the poem page derives from one record: which sections appear, which script is read,
 * and how verse, author line and anonymity come out. The `poem` helper supplies a fixed id, so
 * each case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { PoetryDetails } from '@/types/poetry';
import { authorLine, inScript, isAnonymous, sectionsOf, verseText } from './poem-text';

const poem = (fields: Partial<PoetryDetails>): PoetryDetails => ({ id: 1, ...fields });

describe('sections of a poem', () => {
  it.each([
    ['only a short query', { poetryName: '晚渡', authorName: '林岫云' }, []],
    ['a text alone', { content: '远树' }, ['原文']],
    ['notes and critiques without translation or appreciation', { content: '远树', annotation: '注', masterComment: '评' }, ['原文', '注释', '辑评']],
    ['every field, given in another order', { masterComment: '评', intro: '析', translation: '译', annotation: '注', content: '远树' }, ['原文', '注释', '译文', '赏析', '辑评']],
    ['a traditional twin without its simplified field', { content: '远树', translationTr: '譯', annotation: '' }, ['原文']],
  ])('%s', (_, fields, labels) => {
    // Order comes from the fixed section table, not from the record's keys, so the shuffled record
    // still starts with 原文. In the last case translationTr alone adds no 译文, and the empty
    // annotation adds no 注释.
    expect(sectionsOf(poem(fields)).map((s) => s.label)).toEqual(labels);
  });
});

describe('the chosen script', () => {
  const details = poem({ poetryName: '长安春', poetryNameTr: '長安春', authorName: '林岫云', authorNameTr: '林岫雲', dynastyName: '汉', dynastyNameTr: '漢' });

  // The style is compared as a number, so the text '1' also selects the plain field. 7 stands for
  // an unknown style and reads the traditional twin, just as 2 does.
  it.each([
    [1, '长安春', '[汉]\u00a0林岫云'],
    ['1', '长安春', '[汉]\u00a0林岫云'],
    [2, '長安春', '[漢]\u00a0林岫雲'],
    [7, '長安春', '[漢]\u00a0林岫雲'],
  ])('script %j reads the title %s and the author line %s', (style, title, line) => {
    expect(inScript(details, 'poetryName', style)).toBe(title);
    expect(authorLine(details, style)).toBe(line);
  });

  it('leaves the brackets out without a dynasty', () => {
    expect(authorLine(poem({ authorName: '沈听竹', dynastyName: '' }), 1)).toBe('沈听竹');
  });

  it('reads an absent traditional field as empty', () => {
    // There is no fallback to the simplified text: translationTr is missing, so the result is ''
    // and not '译'.
    expect(inScript(poem({ translation: '译' }), 'translation', 2)).toBe('');
  });
});

describe('verse and prose', () => {
  // Three line breaks shrink to one and a single break stays as it is. Nothing is trimmed, so
  // full-width indents and trailing spaces survive.
  it.each([
    ['远树含烟淡，\n\n\n孤舟载月归。', '远树含烟淡，\n孤舟载月归。'],
    ['一\n二\n\n三', '一\n二\n三'],
    ['　　不改空格  ', '　　不改空格  '],
  ])('verse %j shows as %j', (text, shown) => {
    expect(verseText(text)).toBe(shown);
  });

  // The flag is compared loosely with 1, so the text '1' counts too; the cast below lets such
  // non-number values through the type.
  it.each([[1, true], ['1', true], [0, false], [undefined, false], ['是', false]])('anonymityFlag %j is anonymous: %s', (flag, anonymous) => {
    expect(isAnonymous(poem({ anonymityFlag: flag as number }))).toBe(anonymous);
  });
});
