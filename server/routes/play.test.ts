/*
 * Tests the play tab's reads and its one counted write through a shared test server, and calls the
 * day list and the sound generators directly. The server lives for the whole run, so changes made
 * by one test stay visible to later ones; the play counter is therefore compared with a value read
 * just before. The tag page tests first create their own labels through a test route, which gives
 * them known sizes to page through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import { pickDays } from './history';
import { createPrng } from '../db/seed/prng';
import { melodyLoop, noiseLoop } from '../media/sound';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = async (url: string) => (await server.app.inject(`/art_app${url}`)).json();

describe('daily picks by year', () => {
  // Months count from 0 in this constructor, so the 2 means March.
  const today = new Date(2026, 2, 3, 15); // 3 March 2026

  it.each([
    ['this year: months up to today, newest first', 2026, [[3, 3], [2, 28], [1, 31]]],
    ['a past leap year: all twelve months', 2024, 'full'],
    ['a year to come', 2027, []],
    ['older than the picks go back', 2021, []],
  ])('%s', (_name, year, expected) => {
    // Keeps only the month and its number of days: for 2026, March stops at 3 because today is the
    // 3rd, while February and January are complete with 28 and 31.
    const months = pickDays(year, today).map(([month, days]) => [month, days.length]);
    if (expected === 'full') {
      expect(months).toHaveLength(12);
      expect(months[0]).toEqual([12, 31]);
      // 2024 is a leap year, so February must have 29 days.
      expect(months.find(([m]) => m === 2)).toEqual([2, 29]);
    } else {
      expect(months).toEqual(expected);
    }
  });

  it('answers today first, with the same picks on every call', async () => {
    const now = new Date();
    const reply = await get(`/appDayRecommend/getWorkPastRecommend?year=${now.getFullYear()}`);
    expect(reply.code).toBe(0);
    const first = reply.data[0];
    // The month travels as two-digit text, so March is compared as '03', while the day is turned
    // into a number first.
    expect(first.month).toBe(String(now.getMonth() + 1).padStart(2, '0'));
    expect(Number(first.data[0].day)).toBe(now.getDate());
    expect(first.data[0]).toMatchObject({ worksId: expect.any(Number), coverUrl: expect.stringContaining('/media/') });
    // The whole reply is compared, so a pick drawn anew per request would fail here.
    expect(await get(`/appDayRecommend/getWorkPastRecommend?year=${now.getFullYear()}`)).toEqual(reply);
    const poems = await get(`/appDayRecommend/getPoetryPastRecommend?year=${now.getFullYear() - 1}`);
    // Last year is over, so all twelve months must be there whatever the date of the run.
    expect(poems.data).toHaveLength(12);
    expect(poems.data[0].data[0]).toMatchObject({ poetryName: expect.any(String), kind: expect.any(Number) });
  });

  // Empty, mixed and too short years must come back as code 10000 and not as an empty list, which
  // is the answer to a valid year without picks.
  it.each(['', '20x6', '1'])('refuses the year %j', async (year) => {
    expect((await get(`/appDayRecommend/getWorkPastRecommend?year=${year}`)).code).toBe(10000);
  });
});

describe('games', () => {
  it('lists all games without a category or with "0", else only that category', async () => {
    const all = (await get('/artGame/getArtGameList')).data;
    // Category 0 stands for no filter, so both replies must be equal, order included.
    expect((await get('/artGame/getArtGameList?category=0')).data).toEqual(all);
    const puzzles = (await get('/artGame/getArtGameList?category=2')).data as Array<{ category: string; gameType: number }>;
    expect(puzzles.length).toBeGreaterThan(0);
    // A filter that was ignored would return all games, which this rules out.
    expect(puzzles.length).toBeLessThan(all.length);
    expect(puzzles.every((g) => g.category === '2')).toBe(true);
    const types = new Set((all as Array<{ gameType: number }>).map((g) => g.gameType));
    // The numeric comparison matters: the default sort compares as text and would put 10 before 2.
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('counts one play per call of a signed-in player and refuses unknown games', async () => {
    const token = await signIn(server.app);
    const before = (await get('/artGame/getArtGameDetails?id=1')).data.payAmount as number;
    // The token is sent unless the caller passes headers of its own, so an empty object makes a
    // call without sign-in.
    const play = (id: string, headers: Record<string, string> = { accessToken: token }) =>
      server.app.inject({ method: 'POST', url: '/art_app/artGame/updGamePlayAmount', payload: `id=${id}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } });
    expect((await play('1')).json().code).toBe(0);
    expect((await get('/artGame/getArtGameDetails?id=1')).data.payAmount).toBe(before + 1);
    expect((await play('999')).json().code).toBe(10000);
    // The id must be refused as a whole; reading only its leading 1 would count a play for game 1.
    expect((await play('1 OR 1=1')).json().code).toBe(10000);
    // Nobody signed in: refused, and nothing counted.
    expect((await play('1', {})).json().code).toBe(3001);
    // Still one more than at the start: neither the refused ids nor the call without sign-in added
    // a play.
    expect((await get('/artGame/getArtGameDetails?id=1')).data.payAmount).toBe(before + 1);
  });

  it('answers the game categories as a dictionary', async () => {
    const reply = await get('/appSysDictValue/selectSysDictValueAllList?dictType=gameCategory&status=1');
    expect(reply.data.map((d: { dictValue: string }) => d.dictValue)).toEqual(['1', '2', '3']);
  });
});

describe('tag page lists', () => {
  let labelId: number;
  // Creates a label on 23 works and keeps its id for the paging and ordering tests below, so it
  // has to finish before they run.
  beforeAll(async () => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/play/label', payload: { type: 1, count: 23 } });
    labelId = res.json().data.id;
  });

  it('pages ten at a time until a short page', async () => {
    const sizes = [];
    for (const pageNum of [1, 2, 3, 4]) {
      const reply = await get(`/label/works?labelId=${labelId}&orderType=1&pageSize=10&pageNum=${pageNum}`);
      // The total stays 23 on every page, even on the fourth, which lies past the end.
      expect(reply.data.total).toBe(23);
      sizes.push(reply.data.records.length);
    }
    // 23 works in pages of ten: two full pages, the remaining 3, then an empty page instead of an
    // error.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('orders by popularity or by newest', async () => {
    const ids = async (orderType: number) =>
      (await get(`/label/works?labelId=${labelId}&orderType=${orderType}&pageSize=50&pageNum=1`)).data.records;
    const hot = (await ids(1)) as Array<{ likeAmount: number }>;
    const likes = hot.map((r) => r.likeAmount);
    // Comparing with a sorted copy allows equal like counts, whose order among themselves is left
    // open.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const newest = ((await ids(2)) as Array<{ id: number }>).map((r) => r.id);
    // Newest is judged by id: a higher id counts as a later work.
    expect(newest).toEqual([...newest].sort((a, b) => b - a));
  });

  it.each([
    ['no label', 'orderType=1&pageSize=10&pageNum=1'],
    ['an unknown order', 'labelId=1&orderType=3&pageSize=10&pageNum=1'],
    ['a page zero', 'labelId=1&orderType=1&pageSize=10&pageNum=0'],
    ['text in the order', 'labelId=1&orderType=1;DROP&pageSize=10&pageNum=1'],
  ])('refuses %s', async (_name, query) => {
    expect((await get(`/label/works?${query}`)).code).toBe(10000);
  });

  // Uses a label of its own with a known name, so that the name can be looked for in the poem's
  // tags.
  it('gives each poem its tag names', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/play/label', payload: { type: 6, count: 2, name: '测试' } });
    const reply = await get(`/label/poetry?labelId=${res.json().data.id}&orderType=2&pageSize=10&pageNum=1`);
    expect(reply.data.records).toHaveLength(2);
    expect(reply.data.records[0].labelName).toContain('测试');
  });
});

describe('visits and healing reads', () => {
  it('gives place batches of the asked type, at most the asked size', async () => {
    const types = (await get('/culture/collection-type')).data as Array<{ dictValue: string }>;
    // The type is taken from the server's own list, so the test names no particular type, but the
    // first one listed must have at least one place.
    const batch = (await get(`/culture/all-collection?size=2&type=${types[0].dictValue}`)).data;
    expect(batch.length).toBeGreaterThan(0);
    expect(batch.length).toBeLessThanOrEqual(2);
    // An unknown type is a valid question with no matches, so the answer is an empty list and no
    // refusal.
    expect((await get('/culture/all-collection?size=20&type=no-such-type')).data).toEqual([]);
  });

  it('counts the places of each city tour', async () => {
    const tours = (await get('/culture/culture-explore')).data as Array<{ placeView: number }>;
    expect(tours.length).toBeGreaterThan(0);
    // Only whole numbers are asked for, so a city with 0 places passes.
    expect(tours.every((t) => Number.isInteger(t.placeView))).toBe(true);
  });

  it('answers three episodes of each podcast kind', async () => {
    for (const type of [1, 2]) expect((await get(`/home/audio-program?type=${type}&size=3`)).data).toHaveLength(3);
    expect((await get('/home/audio-program?type=6&size=3')).code).toBe(10000);
  });

  it('serves the generated sounds, also by byte range', async () => {
    const episode = (await get('/home/audio-program?type=1&size=1')).data[0];
    const whole = await server.app.inject(episode.audioUrl);
    expect(whole.statusCode).toBe(200);
    // A WAV file begins with the four letters RIFF, which shows that sound data came back and not
    // a JSON reply.
    expect(whole.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
    // Both ends of a byte range are included, so 4-7 means 7 - 4 + 1 = 4 bytes.
    const part = await server.app.inject({ url: episode.audioUrl, headers: { range: 'bytes=4-7' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload).toHaveLength(4);
    // %2F is an encoded slash, so the name would decode to a path one folder up; it must be
    // answered as not found.
    expect((await server.app.inject('/art_app/media-audio/..%2Fsecret.wav')).statusCode).toBe(404);
  });
});

describe('generated loops', () => {
  // Root mean square, a measure of loudness that ignores sign: samples 0.3 and -0.4 give the root
  // of (0.09 + 0.16) / 2, about 0.35.
  const rms = (part: Float32Array) => Math.sqrt(part.reduce((sum, x) => sum + x * x, 0) / part.length);
  // The cases hold functions, so the samples are made inside each test and not while the tests are
  // being collected.
  it.each([
    ['rain', () => noiseLoop('rain', 2, createPrng(1))],
    ['waves', () => noiseLoop('waves', 2, createPrng(2))],
    ['wind', () => noiseLoop('wind', 2, createPrng(4))],
    ['crickets', () => noiseLoop('crickets', 2, createPrng(5))],
    ['melody', () => melodyLoop(2, createPrng(3))],
  ])('%s runs on across the seam: no click and no dip where it wraps', (_name, make) => {
    const samples = make();
    // The largest jump between neighbouring samples is the yardstick for the jump from the last
    // sample back to the first. A wrap within it is no rougher than the sound itself.
    let largestStep = 0;
    for (let i = 1; i < samples.length; i++) largestStep = Math.max(largestStep, Math.abs(samples[i] - samples[i - 1]));
    const wrapStep = Math.abs(samples[0] - samples[samples.length - 1]);
    expect(wrapStep).toBeLessThanOrEqual(largestStep);
    // The sound is as present around the seam as in the whole loop (a fade to silence would show here).
    const around = new Float32Array([...samples.subarray(samples.length - 50), ...samples.subarray(0, 50)]);
    // Takes the 50 samples on either side of the seam, 100 in all, and asks for at least 30
    // percent of the whole loop's loudness.
    expect(rms(around)).toBeGreaterThan(0.3 * rms(samples));
    // The checks above are relative, so a nearly silent loop could pass them; this one asks for an
    // absolute peak.
    expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(0.05);
  });
});
