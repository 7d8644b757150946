/*
 * Checks compose on fixed seeds, so each run sees the same poems. Shape is measured against
 * FORM_SHAPE, and rhyme by looking line endings up in the lexicon the poet draws from.
 */
import { describe, expect, it } from 'vitest';
import { compose, FORM_SHAPE, type PoemForm } from './poet.standin';
import { RHYMES } from './poet-lexicon';

const rhymeGroupOf = (line: string) => Object.keys(RHYMES).find((g) => RHYMES[g].some((ending) => line.endsWith(ending)));

describe('the poet', () => {
  it.each([0, 1, 2, 3] as PoemForm[])('writes form %i with its lines and characters, the even lines in one rhyme', (type) => {
    for (let seed = 1; seed <= 20; seed++) {
      const lines = compose({ title: '秋山', type, acrostic: false, seed });
      const { chars, lines: count } = FORM_SHAPE[type];
      expect(lines).toHaveLength(count);
      for (const line of lines) expect(Array.from(line)).toHaveLength(chars);
      const groups = new Set(lines.filter((_, i) => i % 2 === 1).map(rhymeGroupOf));
      expect(groups.size).toBe(1);
      // rhymeGroupOf gives undefined for an unknown ending, and a set holding only undefined also
      // has size 1, so the size check cannot stand alone.
      expect([...groups][0]).toBeDefined();
    }
  });

  it.each([
    ['the title is shorter than the poem', '春江月', 3, ['春', '江', '月']],
    ['the title is longer than the poem', '一二三四五六七八九十', 3, ['一', '二', '三', '四', '五', '六', '七', '八']],
    ['Latin letters between are skipped', 'A春b秋', 2, ['春', '秋']],
  ])('heads the first lines by the title in the acrostic mode: %s', (_name, title, type, heads) => {
    const lines = compose({ title, type: type as PoemForm, acrostic: true, seed: 7 });
    // Form 3 has eight lines: a title of ten characters loses its last two, while 春江月 heads three
    // lines and leaves five to open with images.
    expect(lines.slice(0, heads.length).map((line) => line[0])).toEqual(heads);
    for (const line of lines) expect(Array.from(line)).toHaveLength(FORM_SHAPE[type as PoemForm].chars);
  });

  it('lets the title steer the images and gives another poem for another seed', () => {
    // 月 has six images, above the four imagesFor asks for, so no common image is mixed into the
    // pool.
    const moon = compose({ title: '月', type: 3, acrostic: false, seed: 5 }).join('');
    expect(['冰轮', '素影', '清辉', '玉盘', '月华', '银钩'].some((image) => moon.includes(image))).toBe(true);
    expect(compose({ title: '月', type: 3, acrostic: false, seed: 6 })).not.toEqual(compose({ title: '月', type: 3, acrostic: false, seed: 5 }));
  });
});
