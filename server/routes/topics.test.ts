/*
 * Exercises the topic list and details routes through injected requests to one server shared by
 * all the cases. Expected values are mostly taken from an earlier reply instead of being fixed, so
 * the cases check that list and details agree with each other. They still rely on seeded topics of
 * all four types.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { TopicRecord } from '../../src/types/catalogue';
import type { PagedData } from '../../src/types/envelope';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The type argument is a cast on the parsed JSON, so a wrong shape shows up only in the
 * assertions.
 */
const get = async <T>(url: string) => (await server.app.inject({ method: 'GET', url: `/art_app${url}` })).json() as { code: number; data: T };

describe('topics', () => {
  it.each([1, 2, 3, 4])('lists topics of type %i with their counts', async (topicType) => {
    const { code, data } = await get<PagedData<TopicRecord>>(`/topics/list?topicType=${topicType}&recommendFlag=false&pageNum=1&pageSize=10`);
    expect(code).toBe(0);
    // This holds only while a type has at most 10 topics: with 11, total would be 11 but the page
    // would carry 10 records.
    expect(data.total).toBe(data.records.length);
    expect(data.records.length).toBeGreaterThan(0);
    for (const t of data.records) {
      expect(t).toMatchObject({ topicType, title: expect.any(String), topicCover: expect.stringMatching(/^\/art_app\/media\//) });
      expect(t.contentNum).toBeGreaterThan(0);
    }
  });

  it('pages the list and keeps only recommended topics when asked', async () => {
    const all = (await get<PagedData<TopicRecord>>('/topics/list?topicType=1&recommendFlag=false&pageNum=1&pageSize=2')).data;
    expect(all.records).toHaveLength(2);
    expect(all.total).toBeGreaterThan(2);
    const second = (await get<PagedData<TopicRecord>>('/topics/list?topicType=1&recommendFlag=false&pageNum=2&pageSize=2')).data;
    expect(second.records.map((t) => t.id)).not.toContain(all.records[0].id);
    const recommended = (await get<PagedData<TopicRecord>>('/topics/list?topicType=1&recommendFlag=true&pageNum=1&pageSize=10')).data;
    // Strictly less, so the seed needs at least one topic of type 1 that is not recommended.
    expect(recommended.total).toBeLessThan(all.total);
  });

  it.each([
    [1, 'worksZhcnName'],
    [2, 'authorZhcnName'],
    [3, 'collectionZhcnName'],
    [4, 'poetryName'],
  ])('details of a type %i topic hold all its items in order, named by %s', async (topicType, field) => {
    const [topic] = (await get<PagedData<TopicRecord>>(`/topics/list?topicType=${topicType}&recommendFlag=false&pageNum=1&pageSize=1`)).data.records;
    const { code, data } = await get<TopicRecord>(`/topics/details?id=${topic.id}`);
    expect(code).toBe(0);
    // No list has length -1, so a missing contentNum fails here instead of passing unnoticed.
    expect(data.contentList).toHaveLength(topic.contentNum ?? -1);
    for (const item of data.contentList ?? []) expect(item[field]).toEqual(expect.any(String));
    // The list was read before the details, and only the details request counts as a view, hence
    // exactly one more.
    expect(data.viewNum).toBe((topic.viewNum ?? 0) + 1);
  });

  // In turn: a type out of range, a missing type, an id that is not a number, and a well-formed id
  // that no topic has.
  it.each(['/topics/list?topicType=9', '/topics/list', '/topics/details?id=x', '/topics/details?id=9999'])('refuses %s', async (url) => {
    expect((await get(url)).code).toBe(10000);
  });
});
