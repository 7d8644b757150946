/*
 * Checks that an overview reply turns into titled sections and that the searched keyword is marked
 * inside their items. The table compares only the titles, which covers dropped empty kinds, broken
 * lists and the fixed order. The second test looks into one section's items for the marked html
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { overviewSections } from './overview-sections';

describe('the overview sections', () => {
  it.each([
    ['four empty lists show nothing', { worksList: [], poetryList: [], authorList: [], collectionList: [] }, []],
    ['missing or broken lists count as empty', { authorList: 'x' as unknown as [] }, []],
    ['only persons show only 人物', { authorList: [{ id: 1, authorZhcnName: '莫奈' }] }, ['人物']],
    [
      'every kind keeps the fixed order',
      { collectionList: [{ id: 4 }], authorList: [{ id: 3 }], poetryList: [{ id: 2 }], worksList: [{ id: 1 }] },
      ['画作', '诗文', '人物', '地点'],
    ],
  ])('%s', (_name, data, titles) => {
    expect(overviewSections(data, '莫').map((s) => s.title)).toEqual(titles);
  });

  it('marks the person and the introduction, and leaves a person without one unmarked', () => {
    const [section] = overviewSections({ authorList: [{ id: 1, authorZhcnName: '莫奈', introduce: '莫奈画睡莲' }, { id: 2, authorZhcnName: '莫兰迪' }] }, '莫');
    const [first, second] = section.items;
    // The introduction 莫奈画睡莲 holds 莫 once, so the highlight colour has to appear exactly once.
    expect(String(first.html_introduce).match(/#FF5A82/g)).toHaveLength(1);
    expect(first.html_authorZhcnName).toContain('#FF5A82');
    expect(second.html_introduce).toBeUndefined();
    expect(section.tab).toBe(3);
  });
});
