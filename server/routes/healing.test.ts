/*
 * Exercises the healing audio routes over injected HTTP requests against one test server: sample
 * catalogue, paging, play counts and refused input. The server starts once before the tests and
 * closes after them, so rows created and plays counted by one test stay visible to later ones. The
 * catalogue block therefore comes before the paging block, which adds categories of its own.
 * Requests go through two helpers: one unwraps a single reply, the other collects the records of a
 * first page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';
import type { HealingSet, HealingTrack, SceneSound } from '../../src/types/audio';

/**
 * Assigned only in beforeAll, so it can be used inside tests and hooks, but not while a describe
 * body is being collected.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
}, 60_000);
afterAll(() => server.close());

/**
 * The reply body shared by the routes: code 0 marks success and 10000 a refusal, with the reason
 * in msg.
 */
interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
/**
 * Expects HTTP 200 even for refusals, because those are told apart by the code in the body. T is
 * only a type claim; nothing checks the shape of data at run time.
 */
const get = async <T = unknown>(url: string): Promise<Reply<T>> => {
  const res = await server.app.inject(`/art_app${url}`);
  expect(res.statusCode).toBe(200);
  return res.json();
};
/**
 * Reads page 1 only, at 50 records, the largest size the healing lists accept; anything beyond 50
 * would be missing from the result. The extra text is appended as it is, so it has to start with
 * "&".
 */
const all = async <T>(path: string, extra = ''): Promise<T[]> => (await get<{ records: T[] }>(`${path}?pageNum=1&pageSize=50${extra}`)).data.records;

describe('sample catalogue', () => {
  it('holds at least 24 white-noise sets in four or more categories, each with tags and 3 to 8 tracks over artworks', async () => {
    const classes = (await get<{ dictValue: string }[]>('/healNoise/getHealNoiseClassify')).data;
    const perClass = await Promise.all(classes.map((c) => all<HealingSet>('/healNoise/getHealNoiseList', `&classify=${c.dictValue}`)));
    expect(perClass.filter((sets) => sets.length > 0).length).toBeGreaterThanOrEqual(4);
    const sets = await all<HealingSet>('/healNoise/getHealNoiseList');
    expect(sets.length).toBeGreaterThanOrEqual(24);
    // Categories added together must equal the unfiltered list. A set filed under a value missing
    // from the dictionary would make the sum fall short.
    expect(perClass.flat()).toHaveLength(sets.length);
    for (const set of sets) {
      // The second argument is the failure message, so a failing set is reported by name.
      expect(set.labelName?.length, set.name).toBeGreaterThan(0);
      const tracks = (await get<HealingTrack[]>(`/healNoise/getHealNoiseSong?id=${set.id}`)).data;
      // The amount comes from a counting subquery and the tracks from a separate joined query;
      // this keeps the two in agreement.
      expect(tracks.length).toBe(set.musicAmount);
      expect(tracks.length).toBeGreaterThanOrEqual(3);
      expect(tracks.length).toBeLessThanOrEqual(8);
      for (const t of tracks) {
        // An empty text is falsy too, so a track without an artwork fails here, since its picture
        // and name fall back to empty texts.
        expect(t.subName && t.imgUrl && t.worksImgUrl && t.worksName).toBeTruthy();
        // Lists never hand out the audio address.
        expect(t.musicUrl).toBeUndefined();
      }
    }
  });

  it('ties a white-noise track to its artwork: the painting area shows that artwork\'s picture', async () => {
    const track = (await get<HealingTrack[]>('/healNoise/getHealNoiseSong?id=1')).data[0];
    const details = (await get<HealingTrack>(`/healNoise/getHealNoiseSongDetails?id=${track.id}`)).data;
    const artwork = (await get<{ worksImgUrl: string; worksZhcnName: string }>(`/appArtWorks/selectArtWorksDetails?id=${details.worksId}`)).data;
    expect(details.worksImgUrl).toBe(artwork.worksImgUrl);
    expect(details.worksName).toBe(artwork.worksZhcnName);
    expect(details.musicUrl).toMatch(/\.wav$/);
    // The address is requested without the /art_app prefix, so it must be usable exactly as the
    // reply gives it.
    expect((await server.app.inject(details.musicUrl!)).statusCode).toBe(200);
  });

  it('holds 12 music sets with comma-joined tags (one without), tracks with a subtitle and an address of their own', async () => {
    const sets = await all<HealingSet>('/healMusic/selectHealMusicList');
    expect(sets).toHaveLength(12);
    expect(sets.filter((s) => s.label === '')).toHaveLength(1);
    expect(sets.some((s) => s.label?.includes(','))).toBe(true);
    const tracks = (await get<HealingTrack[]>(`/healMusic/selectHealMusicSongList?healMusicId=${sets[0].id}`)).data;
    expect(tracks.length).toBeGreaterThanOrEqual(3);
    expect(tracks.every((t) => t.subhead && t.imgUrl && t.musicUrl === undefined)).toBe(true);
    const url = (await get<string>(`/healMusic/selectHealMusicSongMusicUrl?id=${tracks[0].id}`)).data;
    // Asks for the first four bytes only. Status 206 shows that the file server honours ranges,
    // which players use for seeking.
    expect((await server.app.inject({ url, headers: { range: 'bytes=0-3' } })).statusCode).toBe(206);
    // A white-noise track is not a music track.
    const noiseTrack = (await get<HealingTrack[]>('/healNoise/getHealNoiseSong?id=1')).data[0];
    // Both kinds of track share one table and one id space, so the refusal has to come from the
    // type of the set that owns the track.
    expect((await get(`/healMusic/selectHealMusicSongMusicUrl?id=${noiseTrack.id}`)).code).toBe(10000);
  });

  it('holds at least 40 scene sounds in 5 categories; most artworks recommend one, a few none', async () => {
    const classes = (await get<{ dictValue: string }[]>('/artAuthor/selectSysDictValueAllList?status=1&dictType=healNoiseClassify')).data;
    const counts = await Promise.all(classes.map(async (c) => (await all<SceneSound>('/sound/page', `&classify=${c.dictValue}`)).length));
    expect(counts.filter((n) => n > 0)).toHaveLength(5);
    expect(counts.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(40);
    // Requests artworks 1 to 60. Between 1 and 9 of them may have no recommendation, so at least
    // 51 carry one and the search for a pick below finds something.
    const picks = await Promise.all(Array.from({ length: 60 }, (_v, i) => get<SceneSound | null>(`/sound/recommend?worksId=${i + 1}`)));
    const none = picks.filter((r) => r.data === null).length;
    expect(none).toBeGreaterThan(0);
    expect(none).toBeLessThan(10);
    const pick = picks.find((r) => r.data)!.data!;
    expect(pick.name && pick.iconUrl && typeof pick.playAmount === 'number').toBeTruthy();
    expect((await get<string>(`/sound/url?soundId=${pick.id}&worksId=1`)).data).toMatch(/\.wav$/);
  });
});

describe('paging', () => {
  // A completely full page is the edge case: with 20 entries at size 20, page 1 holds all of them
  // and page 2 must be empty, not an error or a repeat.
  it.each([
    ['noise', '/healNoise/getHealNoiseList', 20],
    ['sound', '/sound/page', 30],
  ])('a %s category of exactly one page: the second page is empty', async (of, path, size) => {
    // The test route creates a category with exactly the requested number of entries and returns
    // its dictionary value, which keeps the totals below independent of the sample data.
    const made = (await (await server.app.inject({ method: 'POST', url: '/art_app/__test/healing/category', payload: { of, count: size } })).json()).data;
    const first = (await get<{ records: unknown[]; total: number }>(`${path}?pageNum=1&pageSize=${size}&classify=${made.dictValue}`)).data;
    expect(first.records).toHaveLength(size);
    expect(first.total).toBe(size);
    expect((await get<{ records: unknown[] }>(`${path}?pageNum=2&pageSize=${size}&classify=${made.dictValue}`)).data.records).toEqual([]);
  });
});

describe('play counts', () => {
  it('takes a play of a white-noise track; music tracks and unknown ids are refused', async () => {
    const track = (await get<HealingTrack[]>('/healNoise/getHealNoiseSong?id=2')).data[0];
    // Sends the id as form text rather than JSON, so the route must accept a numeric string.
    const post = (songId: unknown) =>
      server.app.inject({ method: 'POST', url: '/art_app/healNoise/updNoiseSongPlayAmount', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `songId=${songId}` });
    expect((await post(track.id)).json().code).toBe(0);
    const musicSet = (await all<HealingSet>('/healMusic/selectHealMusicList'))[0];
    const music = (await get<HealingTrack[]>(`/healMusic/selectHealMusicSongList?healMusicId=${musicSet.id}`)).data[0];
    expect((await post(music.id)).json().code).toBe(10000);
    expect((await post('999999')).json().code).toBe(10000);
  });
});

describe('input checks', () => {
  it('reads a category as a value only: one that does not exist lists nothing', async () => {
    // Decodes to rain' OR '1'='1, 15 characters and so within the limit of 40. It is compared as
    // one whole text, matches no category and gives a successful empty page.
    const reply = await get<{ records: unknown[]; total: number }>("/healNoise/getHealNoiseList?pageNum=1&pageSize=20&classify=rain'%20OR%20'1'='1");
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual({ records: [], total: 0 });
  });

  // Mostly malformed, missing or out-of-range values, such as a category of 41 characters where 40
  // are allowed. The last entry is a well-formed id that matches no set, so it gets past the input
  // check and is refused by the lookup.
  it.each([
    '/healNoise/getHealNoiseDetails?id=abc',
    '/healNoise/getHealNoiseDetails',
    '/healNoise/getHealNoiseSong?id=-1',
    '/healNoise/getHealNoiseSongDetails?id=1.5',
    '/healNoise/getHealNoiseList?pageNum=0&pageSize=20',
    '/healNoise/getHealNoiseList?pageNum=1&pageSize=5000',
    `/healNoise/getHealNoiseList?pageNum=1&pageSize=20&classify=${'x'.repeat(41)}`,
    '/healMusic/selectHealMusicList?pageNum=x',
    '/healMusic/selectHealMusicSongList?healMusicId=',
    '/healMusic/selectHealMusicSongMusicUrl?id=99999999999999999999',
    '/sound/page?pageNum=1&pageSize=0',
    '/sound/recommend?worksId=NaN',
    '/sound/url?soundId=1',
    '/sound/url?soundId=1&worksId=999999',
    '/healNoise/getHealNoiseDetails?id=999999',
  ])('%s answers code 10000 with a reason', async (url) => {
    const reply = await get(url);
    expect(reply.code).toBe(10000);
    expect(reply.msg).toBeTruthy();
  });
});
