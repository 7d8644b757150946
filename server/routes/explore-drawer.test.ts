/*
 * Checks the read-only lists behind the category drawer over HTTP: persons by field, dictionary
 * entries with artwork counts, and random tags. One server is started for the whole file, and the
 * cases send it GET requests through the shared helper, then judge the parsed envelope by its code
 * and data. The cases change nothing on the server, so they do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { ArtistRecord, DictValueRecord, LabelRecord } from '../../src/types/catalogue';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Parses the body whatever the HTTP status is, so refusals are recognised by the envelope's code,
 * such as 10000. T is merely a cast and checks nothing at run time.
 */
const get = async <T>(url: string) => (await server.app.inject({ method: 'GET', url: `/art_app${url}` })).json() as { code: number; msg: string; data: T };

describe('category drawer calls', () => {
  it.each([
    ['/home/author?type=1', '绘画'],
    ['/home/author?type=2', '文学'],
  ])('%s lists up to nine persons of one field, most liked first', async (url) => {
    const { code, data } = await get<(ArtistRecord & { likeAmount: number })[]>(url);
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThanOrEqual(5);
    expect(data.length).toBeLessThanOrEqual(9);
    for (const p of data) expect(p).toMatchObject({ id: expect.any(Number), authorZhcnName: expect.any(String), authorImgUrl: expect.stringMatching(/^\/art_app\/media\//) });
    const likes = data.map((p) => p.likeAmount);
    // The copy keeps sort from reordering the list under test. The sort is stable, so persons with
    // equal likes may stand in either order.
    expect(likes).toEqual([...likes].sort((x, y) => y - x));
  });

  it('keeps painters and poets apart: only a person of both domains is on both lists', async () => {
    const painters = (await get<ArtistRecord[]>('/home/author?type=1')).data.map((p) => p.id);
    const poets = (await get<ArtistRecord[]>('/home/author?type=2')).data.map((p) => p.id);
    for (const id of painters.filter((p) => poets.includes(p))) {
      const domains = (await get<ArtistRecord>(`/artAuthor/selectArtAuthorById?id=${id}`)).data.domainName as Array<{ dictValue: string }>;
      // The server's order of domains does not matter here, but the set must be exactly these two.
      expect(domains.map((d) => d.dictValue).sort()).toEqual(['Drawing', 'Literature']);
    }
    expect((await get<ArtistRecord[]>('/home/author?type=2')).data.map((p) => p.authorZhcnName)).toContain('林岫云');
  });

  // The empty query covers a missing type, which is refused just like an unknown number or a word.
  it.each(['', '?type=3', '?type=abc'])('refuses the person kind %j', async (query) => {
    expect((await get(`/home/author${query}`)).code).toBe(10000);
  });

  it.each([
    ['/home/work-style', 'style'],
    ['/home/work-literature', 'literature'],
    ['/home/work-texture', 'texture'],
  ])('%s lists the %s entries with a picture and their artwork count', async (url, dictType) => {
    const { code, data } = await get<DictValueRecord[]>(url);
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThanOrEqual(5);
    for (const d of data) {
      expect(d).toMatchObject({ id: expect.any(Number), dictType, dictLabel: expect.any(String), dictValue: expect.any(String) });
      // The sample leaves one material without a picture, for the lists' default cover.
      if (d.dictValue !== 'GoldLeaf') expect(d.img).toMatch(/^\/art_app\/media\/catalogue\/work-/);
      expect(d.count).toBeGreaterThan(0);
    }
  });

  it('counts every artwork under each of its styles', async () => {
    const styles = (await get<DictValueRecord[]>('/home/work-style')).data;
    // A work with two styles adds 2 to the sum, so the total may exceed the number of artworks. A
    // missing count adds 0 and would pull the total down.
    const total = styles.reduce((sum, s) => sum + (s.count ?? 0), 0);
    // Some works carry two styles, none carries none.
    expect(total).toBeGreaterThanOrEqual(60);
  });

  it.each([
    [1, 5],
    [2, 30],
  ])('random tags of kind %i, at most %i', async (type, size) => {
    const { code, data } = await get<LabelRecord[]>(`/label/random?type=${type}&size=${size}`);
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThanOrEqual(size);
    for (const l of data) expect(l).toMatchObject({ id: expect.any(Number), labelKeyName: expect.any(String), labelValue: expect.any(String) });
  });

  it('refuses random tags of an unknown kind', async () => {
    expect((await get('/label/random?type=6&size=30')).code).toBe(10000);
  });
});
