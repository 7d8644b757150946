/*
 * Tests the paged list of favourite persons and places over HTTP. One server and one signed-in
 * user serve all cases; folders are created and filled through the album routes, and the list is
 * then read back by kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app, '13800000077');
});
afterAll(() => server.close());

type Reply<T> = { code: number; msg: string; data: T };
/**
 * A string payload goes out as a form, an object as JSON. The token is only a default, so passing
 * an empty headers object sends the request signed out.
 */
async function post<T>(url: string, payload: Record<string, unknown> | string, headers: Record<string, string> = { accessToken: token }): Promise<Reply<T>> {
  const form = typeof payload === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
  return (await server.app.inject({ method: 'POST', url: `/art_app${url}`, payload, headers: { ...headers, ...form } })).json() as Reply<T>;
}
type Kept = { rows: Array<{ id: number; nationalityName?: string; domainName?: unknown[] }>; total: number };
/**
 * The list has its own type numbers: 2 lists what folders of kind 3 hold, and 3 what folders of
 * kind 4 hold.
 */
const kept = (type: number) => post<Kept>('/collect_record/collectPage', `pageNum=1&pageSize=10&type=${type}`);

async function keep(albumType: number, contentId: number, folders: number[]): Promise<void> {
  expect((await post('/collect_record/albumCollect', { type: albumType, contentId, albumIds: folders })).code).toBe(0);
}

describe('favourite persons and places', () => {
  it('hold what is kept in any folder, once, the latest first, and forget what left every folder', async () => {
    const a = (await post<number>('/artAlbum/addAlbum', { albumType: 3, albumTitle: '甲' })).data;
    const b = (await post<number>('/artAlbum/addAlbum', { albumType: 3, albumTitle: '乙' })).data;
    const place = (await post<number>('/artAlbum/addAlbum', { albumType: 4, albumTitle: '丙' })).data;
    await keep(3, 2, [a, b]);
    await keep(3, 5, [b]);
    await keep(4, 1, [place]);
    const persons = await kept(2);
    // Person 2 lies in both folders yet comes once, and person 5 leads because it was kept later.
    expect(persons.data.rows.map((r) => r.id)).toEqual([5, 2]);
    expect(persons.data.total).toBe(2);
    expect(persons.data.rows[0]).toMatchObject({ nationalityName: expect.any(String), domainName: expect.any(Array) });
    expect((await kept(3)).data.rows.map((r) => r.id)).toEqual([1]);
    // An empty folder list takes person 5 out of its only folder, so it has to vanish from the
    // list.
    await keep(3, 5, []);
    expect((await kept(2)).data.rows.map((r) => r.id)).toEqual([2]);
  });

  // Undefined headers bring back the default token, so the second case is signed in and fails on
  // its type alone.
  it.each([
    ['signed out', 'type=2', {}, 3001],
    ['another kind', 'type=1', undefined, 10000],
  ])('%s answers its code', async (_, body, headers, code) => {
    expect((await post('/collect_record/collectPage', body, headers)).code).toBe(code);
  });
});
