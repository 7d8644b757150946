/*
 * Checks the pure functions that turn a person's record into what the page shows. The tabs and the
 * merge take domains as the server's list of value and label pairs, while the further-reading tags
 * take the comma-joined labels that the merge leaves behind. The facts card depends on the
 * record's type alone for its choice of rows.
 */
import { describe, expect, it } from 'vitest';
import { factsCard, furtherReadingTags, mergeDetails, sexText, tabsOf } from './person-details';

const domain = (dictValue: string, dictLabel = dictValue) => ({ dictValue, dictLabel });

describe('tabs by domain', () => {
  // Tabs follow the list's order after the fixed first one, and a repeated domain adds nothing.
  // `constructor` is there because every plain object inherits that name: the lookup must accept
  // only the table's own keys.
  it.each([
    ['no list', undefined, ['百科']],
    ['an empty list', [], ['百科']],
    ['Drawing', [domain('Drawing')], ['百科', '画作']],
    ['Literature then Drawing', [domain('Literature'), domain('Drawing')], ['百科', '诗文', '画作']],
    ['Drawing then Literature', [domain('Drawing'), domain('Literature')], ['百科', '画作', '诗文']],
    ['unknown domains and repeats', [domain('Music'), domain('Drawing'), domain('Drawing'), domain('constructor')], ['百科', '画作']],
    ['a text instead of a list', 'Drawing', ['百科']],
  ])('%s gives %j', (_name, list, labels) => {
    expect(tabsOf(list).map((t) => t.label)).toEqual(labels);
  });
});

describe('the details reply over the query', () => {
  it('keeps the query-only values, lets the reply win, and joins the lists', () => {
    // `id` and the name are in both, so the reply's values win, number type included; `artistType`
    // is only in the query copy and survives. The empty genre list becomes empty text, not a list.
    const merged = mergeDetails(
      { id: '3', authorZhcnName: '旧名', artistType: '1', originatorZhcnName: '画家' },
      { id: 3, authorZhcnName: '新名', sex: 1, domainName: [domain('Drawing', '绘画'), domain('Literature', '文学')], genreName: [] },
    );
    expect(merged).toMatchObject({ id: 3, authorZhcnName: '新名', artistType: '1', originatorZhcnName: '画家', sex: '男', domainName: '绘画,文学', genreName: '' });
  });

  // Only undefined, null and empty text count as unrecorded; 0 is a set value and so reads 女.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [0, '女'],
    [3, '女'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

describe('facts card', () => {
  // The type is compared as a number, so "1" and 1 choose the same card. An organisation's title
  // comes from its own record, a person's is fixed.
  it.each([
    ['a person', { id: 1, type: 1 }, '基本信息', ['中文名', '外文名', '国家', '出生日期', '逝世日期', '性别', '艺术运动']],
    ['an organisation', { id: 2, type: 2, organizationTypeName: '艺术团体' }, '艺术团体', ['中文名', '外文名', '国家', '成立日期', '主要成就']],
    ['a type given as text', { id: 3, type: '1' }, '基本信息', ['中文名', '外文名', '国家', '出生日期', '逝世日期', '性别', '艺术运动']],
  ])('%s', (_name, details, title, labels) => {
    const card = factsCard(details);
    expect(card.title).toBe(title);
    expect(card.rows.map((r) => r.label)).toEqual(labels);
  });

  it('tags the further reading with the country and the domain labels', () => {
    // The country comes first, then the labels split at the commas. Blank parts are filtered out,
    // so a record with neither gives no tags at all.
    expect(furtherReadingTags({ id: 1, nationalityName: '中国', domainName: '文学,绘画' })).toEqual(['中国', '文学', '绘画']);
    expect(furtherReadingTags({ id: 1, domainName: '' })).toEqual([]);
  });
});
