/*
 * Checks the composed poem sections against literal expected lines, with no database involved. A
 * small poem built by `fact` goes through the note and appreciation functions, and then through
 * `poemSections` under different keys to see which sections stay empty.
 */
import { describe, expect, it } from 'vitest';
import type { PoemFact } from './catalogue-facts';
import { annotationOf, appreciationOf, clausesOf, poemSections } from './poem-sections';
import { createPrng } from './prng';

/**
 * The default text has four clauses of five characters and contains two glossary words; the
 * expected strings below depend on that.
 */
const fact = (over: Partial<PoemFact>): PoemFact => ({
  key: 'x', author: 'a', kind: 1, name: '晚渡', nameTr: '晚渡', labels: ['Night'],
  content: '远树含烟淡，孤舟载月归。\n\n渔灯三两点，摇碎一江辉。', contentTr: '遠樹含煙淡，孤舟載月歸。\n\n漁燈三兩點，搖碎一江輝。', ...over,
});
const tang = { name: ['林岫云', '林岫雲'] as [string, string], dynasty: ['唐', '唐'] as [string, string] };

describe('poem sections of the sample set', () => {
  it.each([
    ['a verse title counts its clauses', fact({}), tang, '①〔晚渡〕诗题。全篇4句，每句5字。', '①〔晚渡〕詩題。全篇4句，每句5字。'],
    ['uneven clauses give no length', fact({ content: '一二三，四五六七。' }), tang, '①〔晚渡〕诗题。全篇2句。', '①〔晚渡〕詩題。全篇2句。'],
    ['a tune title names tune and subject', fact({ kind: 2, name: '如梦令·春晓', nameTr: '如夢令·春曉' }), tang, '①〔如梦令〕词牌名。〔春晓〕词题，点明所写。', '①〔如夢令〕詞牌名。〔春曉〕詞題，點明所寫。'],
    ['prose has a plain title note', fact({ kind: 3, name: '游园记', nameTr: '遊園記' }), tang, '①〔游园记〕篇名。', '①〔遊園記〕篇名。'],
  ])('%s', (_, poem, author, first, firstTr) => {
    const [s, t] = annotationOf(poem, author);
    expect(s.split('\n')[0]).toBe(first);
    expect(t.split('\n')[0]).toBe(firstTr);
  });

  it.each([
    ['a dated author', tang, '②〔林岫云〕唐代样例作者，生平见人物页。'],
    ['an author filed under no period', { ...tang, dynasty: null }, '②〔林岫云〕样例作者，生平见人物页。'],
    ['an anonymous poem', null, '②〔佚名〕作者姓名已不可考。'],
  ])('the author note of %s', (_, author, line) => {
    expect(annotationOf(fact({}), author)[0].split('\n')[1]).toBe(line);
  });

  it('glosses the words of the text in their order, in both scripts', () => {
    const [s, t] = annotationOf(fact({}), tang);
    // The first two lines are the title and author notes, so the glosses start at ③.
    expect(s.split('\n').slice(2)).toEqual(['③〔孤舟〕孤零零的一条小船。', '④〔渔灯〕渔船上的灯火。']);
    expect(t.split('\n').slice(2)).toEqual(['③〔孤舟〕孤零零的一條小船。', '④〔漁燈〕漁船上的燈火。']);
  });

  it('quotes the first and last clauses of each script', () => {
    const [s, t] = appreciationOf(fact({}), tang);
    expect(s).toContain('开篇“远树含烟淡”');
    expect(s).toContain('结尾“摇碎一江辉”');
    expect(t).toContain('開篇「遠樹含煙淡」');
    // Leading full-width spaces are trimmed, and the blank line adds no empty clause.
    expect(clausesOf('　　甲乙，丙丁。\n\n戊')).toEqual(['甲乙', '丙丁', '戊']);
  });

  // Columns run annotation, translation, intro, master comment. The last two keys differ only in
  // having a translation.
  it.each([
    ['kiss-verse', ['', '', '', '']],
    ['great-wave-verse', ['x', '', '', 'x']],
    ['evening-ferry', ['x', 'x', 'x', 'x']],
    ['autumn-hills', ['x', '', 'x', 'x']],
  ])('%s has the sections it should', (key, expected) => {
    const s = poemSections(fact({ key }), tang, createPrng(1));
    // 'x' means both scripts are filled and '' that neither is. A section filled in one script
    // only becomes '?', which matches no expected value and fails the test.
    const got = [s.annotation, s.translation, s.intro, s.masterComment].map(([a, b]) => (a && b ? 'x' : a || b ? '?' : ''));
    expect(got).toEqual(expected);
  });
});
