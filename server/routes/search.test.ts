/*
 * Starts one test server, seeds it with numbered entries and checks the replies of the search
 * calls made through it. The server is shared and no test writes to it after the seeding, so
 * expected counts follow from the seeds alone. Because a seeded name ends in its running number, a
 * test can see which entries came back and in what order. The tests for "(", "vincent" and "明月"
 * look for entries that the seeding here does not add.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { PagedData } from '../../src/types/envelope';

let server: TestServer;
// Ten persons named 检索人 and eight of each other name: both counts exceed the overview's six, and
// both fit within two pages of five.
beforeAll(async () => {
  server = await startTestServer();
  // Entries whose names hold characters a LIKE pattern would treat as wildcards.
  for (const [kind, name] of [[3, '百分%号'], [3, '下_划线'], [3, '检索人'], [4, '检索地'], [1, '检索画'], [2, '检索诗']] as const)
    await seed({ kind, count: kind === 3 && name === '检索人' ? 10 : 8, name });
});
afterAll(() => server.close());

type Reply<T> = { code: number; msg: string; data: T };
async function get<T>(url: string): Promise<Reply<T>> {
  return (await server.app.inject({ method: 'GET', url: `/art_app${url}` })).json() as Reply<T>;
}
/**
 * The server appends the number itself: the name 检索画 with a count of 8 becomes 检索画1 to 检索画8.
 */
async function seed(payload: Record<string, unknown>): Promise<Reply<number>> {
  return (await server.app.inject({ method: 'POST', url: '/art_app/__test/search/entries', payload })).json() as Reply<number>;
}
/**
 * Keywords go through this because a raw "%" or "&" would change how the query string is read.
 */
const q = encodeURIComponent;

type Named = Record<string, unknown>;
interface Overview { worksList: Named[]; poetryList: Named[]; authorList: Named[]; collectionList: Named[] }

/**
 * The paths differ in the parameter that carries the keyword and in the record field that holds
 * the name; `word` is the seeded name to look for.
 */
const TABS = [
  { path: '/appArtWorks/selectSearchArtWorksList', key: 'keyword', name: 'worksZhcnName', word: '检索画' },
  { path: '/poetry/poetrySearchList', key: 'keyword', name: 'poetryName', word: '检索诗' },
  { path: '/artAuthor/artAuthorPage', key: 'authorName', name: 'authorZhcnName', word: '检索人' },
  { path: '/artCollection/selectArtCollectionList', key: 'collectionName', name: 'collectionZhcnName', word: '检索地' },
];

describe('the overview', () => {
  it('holds at most six of each kind, each list only of its kind', async () => {
    const reply = await get<Overview>(`/comprehensiveSearch/list?keyword=${q('检索')}`);
    expect(reply.code).toBe(0);
    const { worksList, poetryList, authorList, collectionList } = reply.data;
    // Every seeded 检索 name matches, so eight or ten matches per kind are cut to six.
    expect([worksList.length, poetryList.length, authorList.length, collectionList.length]).toEqual([6, 6, 6, 6]);
    expect(worksList[0]).toMatchObject({ worksZhcnName: '检索画1' });
    expect(poetryList[0]).toMatchObject({ poetryName: '检索诗1' });
    expect(authorList[0]).toMatchObject({ authorZhcnName: '检索人1' });
    expect(collectionList[0]).toMatchObject({ collectionZhcnName: '检索地1' });
  });

  it('shows only the kind a keyword is found in', async () => {
    const { data } = await get<Overview>(`/comprehensiveSearch/list?keyword=${q('检索人')}`);
    // Ten persons match and six are shown; the other lists stay present but empty.
    expect([data.worksList.length, data.poetryList.length, data.authorList.length, data.collectionList.length]).toEqual([0, 0, 6, 0]);
  });
});

describe('the keyword', () => {
  it.each([
    ['"%" matches only itself', '%', ['百分%号1']],
    ['"_" matches only itself', '_', ['下_划线1']],
    ['surrounding blanks are dropped', '  百分%号1 ', ['百分%号1']],
  ])('%s', async (_, keyword, first) => {
    // A page size of 1 returns just the first match, while `total` still counts them all.
    const { data } = await get<PagedData<Named>>(`/artAuthor/artAuthorPage?authorName=${q(keyword)}&pageSize=1`);
    expect(data.records.map((r) => r.authorZhcnName)).toEqual(first);
    // A lone "%" or "_" occurs in eight seeded names. The trimmed 百分%号1 is longer than one
    // character and matches one name, as its siblings end in 2 to 8.
    expect(data.total).toBe(keyword.trim().length > 1 ? 1 : 8);
  });

  // The two blank keywords are trimmed to nothing and end the search early; the other two are
  // searched as plain text that no entry holds.
  it.each(['', '   ', "' OR 1=1 --", '<b>x</b>'])('%j finds nothing and is no error', async (keyword) => {
    const overview = await get<Overview>(`/comprehensiveSearch/list?keyword=${q(keyword)}`);
    expect(overview.code).toBe(0);
    // Joins the four lists into one, so a single comparison shows that none holds anything.
    expect(Object.values(overview.data).flat()).toEqual([]);
    for (const tab of TABS) {
      const reply = await get<PagedData<Named>>(`${tab.path}?${tab.key}=${q(keyword)}`);
      expect(reply).toMatchObject({ code: 0, data: { records: [], total: 0 } });
    }
  });

  it('"(" is plain text: what it finds holds it in a name', async () => {
    // Fifty is the largest page allowed, so that the matches fit on one page.
    const { code, data } = await get<PagedData<Named>>(`/appArtWorks/selectSearchArtWorksList?keyword=${q('(')}&pageSize=50`);
    expect(code).toBe(0);
    expect(data.records.length).toBeGreaterThan(0);
    // Equal only while the matches fit on that single page.
    expect(data.total).toBe(data.records.length);
  });

  it('longer than fifty characters is refused with the field named', async () => {
    // One character over the limit of 50. The refusal is a code in the reply body, with no data.
    const reply = await get<null>(`/comprehensiveSearch/list?keyword=${'字'.repeat(51)}`);
    expect(reply).toMatchObject({ code: 10000, data: null });
    expect(reply.msg).toContain('keyword');
  });

  it('matches foreign names whatever their case', async () => {
    const { data } = await get<Overview>(`/comprehensiveSearch/list?keyword=${q('VINCENT')}`);
    const first = await get<Overview>(`/comprehensiveSearch/list?keyword=${q('vincent')}`);
    // Compares whole replies, so both spellings must give the same records in the same order.
    expect(data).toEqual(first.data);
  });

  it('finds a poem by its text', async () => {
    const { data } = await get<Overview>(`/comprehensiveSearch/list?keyword=${q('明月')}`);
    expect(data.poetryList.length).toBeGreaterThan(0);
    // A poem may match by its name or by its content, so the two are joined before looking for the
    // word.
    for (const poem of data.poetryList) expect(`${poem.poetryName}${poem.content}`).toContain('明月');
  });
});

describe('the result tabs', () => {
  it.each(TABS)('$path pages its matches by its own keyword parameter', async (tab) => {
    // With eight matches the pages hold five and three, with ten they hold five and five.
    const one = await get<PagedData<Named>>(`${tab.path}?${tab.key}=${q(tab.word)}&pageNum=1&pageSize=5`);
    const two = await get<PagedData<Named>>(`${tab.path}?${tab.key}=${q(tab.word)}&pageNum=2&pageSize=5`);
    const total = tab.word === '检索人' ? 10 : 8;
    expect(one.data.total).toBe(total);
    // Expects the order of insertion, not of text: 检索人10 comes last, where sorting by name would
    // put it right after 检索人1.
    expect([...one.data.records, ...two.data.records].map((r) => r[tab.name])).toEqual(
      Array.from({ length: total }, (_, i) => `${tab.word}${i + 1}`),
    );
  });

  it('a tab of exactly ten ends after its first page', async () => {
    // The second page starts at offset 10, past the last match. It is empty but still reports the
    // full total.
    const two = await get<PagedData<Named>>(`/artAuthor/artAuthorPage?authorName=${q('检索人')}&pageNum=2&pageSize=10`);
    expect(two.data).toEqual({ records: [], total: 10 });
  });

  it('refuses a page size beyond fifty', async () => {
    const reply = await get<null>(`/poetry/poetrySearchList?keyword=${q('检索诗')}&pageSize=51`);
    expect(reply.code).toBe(10000);
  });
});
