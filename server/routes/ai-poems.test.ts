/*
 * Checks the poem routes over HTTP with two users on one shared server. The first group writes
 * poems and provokes refusals; the second reads and deletes what the first has stored, so the
 * order of the groups matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import type { AiPoemRecord } from '../../src/types/ai';

let server: TestServer;
let me: string;
let other: string;
beforeAll(async () => {
  server = await startTestServer();
  me = await signIn(server.app, '13900026101');
  other = await signIn(server.app, '13900026102');
});
afterAll(() => server.close());

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * Gives back the envelope without looking at the HTTP status; the tests tell success (0) from
 * refusal (10000) by its code.
 */
async function write(body: Record<string, unknown>, token = me): Promise<Reply<{ id: number; contentArr: string[] }>> {
  const res = await server.app.inject({ method: 'POST', url: '/art_app/poeticCreation/write', payload: body, headers: { accesstoken: token } });
  return res.json() as Reply<{ id: number; contentArr: string[] }>;
}

/**
 * Query values are strings here, so ids are converted before they are sent.
 */
const get = async <T>(url: string, query: Record<string, string>, token = me) =>
  (await server.app.inject({ method: 'GET', url: `/art_app${url}`, query, headers: { accesstoken: token } })).json() as Reply<T>;

describe('writing a poem', () => {
  it('gives eight lines of seven characters headed by the title for 七言律诗 in 藏头表意, and another poem each time', async () => {
    const first = await write({ title: '春江花月夜', type: 3, acrostic: 1 });
    expect(first.code).toBe(0);
    expect(first.data.contentArr).toHaveLength(8);
    // Array.from counts whole characters, where length would count a rare character outside the
    // basic plane as two.
    for (const line of first.data.contentArr) expect(Array.from(line)).toHaveLength(7);
    // The title has five characters and the poem eight lines, so only the first five lines are
    // headed by it.
    expect(first.data.contentArr.slice(0, 5).map((l) => l[0]).join('')).toBe('春江花月夜');
    // Sends the choices as strings to show that they are accepted like the numbers above. The
    // title is the same, so the server has to avoid repeating the stored poem.
    const again = await write({ title: '春江花月夜', type: '3', acrostic: '1' });
    expect(again.data.contentArr).not.toEqual(first.data.contentArr);
  });

  // Each case breaks one rule: no Chinese character for an acrostic, 11 characters against a limit
  // of 10, and a type and a mode one past the last valid value.
  it.each([
    ['a Latin title in the acrostic mode', { title: 'Moon', type: 0, acrostic: 1 }, '汉字'],
    ['a title of 11 characters', { title: '一二三四五六七八九十一', type: 0, acrostic: 0 }, '1 到 10'],
    ['an unknown form', { title: '月', type: 4, acrostic: 0 }, '体裁'],
    ['an unknown mode', { title: '月', type: 0, acrostic: 2 }, '模式'],
  ])('refuses %s with a message', async (_name, body, msg) => {
    const reply = await write(body);
    expect(reply.code).toBe(10000);
    expect(reply.msg).toContain(msg);
  });

  it('writes a Latin title in the free mode', async () => {
    // The same title that the acrostic mode refuses is fine here, and type 1 gives four lines.
    expect((await write({ title: 'Moon', type: 1, acrostic: 0 })).data.contentArr).toHaveLength(4);
  });
});

describe('the poem list', () => {
  it('shows the user\'s own poems newest first and deletes only the owner\'s', async () => {
    const list = await get<{ records: AiPoemRecord[] }>('/aiPoems/getAiPoemsList', { pageNum: '1', pageSize: '15' });
    // Three poems were stored above, two titled 春江花月夜 and one Moon; the refused requests must not
    // have left any. Moon was written last, so it heads the list.
    expect(list.data.records.length).toBeGreaterThanOrEqual(3);
    expect(list.data.records[0].title).toBe('Moon');
    const [newest] = list.data.records;
    // The other user's attempt comes first: had it deleted the poem, the owner's delete on the
    // next line would fail.
    expect((await get('/aiPoems/delAiPoems', { id: String(newest.id) }, other)).code).toBe(10000);
    expect((await get('/aiPoems/delAiPoems', { id: String(newest.id) })).code).toBe(0);
    const after = await get<{ records: AiPoemRecord[] }>('/aiPoems/getAiPoemsList', { pageNum: '1', pageSize: '15' });
    expect(after.data.records.map((p) => p.id)).not.toContain(newest.id);
    // This user has written nothing, so any record here would belong to someone else.
    expect((await get<{ records: unknown[] }>('/aiPoems/getAiPoemsList', { pageNum: '1', pageSize: '15' }, other)).data.records).toEqual([]);
  });
});
