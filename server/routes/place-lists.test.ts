/*
 * Exercises the place list and place tag routes by injecting HTTP requests into one test server,
 * started before the tests and closed after them. Expectations are mostly relations between
 * replies, such as sums, halves and reversed orders, so they do not fix the number of seeded
 * places.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { PagedData } from '../../src/types/envelope';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Place = { id: number; collectionZhcnName: string };
type Reply<T> = { code: number; msg: string; data: T };
async function list(query: string): Promise<Reply<PagedData<Place>>> {
  return (await server.app.inject({ method: 'GET', url: `/art_app/artCollection/selectArtCollectionList?pageSize=50&${query}` })).json() as Reply<PagedData<Place>>;
}

describe('the place list', () => {
  it('without a name lists every place, newest first for "createTime"', async () => {
    const all = (await list('')).data;
    const newest = (await list('field=createTime')).data;
    // With a single place the reversed order below would match trivially.
    expect(all.total).toBeGreaterThan(1);
    // Reversal only holds while both replies carry the whole list, so the places must fit in the
    // one page of 50 that list() asks for.
    expect(newest.records.map((p) => p.id)).toEqual(all.records.map((p) => p.id).reverse());
  });

  it('a country gives only its places', async () => {
    const countries = (await server.app.inject({ method: 'GET', url: '/art_app/artAuthor/getArtAuthorDomainList?dictType=nationality&status=1' })).json() as Reply<Array<{ value: string }>>;
    const sizes = await Promise.all(countries.data.map(async (c) => (await list(`nationality=${c.value}`)).data.total));
    // The sum equals the total only if every place's country is among the listed ones and none is
    // counted twice.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe((await list('')).data.total);
    expect(sizes.filter((n) => n > 0).length).toBeGreaterThan(1);
  });

  it.each([
    ['a blank name finds nothing (the search tab)', 'collectionName=', 0],
    ['an unknown tag', 'label=nope', 0],
    ["a quote in the country", "nationality=%27%20OR%201%3D1", 0],
  ])('%s', async (_, query, total) => {
    const reply = await list(query);
    expect(reply.code).toBe(0);
    expect(reply.data.total).toBe(total);
  });
});

describe('the place tags', () => {
  it('about half of the places are famous, found by the tag\'s value or its id, and the tag is among the place tags', async () => {
    const all = (await list('')).data.total;
    const famous = (await list('label=FamousCollection')).data.total;
    // Rounding both ways allows an odd total: of 7 places, 3 or 4 may be famous.
    expect(famous).toBeGreaterThanOrEqual(Math.floor(all / 2));
    expect(famous).toBeLessThanOrEqual(Math.ceil(all / 2));
    const tags = (await server.app.inject({ method: 'GET', url: '/art_app/artCollection/selectLabel' })).json() as Reply<Array<{ id: number; labelKeyName: string; labelValue: string }>>;
    const tag = tags.data.find((t) => t.labelValue === 'FamousCollection');
    expect(tag?.labelKeyName).toBe('知名地点');
    // Were the tag not found, this would ask for label=undefined and the counts would differ.
    expect((await list(`label=${tag?.id}`)).data.total).toBe(famous);
  });
});
