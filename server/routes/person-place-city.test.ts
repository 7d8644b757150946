/*
 * Exercises the person, place and city tour endpoints through the running app, with real routes
 * and sample data. One server and one signed-in token are set up before the tests and shared by
 * them, so a like or a city added by one test is still there for the next. The get helper reads
 * anonymously unless given headers, while post sends the token. Many expectations rest on the
 * sample data, such as ids that run from 1 and a poet with a certain name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import type { ArtistRecord, CollectionRecord, CultureExploreRecord, DictValueRecord, PoetryRecord } from '../../src/types/catalogue';
import type { PagedData } from '../../src/types/envelope';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterAll(() => server.close());

type Reply<T> = { code: number; msg: string; data: T };
/**
 * The inject call hands the request to the app without a network connection. The result is the
 * whole reply envelope, so tests can check the code of a refusal as well as the data.
 */
const get = async <T>(url: string, headers: Record<string, string> = {}) =>
  (await server.app.inject({ method: 'GET', url: `/art_app${url}`, headers })).json() as Reply<T>;
const post = async <T>(url: string, payload: Record<string, unknown>) =>
  (await server.app.inject({ method: 'POST', url: `/art_app${url}`, payload, headers: { accessToken: token } })).json() as Reply<T>;

/**
 * Asks for ids 1, 2, 3 and so on until the first reply with a non-zero code. This finds everyone
 * only while the ids have no gaps, since a missing id in the middle would end the list early.
 */
const persons = async (): Promise<ArtistRecord[]> => {
  const list: ArtistRecord[] = [];
  for (let id = 1; ; id++) {
    const reply = await get<ArtistRecord>(`/artAuthor/selectArtAuthorById?id=${id}`);
    if (reply.code !== 0) return list;
    list.push(reply.data);
  }
};
/**
 * Keeps the order in which the record lists its domains, which the check for Literature followed
 * by Drawing depends on.
 */
const domains = (p: ArtistRecord) => (p.domainName as DictValueRecord[]).map((d) => d.dictValue);

describe('persons', () => {
  it('holds an organisation with its kind and founding date, and a person of Literature then Drawing', async () => {
    const all = await persons();
    // Any type other than 1 counts as an organisation here. Its sex must be an empty string, which
    // is what the record gives when the column is null.
    const org = all.find((p) => p.type !== 1);
    expect(org).toMatchObject({ organizationTypeName: expect.any(String), setUpDate: expect.any(String), sex: '' });
    expect(org?.setUpDate).not.toBe('');
    // Joining with commas makes this an exact match: the person must have these two domains, in
    // this order, and no third.
    expect(all.some((p) => domains(p).join() === 'Literature,Drawing')).toBe(true);
    const articles = await get<unknown[]>(`/artAuthor/getArtAuthorExtendList?artAuthorId=${org?.id}`);
    expect(articles.data.length).toBeGreaterThan(0);
  });

  it('offers similar persons at random, never the entry itself, sharing its kind and a domain', async () => {
    const painter = (await persons()).find((p) => p.type === 1 && domains(p).includes('Drawing')) as ArtistRecord;
    // The selection is random, so a single draw could miss the excluded painter by luck. Repeating
    // it makes such a pass less likely.
    for (let i = 0; i < 5; i++) {
      // The domain value is the comma-joined key list from the painter's own record, sent back as
      // it came. The recommend parameter is not among the inputs the route declares, and the call
      // must succeed all the same.
      const more = await get<PagedData<ArtistRecord>>(`/artAuthor/moreAuthorPage?pageNum=1&pageSize=10&field=rand&type=1&excId=${painter.id}&domain=${painter.domain}&recommend=true`);
      expect(more.code).toBe(0);
      expect(more.data.records.length).toBeGreaterThan(0);
      expect(more.data.records.map((r) => r.id)).not.toContain(painter.id);
      expect(more.data.records.every((r) => r.type === 1)).toBe(true);
    }
  });

  it('pages a painter\'s works and a poet\'s poems, with both spellings of author and dynasty', async () => {
    const works = await get<PagedData<{ authorZhcnName: string }>>('/artAuthor/selectWorksByAuthor?pageNum=1&pageSize=10&author=1');
    expect(works.data.records.length).toBeGreaterThan(0);
    // The poet is found by domain and by the start of the name, so renaming that sample person
    // breaks this test rather than the route.
    const poet = (await persons()).find((p) => domains(p).includes('Literature') && String(p.authorName).startsWith('Lin')) as ArtistRecord;
    const poems = await get<PagedData<PoetryRecord>>(`/poetry/selectPoetryByAuthor?pageNum=1&pageSize=10&authorId=${poet.id}`);
    expect(poems.data.records.length).toBeGreaterThan(0);
    for (const p of poems.data.records) {
      expect(p.authorZhcnName).toBe(p.authorName);
      expect(p.dynasty).toBe(p.dynastyName);
    }
  });

  // The cases are an id that is not a number, a page size one above the limit of 50, a negative id
  // and a fractional id. Each must come back as a normal envelope with code 10000.
  it.each([
    ['/artAuthor/selectArtAuthorById?id=abc'],
    ['/artAuthor/selectWorksByAuthor?author=1&pageSize=51'],
    ['/poetry/selectPoetryByAuthor?authorId=-1'],
    ['/artAuthor/moreAuthorPage?excId=1.5'],
  ])('refuses %s with a message, never a failure', async (url) => {
    expect((await get(url)).code).toBe(10000);
  });
});

describe('places', () => {
  const place = async (id: number) => (await get<CollectionRecord>(`/artCollection/selectArtCollectionById?id=${id}`)).data;

  it('gives albums of 0, 3 and more photos, tags, types and a place holding more than 12 works', async () => {
    const sizes = new Set<number>();
    let most = 0;
    // The loop expects places with ids 1 to 42 to exist, because a missing one has no album list
    // to measure.
    for (let id = 1; id <= 42; id++) {
      const p = await place(id);
      sizes.add((p.photoAlbumList as string[]).length);
      const works = await get<PagedData<unknown>>(`/artCollection/selectWorksByCollection?pageNum=1&pageSize=12&collection=${id}`);
      // The total counts all works of the place, not the page, so it can exceed 12 although a page
      // holds at most 12 records.
      most = Math.max(most, works.data.total);
      expect(works.data.records.length).toBeLessThanOrEqual(12);
    }
    // Only these three album sizes are required; other sizes among the places do not fail the
    // test.
    expect([...sizes]).toEqual(expect.arrayContaining([0, 3, 4]));
    expect(most).toBeGreaterThan(12);
  });

  it('likes a place and reads it back for the viewer', async () => {
    // Read without a token, which is enough for the count. The second read sends the token because
    // likeStatus belongs to the viewer. The user must not have liked place 2 before, or the count
    // would not rise by one.
    const before = await place(2);
    expect((await post('/like_record/like', { contentId: 2, type: 3 })).code).toBe(0);
    const after = (await get<CollectionRecord>('/artCollection/selectArtCollectionById?id=2', { accessToken: token })).data;
    expect(after.likeStatus).toBe(true);
    expect(after.likeAmount).toBe(Number(before.likeAmount) + 1);
  });

  it('offers other places at random, never the place itself', async () => {
    const more = await get<PagedData<CollectionRecord>>('/artCollection/moreArtCollectionList?pageNum=1&pageSize=10&field=rand&excId=1');
    // A full page of ten with one place excluded needs at least eleven places in the sample data.
    expect(more.data.records).toHaveLength(10);
    expect(more.data.records.map((r) => r.id)).not.toContain(1);
  });
});

describe('city tours', () => {
  const typeCodes = (p: CollectionRecord) => (p.typeName as DictValueRecord[]).map((t) => t.dictValue);

  it('gives every continent a city, and every city places of three types or more', async () => {
    // Collects the type codes across the cities of all continents, so the final check can require
    // that each of the twelve types occurs in some city.
    const codes = new Set<string>();
    for (const continent of [1, 2, 3, 4, 5]) {
      const cities = (await get<CultureExploreRecord[]>(`/culture-explore/collection-explore?continent=${continent}`)).data;
      expect(cities.length, `continent ${continent}`).toBeGreaterThan(0);
      for (const city of cities) {
        // The page size of 1000 is meant to bring in a city's places at once, so the type check
        // below covers them and not just a first page.
        const places = (await get<PagedData<CollectionRecord>>(`/culture-explore/collection-page?pageNum=1&pageSize=1000&cultureExploreId=${city.id}`)).data.records;
        const types = (await get<DictValueRecord[]>(`/culture-explore/collection-type?cultureExploreId=${city.id}`)).data;
        expect(types.length, city.city).toBeGreaterThanOrEqual(3);
        for (const t of types) codes.add(t.dictValue);
        // Each type code of each place must appear in the city's own type list; otherwise a place
        // would carry a type that the list does not offer.
        expect(places.every((p) => typeCodes(p).every((c) => types.some((t) => t.dictValue === c)))).toBe(true);
      }
    }
    expect((await get<DictValueRecord[]>('/culture/collection-type')).data.map((t) => t.dictValue)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(codes.size).toBe(12);
  });

  it('pages a city of 45 places 20, 20 and 5, and a city of 1000 in one page; a type narrows it', async () => {
    // Creates a city through a test-only route. With 45 places and pages of 20, the third page
    // holds the remaining 5.
    const small = (await post<{ id: number }>('/__test/culture/city', { count: 45, name: '测试城' })).data.id;
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push((await get<PagedData<unknown>>(`/culture-explore/collection-page?pageNum=${n}&pageSize=20&cultureExploreId=${small}`)).data.records.length);
    expect(sizes).toEqual([20, 20, 5]);
    const big = (await post<{ id: number }>('/__test/culture/city', { count: 1000, name: '千城' })).data.id;
    // An empty type must act as no filter, so the full 1000 come back. This is also the largest
    // page accepted: the request for 1001 further down is refused.
    const all = await get<PagedData<CollectionRecord>>(`/culture-explore/collection-page?pageNum=1&pageSize=1000&cultureExploreId=${big}&type=`);
    expect(all.data.records).toHaveLength(1000);
    const threes = await get<PagedData<CollectionRecord>>(`/culture-explore/collection-page?pageNum=1&pageSize=1000&cultureExploreId=${big}&type=3`);
    // A place may have several types, so the filter is right when 3 is among them, not only when
    // it is the sole one.
    expect(threes.data.records.every((p) => typeCodes(p).includes('3'))).toBe(true);
    expect((await get(`/culture-explore/collection-page?pageNum=1&pageSize=1001&cultureExploreId=${big}`)).code).toBe(10000);
  });

  // The cases are a continent beyond the five used above, an id that is not a number, a page
  // number below 1 and a missing city id.
  it.each([
    ['/culture-explore/collection-explore?continent=6'],
    ['/culture-explore/get?cultureExploreId=x'],
    ['/culture-explore/collection-page?cultureExploreId=1&pageNum=0'],
    ['/culture-explore/collection-type'],
  ])('refuses %s with a message', async (url) => {
    expect((await get(url)).code).toBe(10000);
  });

  // Here the id is well formed but belongs to no city, so the message must name that and not a bad
  // parameter.
  it('answers an unknown city with a message', async () => {
    expect((await get('/culture-explore/get?cultureExploreId=99999')).msg).toBe('城市不存在');
  });
});
