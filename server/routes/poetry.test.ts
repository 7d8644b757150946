/*
 * Exercises the poetry routes through injected requests against one test server and its sample
 * poems. The server and one signed-in user's token are shared by all tests, so whatever a test
 * writes stays for the ones after it. The details tests like and collect poem 3, and the last list
 * test fills genre 2. The checks mostly compare replies with each other, such as counts with lists
 * or a sound file with its stated length, so they depend on the sample set's make-up more than on
 * single texts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import type { DictValueRecord, LabelRecord, PoetryRecord } from '../../src/types/catalogue';
import type { PagedData } from '../../src/types/envelope';
import type { PoetryDetails } from '../../src/types/poetry';
import { SAMPLE_RATE } from '../media/sound';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
});
afterAll(() => server.close());

/**
 * Returns the parsed envelope and drops the HTTP status, so tests judge success by `code`, where 0
 * means success.
 */
const get = async <T>(url: string, headers: Record<string, string> = {}) =>
  (await server.app.inject({ method: 'GET', url: `/art_app${url}`, headers })).json() as { code: number; msg: string; data: T };
/**
 * Sends the shared token each time, so these writes belong to the one signed-in user.
 */
const post = async <T>(url: string, payload: Record<string, unknown>) =>
  (await server.app.inject({ method: 'POST', url: `/art_app${url}`, payload, headers: { accessToken: token } })).json() as { code: number; data: T };

/**
 * Walks the ids upwards from 1 and stops at the first reply that is not a success. The sample ids
 * must therefore run without a gap, or the poems after it go unseen.
 */
const allPoems = async (): Promise<PoetryDetails[]> => {
  const list: PoetryDetails[] = [];
  for (let id = 1; ; id++) {
    const reply = await get<PoetryDetails>(`/poetry/selectPoetryDetails?id=${id}`);
    if (reply.code !== 0) return list;
    list.push(reply.data);
  }
};

describe('poem details', () => {
  it('sends every text with its traditional twin, and the sample set varies as the page needs', async () => {
    const poems = await allPoems();
    expect(poems.length).toBeGreaterThanOrEqual(60);
    expect(poems.filter((p) => p.kind === 1).length).toBeGreaterThan(30);
    for (const p of poems) {
      // `as const` keeps the field names literal, so the compiler can check that `${field}Tr` is a
      // field of the record too.
      for (const field of ['poetryName', 'authorName', 'content'] as const) {
        // The second argument appears in a failure, naming the poem and the field that was empty.
        expect(p[field], `${p.id} ${field}`).toBeTruthy();
        expect(p[`${field}Tr`], `${p.id} ${field}Tr`).toBeTruthy();
      }
      for (const field of ['annotation', 'translation', 'intro', 'masterComment'] as const) {
        // A section exists in both scripts or in neither.
        expect(Boolean(p[field]), `${p.id} ${field}`).toBe(Boolean(p[`${field}Tr`]));
      }
    }
    // More than half the poems must have all four sections; the next two checks ask for at least
    // one poem with none and one with just annotation and master comment, so each layout has an
    // example.
    const full = poems.filter((p) => p.annotation && p.translation && p.intro && p.masterComment);
    expect(full.length).toBeGreaterThan(poems.length / 2);
    expect(poems.some((p) => p.content && !p.annotation && !p.translation && !p.intro && !p.masterComment)).toBe(true);
    expect(poems.some((p) => p.annotation && p.masterComment && !p.translation && !p.intro)).toBe(true);
    const anonymous = poems.filter((p) => p.anonymityFlag === 1);
    expect(anonymous).toHaveLength(1);
    // The empty authorId comes from a null author_id in the table.
    expect(anonymous[0]).toMatchObject({ authorId: '', authorName: '佚名' });
    expect(poems.filter((p) => p.dynastyName === '')).toHaveLength(1);
    const recited = poems.filter((p) => p.audioSwitch === 1);
    // Between a quarter and a half of the poems are recited: with 60 poems, 15 to 30.
    expect(recited.length).toBeGreaterThanOrEqual(poems.length / 4);
    expect(recited.length).toBeLessThanOrEqual(poems.length / 2);
  });

  it('tells the viewer whether they like the poem and keep it in a folder', async () => {
    // Read before anything is written, as the baseline for both counts below. No earlier test may
    // like or collect poem 3.
    const signedOut = (await get<PoetryDetails>('/poetry/selectPoetryDetails?id=3')).data;
    expect(signedOut).toMatchObject({ likeStatus: false, collectionStatus: false });
    expect((await post('/like_record/like', { contentId: 3, type: 4 })).code).toBe(0);
    // The folder's albumType and the `type` of the collect call are both 2, the folder kind the
    // poem page looks up.
    const folder = await post<number>('/artAlbum/addAlbum', { albumTitle: '诗夹', albumIntroduction: '', albumType: 2 });
    expect(folder.code).toBe(0);
    expect((await post('/collect_record/albumCollect', { type: 2, contentId: 3, albumIds: [folder.data] })).code).toBe(0);
    const mine = (await get<PoetryDetails>('/poetry/selectPoetryDetails?id=3', { accessToken: token })).data;
    // Number() comes before the addition because a textual amount would be joined with the 1
    // instead of added to it.
    expect(mine).toMatchObject({ likeStatus: true, likeAmount: Number(signedOut.likeAmount) + 1, collectionStatus: true });
    expect(mine.collectionAmount).toBe(Number(signedOut.collectionAmount) + 1);
  });

  // "1e3" would convert to a valid 1000 and "1.5" to a number as well, so the check has to look at
  // how the id is written, not merely whether it converts.
  it.each(['', 'abc', '-1', '1.5', '1e3', '99999999999999'])('refuses the id %j with a message', async (id) => {
    for (const path of ['selectPoetryDetails', 'label', 'getPoetryAudio']) {
      const reply = await get(`/poetry/${path}?id=${encodeURIComponent(id)}`);
      expect(reply.code, path).toBe(10000);
    }
  });

  // This id is well formed, so it passes the input check and reaches the lookup; the message
  // proves that the poem itself was missed.
  it('answers an unknown poem with a message, not an empty record', async () => {
    expect((await get('/poetry/selectPoetryDetails?id=99999')).msg).toBe('诗文不存在');
  });

  it('lists the tags of a poem', async () => {
    const tags = (await get<LabelRecord[]>('/poetry/label?id=2')).data;
    // toEqual fixes the order too, which follows the label ids.
    expect(tags.map((t) => t.labelKeyName)).toEqual(['题画', '夜', '饮酒']);
    expect(tags[0]).toMatchObject({ id: expect.any(Number), labelValue: 'OnPaintings' });
  });
});

describe('recitation', () => {
  it('gives the address of a generated sound exactly as long as audioTime, served by byte range', async () => {
    const poems = await allPoems();
    // The `!` holds because the sample set is expected to contain recited poems.
    const recited = poems.find((p) => p.audioSwitch === 1)!;
    const { data } = await get<{ audioUrl: string }>(`/poetry/getPoetryAudio?id=${recited.id}`);
    expect(data.audioUrl).toMatch(/^\/art_app\/media-audio\/poem-[a-z-]+\.wav$/);
    // The last part of the address is the file name on disk. With two bytes a sample, a sound of
    // 10 seconds takes 44 + 10 × SAMPLE_RATE × 2 bytes, and the next check works that sum
    // backwards.
    const file = readFileSync(join(server.dir, 'data', 'media', 'sounds', data.audioUrl.split('/').at(-1)!));
    // 16-bit mono after a 44-byte header.
    expect((file.length - 44) / 2 / SAMPLE_RATE).toBe(recited.audioTime);
    // Both ends of a byte range are included, so 0-99 asks for 100 bytes, and 206 marks a partial
    // reply.
    const part = await server.app.inject({ method: 'GET', url: data.audioUrl, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(100);
  });

  it('refuses a poem without a recitation', async () => {
    const silent = (await allPoems()).find((p) => p.audioSwitch !== 1)!;
    expect((await get(`/poetry/getPoetryAudio?id=${silent.id}`)).msg).toBe('该诗文暂无朗读');
  });
});

describe('poetry lists', () => {
  // Takes the raw query text so that the refusal tests can leave parameters out or misshape them.
  const classify = (query: string) => get<PagedData<PoetryRecord>>(`/poetry/poetryClassifyList?${query}`);

  it('pages a genre by 30 with its total', async () => {
    const first = (await classify('pageNum=1&pageSize=30&type=1&value=1')).data;
    expect(first.records).toHaveLength(30);
    expect(first.total).toBeGreaterThan(30);
    expect(first.records.every((p) => p.kind === 1)).toBe(true);
    expect(first.records[0]).toMatchObject({ id: expect.any(Number), poetryName: expect.any(String), authorName: expect.any(String), dynastyName: expect.any(String), content: expect.any(String) });
    const second = (await classify('pageNum=2&pageSize=30&type=1&value=1')).data;
    // Holds while the genre has at most 60 poems: a total of 45 leaves 15 for the second page.
    expect(second.records).toHaveLength(first.total - 30);
  });

  it('lists the classes of a classification with counts that match their poem lists', async () => {
    const classes = (await get<DictValueRecord[]>('/poetry/selectPoetryClassifyNameList?type=8')).data;
    // The order is part of the check and comes from the classes' sort column.
    expect(classes.map((c) => c.dictLabel)).toEqual(['泰山', '庐山', '华山', '富士山']);
    for (const c of classes) {
      // 50 is the largest page allowed, so comparing the record count with c.count works only for
      // classes of up to 50 poems.
      const list = (await classify(`pageNum=1&pageSize=50&type=8&value=${c.dictValue}`)).data;
      expect(list.total).toBe(c.count);
      expect(list.records.length).toBe(c.count);
    }
  });

  it('has one classification without classes and genres as classification 1', async () => {
    expect((await get<DictValueRecord[]>('/poetry/selectPoetryClassifyNameList?type=16')).data).toEqual([]);
    const genres = (await get<DictValueRecord[]>('/poetry/selectPoetryClassifyNameList?type=1')).data;
    expect(genres.map((g) => g.dictLabel)).toEqual(['诗', '词', '文', '曲', '赋']);
    expect(genres[0].count).toBeGreaterThan(30);
  });

  it('lists the periods under the drawer codes with their counts', async () => {
    const periods = (await get<DictValueRecord[]>('/poetry/selectPoetryPeriodNameList?type=1')).data;
    // The codes are text and have gaps, so a client has to send the code and not the position in
    // the list.
    expect(periods.map((p) => [p.dictLabel, p.dictValue])).toEqual([['汉', '4'], ['晋', '6'], ['唐', '9'], ['宋', '11'], ['元', '13'], ['明', '14']]);
    expect(periods.every((p) => Number(p.count) > 0)).toBe(true);
  });

  // The last two cases sit just past a limit: 51 against a page size of 50, and 41 characters
  // against a value length of 40.
  it.each([
    ['pageNum=1&pageSize=30&value=1', 'no type'],
    ['pageNum=1&pageSize=30&type=x&value=1', 'a type that is no number'],
    ['pageNum=1&pageSize=30&type=1', 'no value'],
    ['pageNum=0&pageSize=30&type=1&value=1', 'page 0'],
    ['pageNum=1&pageSize=-5&type=1&value=1', 'a negative size'],
    ['pageNum=1&pageSize=51&type=1&value=1', 'a size beyond the most a page may ask'],
    [`pageNum=1&pageSize=30&type=3&value=${'长'.repeat(41)}`, 'a value too long'],
  ])('refuses %s (%s) with a message', async (query) => {
    expect((await classify(query)).code).toBe(10000);
  });

  // The period route is included because it insists on a valid `type` even though its list does
  // not depend on it.
  it.each(['/poetry/selectPoetryClassifyNameList?type=', '/poetry/selectPoetryPeriodNameList?type=a'])('refuses %s', async (url) => {
    expect((await get(url)).code).toBe(10000);
  });

  it('test fixture fills a genre to exactly the count asked', async () => {
    // Adds poems for good, so it uses genre 2 while the paging test above counts genre 1. It needs
    // genre 2 to hold at most 30 poems beforehand.
    const reply = await server.app.inject({ method: 'POST', url: '/art_app/__test/poetry/genre', payload: { kind: 2, count: 30 } });
    expect(reply.json().code).toBe(0);
    const list = (await classify('pageNum=1&pageSize=30&type=1&value=2')).data;
    expect([list.total, list.records.length]).toEqual([30, 30]);
    // Exactly 30 poems fill one page, and the page after it is empty, not an error.
    expect((await classify('pageNum=2&pageSize=30&type=1&value=2')).data.records).toEqual([]);
  });
});
