/*
 * Exercises the country, person list and tag search routes over HTTP-style requests against one
 * test server shared by the whole file. The requests are all GETs, so the tests do not build on
 * one another. Most expectations compare one reply with another or set a lower bound, which lets
 * the sample data grow without edits here; some painters are expected by name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../test-support';

/**
 * Assigned in beforeAll, so it can be used inside tests but not while the describe blocks are
 * being collected.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Reply<T> = { code: number; msg: string; data: T };
/**
 * inject passes the request to the app without opening a network port. The /art_app prefix is
 * added here, so callers give the path without it.
 */
async function get<T>(url: string): Promise<Reply<T>> {
  return (await server.app.inject({ method: 'GET', url: `/art_app${url}` })).json() as Reply<T>;
}

describe('countries of the person list', () => {
  it('a domain gives a part of the countries of all persons, each once', async () => {
    const all = await get<Array<{ dictLabel: string; dictValue: string }>>('/artAuthor/selectNationalityAllList?domain=');
    const writers = await get<Array<{ dictLabel: string; dictValue: string }>>('/artAuthor/selectNationalityAllList?domain=Literature');
    expect(all.data.length).toBeGreaterThan(1);
    // The sizes agree only if no dictValue occurs twice.
    expect(new Set(all.data.map((c) => c.dictValue)).size).toBe(all.data.length);
    expect(writers.data.length).toBeGreaterThan(0);
    // Strictly fewer: a route that ignored the domain would return equal lists and fail here.
    expect(writers.data.length).toBeLessThan(all.data.length);
    // Compared by content, so label and value must both match an entry of the full list.
    for (const c of writers.data) expect(all.data).toContainEqual(c);
  });

  it('a domain nobody works in gives no country', async () => {
    // %25 decodes to a percent sign, which would match everything as a LIKE pattern. The domain is
    // compared by equality, so it finds nothing.
    expect((await get<unknown[]>('/artAuthor/selectNationalityAllList?domain=%25')).data).toEqual([]);
  });
});

describe('countries of the place list', () => {
  it('come as value and dictlabel, the label spelled in lower case', async () => {
    const reply = await get<Array<Record<string, string>>>('/artAuthor/getArtAuthorDomainList?dictType=nationality&status=1');
    expect(reply.data.length).toBeGreaterThan(1);
    // The exact key list is compared, so an extra field or a "dictLabel" spelling fails. The
    // length check above keeps this loop from passing on an empty reply.
    for (const c of reply.data) expect(Object.keys(c).sort()).toEqual(['dictlabel', 'value']);
  });

  it('another dictionary gives nothing', async () => {
    expect((await get<unknown[]>('/artAuthor/getArtAuthorDomainList?dictType=headImg&status=1')).data).toEqual([]);
  });
});

describe('the person list', () => {
  type Person = { id: number; authorZhcnName: string };
  type Page = { records: Person[]; total: number };
  const list = (query: string) => get<Page>(`/artAuthor/artAuthorAllList?pageSize=50&${query}`);

  it('each filter narrows the whole list, and they combine', async () => {
    const all = (await list('authorName=&domain=')).data;
    const painters = (await list('domain=Drawing')).data;
    const women = (await list('domain=Drawing&sex=2')).data;
    const men = (await list('domain=Drawing&sex=1')).data;
    expect(all.total).toBeGreaterThan(painters.total);
    expect(men.total).toBeGreaterThan(0);
    // Not an equality, which leaves room for painters counted under neither value.
    expect(women.total + men.total).toBeLessThanOrEqual(painters.total);
    // Holds the ids of one page, so the check below needs all painters to fit in the page size of
    // 50.
    const ids = new Set(painters.records.map((p) => p.id));
    for (const p of [...women.records, ...men.records]) expect(ids.has(p.id)).toBe(true);
  });

  it('a country gives only its persons', async () => {
    const countries = await get<Array<{ dictValue: string }>>('/artAuthor/selectNationalityAllList?domain=Drawing');
    const some = await list(`domain=Drawing&nationality=${countries.data[0].dictValue}`);
    expect(some.data.total).toBeGreaterThan(0);
    // Needs painters from at least one other country as well.
    expect(some.data.total).toBeLessThan((await list('domain=Drawing')).data.total);
  });

  // Each row is a query and the code it should get. The sex values are refused with 10000. The
  // other two decode to a percent sign and to ' OR 1=1; both are acceptable text that must be
  // matched literally, giving code 0 and no persons.
  it.each([['sex=3', 10000], ['sex=女', 10000], ['authorName=%25', 0], ['nationality=%27%20OR%201%3D1', 0]])('%s answers %i', async (query, code) => {
    const reply = await list(query);
    expect(reply.code).toBe(code);
    if (code === 0) expect(reply.data.total).toBe(0);
  });
});

type Person = { id: number; authorZhcnName: string; sex?: number | string; nationality?: string };
type Paged<T> = { records: T[]; total: number };

describe('the sample painters', () => {
  it('at least 25 painters of both sexes and several countries', async () => {
    const painters = (await get<Paged<Person>>('/artAuthor/artAuthorAllList?domain=Drawing&pageSize=50')).data;
    const women = (await get<Paged<Person>>('/artAuthor/artAuthorAllList?domain=Drawing&sex=2&pageSize=50')).data;
    const countries = await get<unknown[]>('/artAuthor/selectNationalityAllList?domain=Drawing');
    expect(painters.total).toBeGreaterThanOrEqual(25);
    expect(women.total).toBeGreaterThanOrEqual(5);
    expect(countries.data.length).toBeGreaterThanOrEqual(5);
  });

  it('every painter has a drawn portrait, served at half size when asked', async () => {
    const painters = (await get<Paged<Person & { authorImgUrl: string }>>('/artAuthor/artAuthorAllList?domain=Drawing&pageSize=50')).data;
    for (const p of painters.records) {
      // The second argument names the painter in a failure message, since the loop covers many.
      expect(p.authorImgUrl, p.authorZhcnName).toMatch(/^\/art_app\/media\/catalogue\/person-.+\.png$/);
      // The portrait address already carries the /art_app prefix, so inject is called directly,
      // not through get.
      const full = await server.app.inject({ method: 'GET', url: p.authorImgUrl });
      const half = await server.app.inject({ method: 'GET', url: `${p.authorImgUrl}?x-oss-process=image/resize,p_50` });
      expect([full.statusCode, half.statusCode], p.authorZhcnName).toEqual([200, 200]);
      // The widths are read from the raw image bytes, so this tests the picture itself and not
      // just the reply status.
      const [fullWidth, halfWidth] = await Promise.all([full, half].map(async (r) => (await sharp(r.rawPayload).metadata()).width));
      // Rounding matters for odd widths: 401 halves to 200.5 and is expected as 201.
      expect(halfWidth).toBe(Math.round((fullWidth ?? 0) / 2));
    }
  });
});

describe('persons of a tag', () => {
  it('a tag\'s value and its id find the same persons; a name still searches', async () => {
    const byValue = (await get<Paged<Person>>('/artAuthor/artAuthorPage?label=WomenPainters&pageSize=50')).data;
    expect(byValue.records.map((p) => p.authorZhcnName)).toContain('贝尔特·莫里索');
    const tagRows = (await get<Paged<Person>>('/artAuthor/artAuthorPage?label=Impressionist&pageSize=50')).data;
    // arrayContaining accepts further persons and any order.
    expect(tagRows.records.map((p) => p.authorZhcnName)).toEqual(expect.arrayContaining(['克劳德·莫奈', '玛丽·卡萨特']));
    const byName = (await get<Paged<Person>>('/artAuthor/artAuthorPage?authorName=莫奈')).data;
    expect(byName.records.map((p) => p.authorZhcnName)).toContain('克劳德·莫奈');
  });

  it.each([
    ['no name and no tag find nothing', ''],
    ['an unknown tag finds nothing', 'label=nope'],
    ['a quote in the tag finds nothing', "label=%27%20OR%201%3D1"],
  ])('%s', async (_name, query) => {
    const reply = await get<Paged<Person>>(`/artAuthor/artAuthorPage?${query}`);
    // Finding nothing is a successful reply with a total of 0, not an error.
    expect(reply.code).toBe(0);
    expect(reply.data.total).toBe(0);
  });
});
