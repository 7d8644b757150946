/*
 * Checks the folder calls with two signed-in users on one server: alice makes the folders and bob
 * tries to change one. Folders pile up over the tests, so a test finds its own by id and does not
 * count how many there are. Ownership, the limits on titles and the filing of contents are checked
 * through requests. The reading of id lists is checked directly, with no request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import { idList } from '../input/checks';

let server: TestServer;
let alice: string;
let bob: string;

type Reply = { code: number; data: unknown };

beforeAll(async () => {
  server = await startTestServer();
  alice = await signIn(server.app, '13800000011');
  bob = await signIn(server.app, '13800000012');
});
afterAll(() => server.close());

async function get(url: string, token: string, query: Record<string, string | number>): Promise<Reply> {
  // Values are turned into strings because URLSearchParams is built from pairs of strings.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await server.app.inject({ method: 'GET', url: `/art_app${url}?${qs}`, headers: { accesstoken: token } })).json();
}
async function postJson(url: string, token: string, payload: Record<string, unknown>): Promise<Reply> {
  return (await server.app.inject({ method: 'POST', url: `/art_app${url}`, headers: { accesstoken: token }, payload })).json();
}
/**
 * In a form body a list of ids travels as text, such as "1,2" or "[3]", unlike the arrays of a
 * JSON body.
 */
async function postForm(url: string, token: string, fields: Record<string, string | number>): Promise<Reply> {
  const payload = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  return (
    await server.app.inject({
      method: 'POST',
      url: `/art_app${url}`,
      headers: { accesstoken: token, 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    })
  ).json();
}
/**
 * Gives back the new folder's id, which the calls that follow need.
 */
const newFolder = async (token: string, albumTitle: string, albumType = 1) =>
  (await postJson('/artAlbum/addAlbum', token, { albumTitle, introduction: '', albumType })).data as number;
type Folder = { id: number; albumTitle: string; num: number; collectFlag: boolean };
/**
 * Without a `contentId` the server has nothing to look for, and `collectFlag` is false for every
 * folder.
 */
const folders = async (token: string, contentId?: number) =>
  (await get('/artAlbum/selectAlbumList', token, { albumType: 1, ...(contentId ? { contentId } : {}) })).data as Folder[];

describe('folder ids in a form body', () => {
  it.each([
    ['1,2', [1, 2]],
    ['[3,4]', [3, 4]],
    ['', []],
    ['5,5', [5]],
    ['1,x', null],
    ['[1,', null],
  ])('%j reads as %j', (text, ids) => {
    // Wrapped in a function so that `toThrow` can catch the refusal. One bad entry refuses the
    // whole text, while a repeated id is merely dropped.
    const read = () => idList().or([]).check(text, 'ids');
    if (ids === null) expect(read).toThrow();
    else expect(read()).toEqual(ids);
  });
});

describe('folders', () => {
  it('are made with a title of at most 15 characters and a known kind', async () => {
    expect((await postJson('/artAlbum/addAlbum', alice, { albumTitle: '', albumType: 1 })).code).toBe(10000);
    // Sixteen characters are one too many; the fifteen in the last call are accepted.
    expect((await postJson('/artAlbum/addAlbum', alice, { albumTitle: '一'.repeat(16), albumType: 1 })).code).toBe(10000);
    expect((await postJson('/artAlbum/addAlbum', alice, { albumTitle: 'ok', albumType: 7 })).code).toBe(10000);
    expect((await postJson('/artAlbum/addAlbum', alice, { albumTitle: '一'.repeat(15), albumType: 1 })).code).toBe(0);
  });

  it('can be changed by their owner only', async () => {
    const id = await newFolder(alice, 'Alice only');
    // Title and kind are valid here, so it is the ownership that gets the call refused.
    expect((await postJson('/artAlbum/editAlbum', bob, { id, albumTitle: 'taken', albumType: 1 })).code).toBe(10000);
    expect((await postJson('/artAlbum/delAlbum', bob, { ids: [id] })).code).toBe(10000);
    expect((await postForm('/collect_record/albumsAddTo', bob, { ids: '1', albumId: id })).code).toBe(10000);
    expect((await postForm('/collect_record/albumCollect', bob, { type: 1, contentId: 1, albumIds: String(id) })).code).toBe(10000);
    // The old title and a `num` of 0 show that none of bob's four calls left a trace.
    expect((await folders(alice)).find((f) => f.id === id)).toMatchObject({ albumTitle: 'Alice only', num: 0 });
    expect((await postJson('/artAlbum/editAlbum', alice, { id, albumTitle: 'renamed', albumType: 1 })).code).toBe(0);
    expect((await folders(alice)).find((f) => f.id === id)?.albumTitle).toBe('renamed');
  });
});

describe('filing a content', () => {
  it('sets exactly the chosen folders and answers whether any still holds it', async () => {
    // The two calls are awaited in turn, so A has the lower id and comes first in the list, which
    // is ordered by id.
    const [a, b] = [await newFolder(alice, 'A'), await newFolder(alice, 'B')];
    const file = (albumIds: string) => postForm('/collect_record/albumCollect', alice, { type: 1, contentId: 2, albumIds });
    expect((await file(`${a},${b}`)).data).toBe(true);
    expect((await folders(alice, 2)).filter((f) => f.collectFlag).map((f) => f.id)).toEqual([a, b]);
    // Sending A alone takes the content out of B: the list replaces the earlier choice and does
    // not add to it.
    expect((await file(String(a))).data).toBe(true);
    expect((await folders(alice, 2)).filter((f) => f.collectFlag).map((f) => f.id)).toEqual([a]);
    // An empty list is a valid choice here. It takes the content out of both folders, and the
    // answer turns false.
    expect((await file('')).data).toBe(false);
    expect((await folders(alice, 2)).some((f) => f.collectFlag)).toBe(false);
  });

  it('refuses a folder of another kind and a content that does not exist', async () => {
    const poems = await newFolder(alice, 'poems', 2);
    // The content is asked for as kind 1, but the folder was made as kind 2.
    expect((await postForm('/collect_record/albumCollect', alice, { type: 1, contentId: 1, albumIds: String(poems) })).code).toBe(10000);
    // Here the kinds agree, so it is the missing content that causes the refusal.
    expect((await postForm('/collect_record/albumCollect', alice, { type: 2, contentId: 999999, albumIds: String(poems) })).code).toBe(10000);
  });

  it('adds several contents to one folder, once each', async () => {
    const c = await newFolder(alice, 'C');
    expect((await postForm('/collect_record/albumsAddTo', alice, { ids: '1,2,3', albumId: c })).code).toBe(0);
    // Content 3 is already in the folder. The call still succeeds, and the count stays at 3.
    expect((await postForm('/collect_record/albumsAddTo', alice, { ids: '[3]', albumId: c })).code).toBe(0);
    expect((await folders(alice)).find((f) => f.id === c)?.num).toBe(3);
  });
});
