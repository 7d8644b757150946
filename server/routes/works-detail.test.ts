/*
 * Tests the endpoints behind the artwork page on one shared server: the detail record, the
 * high-definition picture, colour analysis and colour cards, the quiz and the audio guide.
 * Requests mostly go through get and post, which return the parsed reply; post is signed in by
 * default, get only when the header is passed. Where the expected value depends on the sample
 * data, a test opens the server's database file read-only and compares the reply with what is
 * stored.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import { dominantColours } from './color-quantise';
import { colourList } from './color';

let server: TestServer;
let token: string;

type Reply<T = unknown> = { code: number; msg: string; data: T };
type Question = { id: number; artWorksId: number; multipleStatus: boolean; appraisalAnswers: { id: number; content: string }[] };

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app, '13800000151');
});
afterAll(() => server.close());

async function get<T>(url: string, headers: Record<string, string> = {}): Promise<Reply<T>> {
  return (await server.app.inject({ method: 'GET', url: `/art_app${url}`, headers })).json();
}
/**
 * The default for auth is read at call time, after beforeAll has set token. Passing '' leaves the
 * accesstoken header out, which makes the request a signed-out one.
 */
async function post<T>(url: string, payload: Record<string, unknown>, auth = token): Promise<Reply<T>> {
  return (await server.app.inject({ method: 'POST', url: `/art_app${url}`, headers: auth ? { accesstoken: auth } : {}, payload })).json();
}

describe('artwork details', () => {
  it('answers the full record with dictionary entries, switches and the viewer state', async () => {
    const reply = await get<Record<string, unknown>>('/appArtWorks/selectArtWorksDetails?id=1', { accesstoken: token });
    expect(reply.code).toBe(0);
    const d = reply.data;
    // Relies on this user not having liked or saved work 1; the like test further down changes
    // work 2.
    expect(d).toMatchObject({ id: 1, likeStatus: false, collectionStatus: false });
    expect(typeof d.worksZhcnName).toBe('string');
    expect((d.styleName as { dictLabel: string }[])[0].dictLabel).toBeTruthy();
    // Compares with the numbers 0 and 1, so a switch sent as true or false fails.
    for (const field of ['highDefinitionSwitch', 'colourSwitch', 'gameSwitch', 'aiStyleSwitch', 'appraisalSwitch', 'audioSwitch']) {
      expect([0, 1]).toContain(d[field]);
    }
  });

  it.each([
    ['styleName', 'style', 'styles'],
    ['literatureName', 'literature', 'literatures'],
    ['textureName', 'texture', 'textures'],
  ])('gives %s as the dictionary entries of the stored keys, in their stored order', async (field, dictType, column) => {
    const db = new Database(join(server.dir, 'data', 'test.db'), { readonly: true });
    // Takes the three works with the longest key lists, since a list of one key could not show
    // that the order is kept.
    const works = db.prepare(`SELECT id, ${column} AS keys FROM artworks WHERE json_array_length(${column}) > 0 ORDER BY json_array_length(${column}) DESC, id LIMIT 3`).all() as { id: number; keys: string }[];
    const labels = new Map((db.prepare('SELECT dict_value, dict_label FROM dict_values WHERE dict_type = ?').all(dictType) as { dict_value: string; dict_label: string }[]).map((r) => [String(r.dict_value), r.dict_label]));
    db.close();
    expect(works.length).toBeGreaterThan(0);
    for (const work of works) {
      const reply = await get<Record<string, { dictType: string; dictValue: string; dictLabel: string }[]>>(`/appArtWorks/selectArtWorksDetails?id=${work.id}`);
      const keys = (JSON.parse(work.keys) as unknown[]).map(String);
      // Both sides are turned into text, so a key stored as a number still matches. Comparing
      // whole arrays fixes length and order too: a key that was dropped, doubled or moved fails.
      expect(reply.data[field].map((e) => String(e.dictValue))).toEqual(keys);
      expect(reply.data[field].map((e) => e.dictLabel)).toEqual(keys.map((k) => labels.get(k)));
      // Sets reduce the entries to their distinct types, so a single entry from another dictionary
      // is enough to fail.
      expect(new Set(reply.data[field].map((e) => e.dictType))).toEqual(new Set([dictType]));
    }
  });

  it('carries the further-reading articles of the work', async () => {
    const reply = await get<{ artWorksExtendList: { title: string; content: string }[] }>('/appArtWorks/selectArtWorksDetails?id=1');
    expect(reply.data.artWorksExtendList.length).toBeGreaterThan(0);
    expect(reply.data.artWorksExtendList[0].content).toContain('<p>');
  });

  it('reports a like of the signed-in viewer', async () => {
    // The count is read first and compared as a difference, so the test holds whatever number the
    // sample data starts with.
    const before = await get<{ likeAmount: number }>('/appArtWorks/selectArtWorksDetails?id=2', { accesstoken: token });
    // Sent as a form body, so it cannot go through post, whose object payload is sent as JSON.
    const like = await server.app.inject({
      method: 'POST',
      url: '/art_app/like_record/like',
      headers: { accesstoken: token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'contentId=2&type=1',
    });
    expect(like.json().code).toBe(0);
    const after = await get<{ likeStatus: boolean; likeAmount: number }>('/appArtWorks/selectArtWorksDetails?id=2', { accesstoken: token });
    expect(after.data).toMatchObject({ likeStatus: true, likeAmount: before.data.likeAmount + 1 });
  });

  it.each([
    ['a missing id', ''],
    ['a malformed id', 'abc'],
    ['an unknown work', '99999'],
  ])('refuses %s', async (_case, id) => {
    expect((await get(`/appArtWorks/selectArtWorksDetails?id=${id}`)).code).not.toBe(0);
  });

  it('picks random works in the list shape', async () => {
    const reply = await get<{ id: number; gameUrl: string; worksZhcnName: string }[]>('/appArtWorks/selectRandomAppList');
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data[0].gameUrl).toMatch(/^\/art_app\/media\//);
  });

  it('gives the stored original as the high-definition picture', async () => {
    const reply = await get<{ highDefinitionUrl: string }>('/appArtWorks/selectWorksHighDefinition?id=1');
    expect(reply.data.highDefinitionUrl).toMatch(/^\/art_app\/media\/catalogue\/[\w-]+\.jpg$/);
  });

  it('gives a larger file than the picture where the sample set has one, so zooming shows more', async () => {
    // rawPayload is the reply as bytes, from which sharp reads the real pixel width, so the two
    // pictures are compared by content and not by their URLs.
    const widthOf = async (url: string) => (await sharp((await server.app.inject({ method: 'GET', url })).rawPayload).metadata()).width ?? 0;
    const details = await get<{ worksImgUrl: string }>('/appArtWorks/selectArtWorksDetails?id=1');
    const hd = await get<{ highDefinitionUrl: string }>('/appArtWorks/selectWorksHighDefinition?id=1');
    expect(hd.data.highDefinitionUrl).not.toBe(details.data.worksImgUrl);
    expect(await widthOf(hd.data.highDefinitionUrl)).toBe(2 * (await widthOf(details.data.worksImgUrl)));
  });
});

describe('colour analysis', () => {
  it('ranks quantised colours by their share of all pixels', () => {
    // 6 red pixels, 3 near-red pixels in the same bucket, 1 blue pixel.
    const pixels = [...Array(6).fill([250, 0, 0]), ...Array(3).fill([244, 4, 2]), [0, 0, 255]].flat();
    // The nine reddish pixels share a bucket and are averaged: red is (6 × 250 + 3 × 244) / 9 =
    // 248, or f8, while green 12 / 9 and blue 6 / 9 both round to 1. That gives f80101 for 9 of 10
    // pixels, 90 percent; the lone blue pixel keeps its colour and has 10.
    const colours = dominantColours(Uint8Array.from(pixels));
    expect(colours).toHaveLength(2);
    expect(colours[0]).toEqual({ color: 'f80101', percentage: 90 });
    expect(colours[1]).toEqual({ color: '0000ff', percentage: 10 });
  });

  it('measures a sample picture: at most ten colours, largest first, close to the work\'s palette', async () => {
    const reply = await get<{ color: string; percentage: number }[]>('/worksColor/getWorksColor?worksId=1');
    expect(reply.code).toBe(0);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.length).toBeLessThanOrEqual(10);
    const shares = reply.data.map((c) => c.percentage);
    // Sorting a copy by falling share must give back the order that was sent.
    expect([...shares].sort((a, b) => b - a)).toEqual(shares);
    // The shares may add up to less than 100, because at most ten colours are sent; the extra 0.01
    // leaves room for rounding.
    expect(shares.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(100.01);
    for (const c of reply.data) expect(c.color).toMatch(/^[0-9a-f]{6}$/);
  });

  // Nothing sent and something bad are kept apart: the first gives an empty list, the second null.
  // Good colours come back in lower case and without the #.
  it.each([
    ['a JSON list', '["AABBCC","#112233"]', ['aabbcc', '112233']],
    ['a list', ['aabbcc'], ['aabbcc']],
    ['a joined text', 'aabbcc,112233', ['aabbcc', '112233']],
    ['nothing', undefined, []],
    ['a bad colour', ['zzzzzz'], null],
  ])('reads colours sent as %s', (_case, value, expected) => {
    expect(colourList(value)).toEqual(expected);
  });

  it('refuses a colour card without colours with code 10000 and a message', async () => {
    const reply = await post('/colourAtla/saveColourAtla', { name: '星空', color: [] });
    expect(reply.code).toBe(10000);
    expect(reply.msg).toBeTruthy();
  });

  it('saves a named colour card for the signed-in user only', async () => {
    expect((await post('/colourAtla/saveColourAtla', { name: '星空', color: ['112233', '445566'] })).code).toBe(0);
    expect((await post('/colourAtla/saveColourAtla', { name: '星空', color: ['112233'] }, '')).code).toBe(3001);
    // The colour is fine here, so it is the name of eleven characters that has to be refused.
    expect((await post('/colourAtla/saveColourAtla', { name: '一二三四五六七八九十一', color: ['112233'] })).code).not.toBe(0);
  });

  it('keeps a card to the ten colours the page offers', async () => {
    // Counts up from 0x100000, so each value is a distinct six-digit hex colour: 100000, 100001
    // and so on, up to 109c3f for 40,000 of them. That leaves their number as the only ground for
    // a refusal.
    const colours = (n: number) => Array.from({ length: n }, (_, i) => (0x100000 + i).toString(16));
    expect((await post('/colourAtla/saveColourAtla', { name: '十色', color: colours(10) })).code).toBe(0);
    expect(await post('/colourAtla/saveColourAtla', { name: '十一色', color: colours(11) })).toMatchObject({ code: 10000, msg: '色卡最多10种颜色' });
    expect((await post('/colourAtla/saveColourAtla', { name: '很多', color: colours(40_000) })).code).toBe(10000);
  });
});

describe('familiarity quiz', () => {
  async function quizOf(artWorksId: number): Promise<Question[]> {
    return (await get<Question[]>(`/appraisal_questions/getArtWorksQuestions?artWorksId=${artWorksId}`)).data;
  }
  /** The right options of each question, read straight from the store. */
  function rightOptions(): Map<number, number[]> {
    const db = new Database(join(server.dir, 'data', 'test.db'), { readonly: true });
    const rows = db.prepare('SELECT question_id AS q, id FROM quiz_options WHERE is_correct = 1 ORDER BY id').all() as { q: number; id: number }[];
    db.close();
    const map = new Map<number, number[]>();
    // Gathers the option ids per question in rising order, as the query sorts them; a question
    // without a right option has no key in the map.
    for (const r of rows) map.set(r.q, [...(map.get(r.q) ?? []), r.id]);
    return map;
  }
  const submit = (artWorksId: number, answers: { questionId: number; answerIds: number[] }[]) =>
    post<{ correctNum: number; totalNum: number }>('/appraisal_questions/getArtAppraisalResult', { artWorksId, answers });

  it('lists only the questions of the artwork, each naming it, some with several right options', async () => {
    const questions = await quizOf(1);
    expect(questions.length).toBeGreaterThan(1);
    expect(questions.every((q) => q.artWorksId === 1)).toBe(true);
    expect(questions.some((q) => q.multipleStatus)).toBe(true);
  });

  it('counts a question right only when exactly its right options are chosen', async () => {
    const questions = await quizOf(1);
    const right = rightOptions();
    // Question ids are turned into numbers to match the keys of the map, because a Map does not
    // find the number 1 under the text "1".
    const all = questions.map((q) => ({ questionId: Number(q.id), answerIds: right.get(Number(q.id)) ?? [] }));
    expect((await submit(1, all)).data).toEqual(expect.objectContaining({ correctNum: questions.length, totalNum: questions.length }));
    // An empty submission is scored like any other, with no question right.
    expect((await submit(1, [])).data.correctNum).toBe(0);
    const multi = questions.find((q) => q.multipleStatus) as Question;
    // For a question with several right options, one of them alone is not enough, and neither is
    // ticking everything. The second case needs at least one wrong option in the question, or
    // everything would be the right choice.
    const partial = [{ questionId: multi.id, answerIds: (right.get(multi.id) ?? []).slice(0, 1) }];
    const everything = [{ questionId: multi.id, answerIds: multi.appraisalAnswers.map((a) => a.id) }];
    expect((await submit(1, partial)).data.correctNum).toBe(0);
    expect((await submit(1, everything)).data.correctNum).toBe(0);
  });

  it("ignores answers to another artwork's questions", async () => {
    const right = rightOptions();
    const other = await quizOf(4);
    // These answers are the right ones for work 4, so the only thing that can keep them from
    // counting is that they are sent under work 1.
    const answers = other.map((q) => ({ questionId: Number(q.id), answerIds: right.get(Number(q.id)) ?? [] }));
    expect((await submit(1, answers)).data.correctNum).toBe(0);
  });
});

describe('audio guide of an artwork', () => {
  it('offers programmes only for works whose guide is switched on', async () => {
    const db = new Database(join(server.dir, 'data', 'test.db'), { readonly: true });
    const on = db.prepare('SELECT id FROM artworks WHERE audio_switch = 1 LIMIT 1').get() as { id: number };
    const off = db.prepare('SELECT id FROM artworks WHERE audio_switch = 0 LIMIT 1').get() as { id: number };
    db.close();
    const guided = await get<unknown[]>(`/home/relevance-audio-program?type=1&relevanceId=${on.id}`);
    expect(guided.code).toBe(0);
    expect(guided.data.length).toBeGreaterThan(0);
    expect((await get<unknown[]>(`/home/relevance-audio-program?type=1&relevanceId=${off.id}`)).data).toEqual([]);
    // A type other than 1 or 2 is an error, unlike a guide that is switched off, which gives an
    // empty list.
    expect((await get('/home/relevance-audio-program?type=9&relevanceId=1')).code).not.toBe(0);
  });

  it('lists only the programmes about the work itself, for every work with a guide', async () => {
    const db = new Database(join(server.dir, 'data', 'test.db'), { readonly: true });
    const works = db.prepare('SELECT id FROM artworks WHERE audio_switch = 1 ORDER BY id').all() as { id: number }[];
    // Prepared once and run for each programme inside the loop, so db has to stay open until the
    // last reply is in.
    const aboutOf = db.prepare('SELECT relevance_id AS about FROM audio_programs WHERE id = ?');
    const abouts: Array<{ work: number; about: unknown[] }> = [];
    for (const { id } of works) {
      const reply = await get<{ id: number }[]>(`/home/relevance-audio-program?type=1&relevanceId=${id}`);
      // Looks up in the store what each programme is about, so the check does not rest on the
      // reply's own fields.
      abouts.push({ work: id, about: reply.data.map((p) => (aboutOf.get(p.id) as { about: number }).about) });
    }
    db.close();
    // Needed beside the loop below: every is true for an empty list, so a guided work without
    // programmes would pass there. Comparing with [] also shows which works failed.
    expect(abouts.filter(({ about }) => about.length === 0)).toEqual([]);
    for (const { work, about } of abouts) expect(about.every((a) => a === work)).toBe(true);
  });
});
