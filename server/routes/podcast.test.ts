/*
 * Checks the podcast routes from the outside: the lists by kind and order, the programmes with
 * their episodes, and the details of one episode. Replies are compared with each other where
 * possible, for example a programme's stated count with the total of its list. Announced episodes
 * must appear only in their own list, with an issue time that published ones lack. One test signs
 * in and likes an episode, which changes the data held by the shared server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import { issueDate } from './podcast';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The optional fields depend on the route: issueTime marks an announced episode, and likeStatus is
 * read from the details.
 */
interface Episode {
  id: number;
  type: number;
  title: string;
  subhead: string;
  audioUrl: string;
  audioFileTime: number;
  programGatherId: number;
  playAmount: number;
  likeAmount: number;
  likeStatus?: boolean;
  issueTime?: string;
  relevanceName?: string;
  relevanceAuthorName?: string;
  relevanceContent?: string;
}

/**
 * Builds the query string from plain values and sends the token only when one is given, so leaving
 * it out makes the call as a visitor. Header names ignore case, so the lower-case spelling is
 * fine.
 */
async function get(url: string, query: Record<string, string | number> = {}, token?: string) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return (await server.app.inject({ url: `/art_app${url}?${qs}`, headers: token ? { accesstoken: token } : {} })).json();
}

/**
 * Collects a list page by page until a page comes back with fewer than 20 episodes. If the last
 * page is exactly full, one more request returns an empty page and ends the loop. The bound stops
 * it after nine pages, or 180 episodes.
 */
async function wholeList(type: number, sortType: number): Promise<Episode[]> {
  const all: Episode[] = [];
  for (let pageNum = 1; pageNum < 10; pageNum++) {
    const records = (await get('/audio-program/page', { type, sortType, pageNum, pageSize: 20 })).data.records as Episode[];
    all.push(...records);
    if (records.length < 20) break;
  }
  return all;
}

describe('podcast lists', () => {
  it.each([1, 2])('kind %i: at least 24 published episodes, newest and most played, each about a content', async (type) => {
    const newest = await wholeList(type, 1);
    expect(newest.length).toBeGreaterThanOrEqual(24);
    const popular = await wholeList(type, 2);
    // Both orders must hold the same episodes. The default sort compares ids as text, which does
    // no harm because both sides are sorted the same way.
    expect(popular.map((e) => e.id).sort()).toEqual(newest.map((e) => e.id).sort());
    const plays = popular.map((e) => e.playAmount);
    expect(plays).toEqual([...plays].sort((a, b) => b - a));
    for (const e of newest) {
      expect(e.type).toBe(type);
      expect(e.issueTime).toBeUndefined();
      expect(e.audioFileTime).toBeGreaterThanOrEqual(60);
      expect(e.audioFileTime).toBeLessThanOrEqual(180);
      expect(e.relevanceName).toBeTruthy();
      expect(e.relevanceContent).toBeTruthy();
      expect(e.subhead).toBeTruthy();
    }
    // For kind 1 the content is a picture address, either a path on this server or a full URL.
    if (type === 1) expect(newest[0].relevanceContent).toMatch(/^\/|^http/);
  });

  it.each([1, 2])('kind %i: announced episodes come out after today, and is-foreshow says so', async (type) => {
    const announced = await wholeList(type, 3);
    expect(announced.length).toBeGreaterThan(0);
    const today = issueDate(0);
    // The two dates are compared as text, so this relies on a format whose text order is also its
    // date order.
    for (const e of announced) expect(e.issueTime! > today).toBe(true);
    expect((await get('/audio-program/is-foreshow', { type })).data).toBe(true);
    // Announced episodes are not playable yet, nor on the play tab.
    expect((await get('/audio-program/details', { id: announced[0].id })).code).not.toBe(0);
    const tab = (await get('/home/audio-program', { type, size: 20 })).data as Episode[];
    // An issue time would give away an announced episode among those on the play tab.
    expect(tab.some((e) => e.issueTime)).toBe(false);
  });

  it.each([
    ['a kind of 6', '/audio-program/page', { type: 6, sortType: 1 }],
    ['a sort of 4', '/audio-program/page', { type: 1, sortType: 4 }],
    ['no kind', '/audio-program/is-foreshow', {}],
    ['a bad programme id', '/audio-program/gather-page', { programGatherId: 'x' }],
    ['a bad episode id', '/audio-program/details', { id: '1 OR 1=1' }],
  ])('%s is refused with a message', async (_name, url, query) => {
    const reply = await get(url, query);
    expect(reply.code).toBe(10000);
    expect(reply.msg).toBeTruthy();
  });
});

describe('programmes', () => {
  it('answers each programme with its description and its published count, and its episodes by 20 in order', async () => {
    const counts: number[] = [];
    // Expects programmes with the ids 1 to 6 to exist.
    for (let id = 1; id <= 6; id++) {
      const gather = (await get('/audio-program/gather-details', { id })).data;
      expect(gather.introduce).toBeTruthy();
      const first = (await get('/audio-program/gather-page', { programGatherId: id, pageNum: 1, pageSize: 20 })).data;
      expect(first.total).toBe(gather.updatedAmount);
      counts.push(gather.updatedAmount);
      if (gather.updatedAmount > 20) {
        expect(first.records).toHaveLength(20);
        const second = (await get('/audio-program/gather-page', { programGatherId: id, pageNum: 2, pageSize: 20 })).data.records;
        // Holds for up to 40 episodes: 23 would leave 3 for the second page, while more than 40
        // would fill it.
        expect(second).toHaveLength(gather.updatedAmount - 20);
      }
      for (const e of first.records as Episode[]) expect(e.programGatherId).toBe(id);
    }
    // Makes sure that at least one programme was long enough to run the second-page check above.
    expect(counts.some((n) => n > 20)).toBe(true);
    expect((await get('/audio-program/gather-details', { id: 999 })).code).toBe(10000);
  });
});

describe('episode details', () => {
  it("tells the viewer's like, and a like through the like road is held", async () => {
    const token = await signIn(server.app, '13800000025');
    const before = (await get('/audio-program/details', { id: 1 }, token)).data as Episode;
    // The like test needs an account that has not liked this episode yet, or the count below could
    // not rise by one.
    expect(before.likeStatus).toBe(false);
    const liked = await server.app.inject({
      method: 'POST',
      url: '/art_app/like_record/like',
      headers: { accesstoken: token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'contentId=1&type=5',
    });
    expect(liked.json().code).toBe(0);
    const after = (await get('/audio-program/details', { id: 1 }, token)).data as Episode;
    expect(after).toMatchObject({ likeStatus: true, likeAmount: before.likeAmount + 1 });
    // The same episode asked for without a token shows no like, so the status belongs to the
    // viewer and not to the episode.
    expect((await get('/audio-program/details', { id: 1 })).data.likeStatus).toBe(false);
  });

  it('serves the sound with byte ranges for seeking', async () => {
    const episode = (await get('/audio-program/details', { id: 2 })).data as Episode;
    // The range starts far into the file, as a player does when it seeks, and includes both ends:
    // 100099 - 100000 + 1 = 100 bytes. The sound must therefore be longer than that.
    const part = await server.app.inject({ url: episode.audioUrl, headers: { range: 'bytes=100000-100099' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(100);
  });
});
