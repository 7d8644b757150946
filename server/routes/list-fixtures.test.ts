/*
 * Checks the test-only routes that fill lists to an exact length, and the public list routes that
 * then page through them. The arrange helper posts a setup under /__test, get reads a list, and
 * pageLengths walks it page by page. One server serves all the tests and nothing is cleared
 * between them, so each test looks only at the dictionary value it has just created or at a topic
 * type that no other test here changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { ArtworkRecord, DictValueRecord, TopicRecord } from '../../src/types/catalogue';
import type { PagedData } from '../../src/types/envelope';

// The test-only lists of an exact length that the journeys use to reach a list's last page.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Reply<T> = { code: number; msg: string; data: T };
const get = async <T>(url: string) => (await server.app.inject({ method: 'GET', url: `/art_app${url}` })).json() as Reply<T>;
const arrange = async <T>(path: string, body: object) =>
  (await server.app.inject({ method: 'POST', url: `/art_app/__test${path}`, payload: body })).json() as Reply<T>;

/** The lengths of the pages a list gives until the first short one. */
async function pageLengths(url: (pageNum: number) => string): Promise<{ lengths: number[]; total: number }> {
  const lengths: number[] = [];
  let total = -1;
  // The walk ends after the first page shorter than page 1, or after an empty one, and that last
  // page is kept in the result. 23 works in tens give 10, 10, 3 and stop; 30 give 10, 10, 10, 0,
  // because only a fourth request shows that the full third page was the last. The bound of 20
  // keeps a list that never runs short from looping forever.
  for (let pageNum = 1; pageNum < 20; pageNum++) {
    const { data } = await get<PagedData<unknown>>(url(pageNum));
    total = data.total;
    lengths.push(data.records.length);
    if (lengths.length > 1 && data.records.length < lengths[0]) break;
    if (data.records.length === 0) break;
  }
  return { lengths, total };
}

describe('works of a new dictionary value', () => {
  it.each([
    // count, page size, the pages until the first short one
    [15, 15, [15, 0]],
    [15, 10, [10, 5]],
    [23, 10, [10, 10, 3]],
    [23, 15, [15, 8]],
    [30, 10, [10, 10, 10, 0]],
    [30, 15, [15, 15, 0]],
  ])('%i works in pages of %i come as %j', async (count, size, lengths) => {
    const { code, data: entry } = await arrange<DictValueRecord & { type: number }>('/dict/works', { type: 1, count });
    expect(code).toBe(0);
    // Each row makes its own dictionary value, so filtering by it counts only the works of that
    // row.
    const listed = await pageLengths((n) => `/appArtWorks/selectWorksByDict?pageNum=${n}&pageSize=${size}&style=${entry.dictValue}`);
    expect(listed).toEqual({ lengths, total: count });
  });

  it.each([[1, 'style'], [2, 'literature'], [3, 'texture']])('dictionary %i: the entry lists last with its count, filed under Z, its works under its key only', async (type, key) => {
    const { data: entry } = await arrange<DictValueRecord>('/dict/works', { type, count: 3 });
    const entries = (await get<DictValueRecord[]>(`/appArtWorks/selectDict?type=${type}`)).data;
    expect(entries.at(-1)).toMatchObject({ dictValue: entry.dictValue, dictLabel: entry.dictLabel, count: 3 });
    expect((await get<DictValueRecord[]>(`/appArtWorks/selectDict?type=${type}&letter=Z`)).data.map((e) => e.dictValue)).toContain(entry.dictValue);
    const works = (await get<PagedData<ArtworkRecord>>(`/appArtWorks/selectWorksByDict?pageNum=1&pageSize=10&${key}=${entry.dictValue}`)).data.records;
    expect(works).toHaveLength(3);
    for (const work of works) expect(work.worksImgUrl).toBeTruthy();
    // The same value is sent under a second key too. The total of 0 shows that both filters must
    // match and that the works do not carry the value in the other dictionary.
    const other = key === 'style' ? 'texture' : 'style';
    expect((await get<PagedData<ArtworkRecord>>(`/appArtWorks/selectWorksByDict?pageNum=1&pageSize=10&${key}=${entry.dictValue}&${other}=${entry.dictValue}`)).data.total).toBe(0);
  });

  it.each([[{ type: 4, count: 3 }], [{ type: 1, count: -1 }], [{ type: 1, count: 201 }], [{ type: 1 }]])('refuses %j', async (body) => {
    expect((await arrange('/dict/works', body)).code).toBe(10000);
  });
});

describe('topics of one type', () => {
  it('fills a type up to eleven topics, which come as a page of ten and a page of one, each with its items', async () => {
    expect((await arrange('/topics', { topicType: 2, count: 11 })).code).toBe(0);
    const { lengths, total } = await pageLengths((n) => `/topics/list?topicType=2&recommendFlag=false&pageNum=${n}&pageSize=10`);
    expect({ lengths, total }).toEqual({ lengths: [10, 1], total: 11 });
    const last = (await get<PagedData<TopicRecord>>('/topics/list?topicType=2&pageNum=2&pageSize=10')).data.records[0];
    expect(last.contentNum).toBeGreaterThan(0);
    expect((await get<{ contentList: unknown[] }>(`/topics/details?id=${last.id}`)).data.contentList).toHaveLength(last.contentNum as number);
  });

  it('refuses fewer topics than the type already has, and leaves it as it was', async () => {
    const before = (await get<PagedData<TopicRecord>>('/topics/list?topicType=1&pageNum=1&pageSize=50')).data.total;
    // With at least one topic present, before - 1 is never negative, so the refusal below comes
    // from asking for too few and not from a malformed count.
    expect(before).toBeGreaterThan(0);
    expect((await arrange('/topics', { topicType: 1, count: before - 1 })).code).not.toBe(0);
    expect((await get<PagedData<TopicRecord>>('/topics/list?topicType=1&pageNum=1&pageSize=50')).data.total).toBe(before);
  });
});
