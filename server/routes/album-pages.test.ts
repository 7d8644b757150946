/*
 * Drives the folder, like and album square routes over injected HTTP requests and checks their
 * replies. One server runs for the whole suite, so what one test writes stays there for the next.
 * Tests that change data therefore start from new phone numbers, taken from a shared counter
 * through the `__test` routes. The helpers add the path prefix and the token and return the parsed
 * reply, in which code 0 means done and 10000 means refused. Most checks then read the folder or
 * album again, so they prove the stored state and not just the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

let server: TestServer;
type Reply<T = unknown> = { code: number; msg: string; data: T };
/**
 * `num` is the number of items in the folder, while `collectContent` holds only its cover tiles: a
 * folder of five items shows four.
 */
type Folder = { id: number; albumTitle: string; num: number; albumType: number; collectContent: string[] };
/**
 * `id` names the item's place in the folder and `contentId` the work or poem filed there. Removing
 * and ordering take `id`; adding to a folder takes `contentId`. Mixing them up would address
 * different rows.
 */
type Item = { id: number; contentId: number; worksZhcnName?: string };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Shared by the three helpers below. Each call uses the current number and then raises it, so the
 * first user's phone ends in 100 and the second's in 101, and no two calls in this run act on the
 * same phone.
 */
let nextPhone = 13900000100;
async function sampleUser(): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/favourites-sample', payload: { phone: String(nextPhone++) } });
  return res.json().data.token as string;
}
async function plainUser(): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone: String(nextPhone++) } });
  return res.json().data.token as string;
}
/**
 * `fields` is spread after the phone, so a caller could name its own. The owner's token comes back
 * with the album id because only the owner can later delete the album.
 */
async function album(fields: Record<string, unknown>): Promise<{ albumId: number; ownerToken: string }> {
  const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/album', payload: { phone: String(nextPhone++), ...fields } });
  return res.json().data;
}
/**
 * A null token sends no `accesstoken` header, which makes the request anonymous. The reply is cast
 * to `T` without any check, so a wrong type argument shows up only in the assertions.
 */
async function get<T>(url: string, token: string | null, query: Record<string, string | number>): Promise<Reply<T>> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await server.app.inject({ method: 'GET', url: `/art_app${url}?${qs}`, headers: token ? { accesstoken: token } : {} })).json();
}
/**
 * An object payload is sent as JSON. A string payload needs `form` set to true, which labels it as
 * URL-encoded; the same key can then appear several times, as in `ids=1&ids=2`.
 */
async function post<T>(url: string, token: string | null, payload: Record<string, unknown> | string, form = false): Promise<Reply<T>> {
  const headers: Record<string, string> = token ? { accesstoken: token } : {};
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  return (await server.app.inject({ method: 'POST', url: `/art_app${url}`, headers, payload })).json();
}
const myFolders = async (token: string, albumType: number) => (await get<Folder[]>('/artAlbum/myAlbumList', token, { albumType })).data;
const items = async (token: string, albumId: number) => (await get<Item[]>('/collect_record/albumCollectList', token, { albumId })).data;
/**
 * Gives undefined when the user has no folder of that kind, as the sample user has none of kind 4.
 */
const firstFolder = async (token: string, albumType = 1) => (await myFolders(token, albumType))[0];

describe('the sample favourites', () => {
  it('hold the folders and likes of the demo account', async () => {
    const token = await sampleUser();
    // Promise.all keeps the order of its input, so the outer position is the kind less one: kind 1
    // has three folders with 12, 5 and 0 items, and kind 4 gives an empty list. Other tests here
    // rely on these sizes.
    const counts = await Promise.all([1, 2, 3, 4].map(async (t) => (await myFolders(token, t)).map((f) => f.num)));
    expect(counts).toEqual([[12, 5, 0], [8, 3], [6], []]);
    // Only the total is read, so one record per page is enough. The totals below follow this order
    // of types: type 1 has 24 likes, type 4 has 31, type 2 has 7.
    const likes = await Promise.all(
      [1, 4, 2, 3, 5].map(async (type) => (await get<{ total: number }>('/like_record/getLikeRecordCollectList', token, { type, pageNum: 1, pageSize: 1 })).data.total),
    );
    expect(likes).toEqual([24, 31, 7, 5, 4]);
  });

  it('put 23 likers on the square\'s most liked album', async () => {
    const square = await get<{ records: { id: number; likeCount: number }[] }>('/artAlbum/squarePage', null, { pageNum: 1, pageSize: 12, albumType: 1 });
    const top = square.data.records[0];
    expect(top.likeCount).toBe(23);
    // Likes of albums of kind 1 are kept under type 6, and those of kind 2 under type 7. The type
    // must fit the `albumType` asked of the square above.
    const likers = await post<{ likeNum: number; userHeads: { userHeads: string }[] }>('/like_record/likeUsers', null, `contentId=${top.id}&type=6`, true);
    expect(likers.data.likeNum).toBe(23);
    expect(likers.data.userHeads).toHaveLength(23);
    expect(likers.data.userHeads.every((u) => typeof u.userHeads === 'string' && u.userHeads.length > 0)).toBe(true);
  });
});

describe('folder contents', () => {
  it('come in pages, as the contents of the kind, with the total', async () => {
    const token = await sampleUser();
    const folder = await firstFolder(token);
    const page = (pageNum: number) => get<{ records: Record<string, unknown>[]; total: number }>('/artAlbum/getAlbumCollectList', token, { pageNum, pageSize: 10, albumId: folder.id, albumType: 1 });
    const [one, two] = [await page(1), await page(2)];
    // Twelve items in pages of ten give 10 and then 2, while the total stays 12 because it counts
    // the folder and not the page.
    expect([one.data.records.length, two.data.records.length, one.data.total]).toEqual([10, 2, 12]);
    expect(Object.keys(one.data.records[0])).toEqual(expect.arrayContaining(['id', 'worksImgUrl', 'worksZhcnName', 'authorZhcnName', 'authorImgUrl']));
    const poems = await firstFolder(token, 2);
    const poem = (await get<{ records: Record<string, unknown>[] }>('/artAlbum/getAlbumCollectList', token, { pageNum: 1, pageSize: 10, albumId: poems.id, albumType: 2 })).data.records[0];
    expect(poem).toMatchObject({ poetryName: expect.any(String), authorZhcnName: expect.any(String), content: expect.any(String), labelName: expect.any(Array) });
  });

  it('name their owner in the head', async () => {
    const token = await sampleUser();
    const folder = await firstFolder(token);
    const head = await get<Record<string, unknown>>('/artAlbum/getAlbumCollectDetail', token, { albumId: folder.id });
    expect(head.data).toMatchObject({ id: folder.id, albumTitle: '印象派的光', albumType: 1, nickName: expect.any(String) });
  });
});

describe('changing a folder', () => {
  it('is for its owner only: a foreign id is refused and changes nothing', async () => {
    const [owner, other] = [await sampleUser(), await sampleUser()];
    const folder = await firstFolder(owner);
    const [first] = await items(owner, folder.id);
    const theirs = await firstFolder(other);
    // The requests run one after another. In the first four, the other user reaches for the
    // owner's folder or item; in the last, the owner tries to file a content into the other user's
    // folder.
    const refusals = [
      await get('/collect_record/albumCollectList', other, { albumId: folder.id }),
      await post('/collect_record/del', other, { ids: [first.id] }),
      await post('/collect_record/sequenceScript', other, { ids: [first.id] }),
      await post('/artAlbum/delAlbum', other, { ids: [folder.id] }),
      await post('/collect_record/albumsAddTo', owner, `ids=1&albumId=${theirs.id}`, true),
    ];
    expect(refusals.map((r) => [r.code, r.msg.length > 0])).toEqual(Array(5).fill([10000, true]));
    // A refusal code alone would not show that nothing was written. The first item is still first,
    // so neither the removal nor the reordering took effect, and both folders still count 12.
    expect((await items(owner, folder.id)).map((i) => i.id)[0]).toBe(first.id);
    expect((await firstFolder(other)).num).toBe(12);
    expect((await firstFolder(owner)).num).toBe(12);
  });

  // Both spellings of an id list must reach the route as the same two ids. Taking the first two of
  // twelve items leaves ten, with the former third item in front.
  it.each([
    ['repeated keys', (a: number, b: number) => `ids=${a}&ids=${b}`],
    ['a comma list', (a: number, b: number) => `ids=${a},${b}`],
  ])('removes items named as %s', async (_name, body) => {
    const token = await sampleUser();
    const folder = await firstFolder(token);
    const [a, b, c] = await items(token, folder.id);
    expect((await post('/collect_record/del', token, body(a.id, b.id), true)).code).toBe(0);
    expect((await items(token, folder.id)).map((i) => i.id)[0]).toBe(c.id);
    expect((await firstFolder(token)).num).toBe(10);
  });

  it('adds contents to another own folder by content id', async () => {
    const token = await sampleUser();
    // The gap in the pattern skips the middle folder: `big` has 12 items and `empty` has none, so
    // whatever is found in `empty` afterwards was put there by this test.
    const [big, , empty] = await myFolders(token, 1);
    const [a, b] = await items(token, big.id);
    expect((await post('/collect_record/albumsAddTo', token, `ids=${a.contentId}&ids=${b.contentId}&albumId=${empty.id}`, true)).code).toBe(0);
    // Both sides are sorted because this test is about which contents arrive, not their order. The
    // default sort compares as text, which does no harm when both sides use it.
    expect((await items(token, empty.id)).map((i) => i.contentId).sort()).toEqual([a.contentId, b.contentId].sort());
  });
});

describe('the order of a folder', () => {
  async function orderedFolder() {
    const token = await sampleUser();
    // The second folder of kind 1 holds five items in the sample, so the tests below can name them
    // a to e.
    const folder = (await myFolders(token, 1))[1];
    return { token, folder, ids: (await items(token, folder.id)).map((i) => i.id) };
  }

  it('puts the named items first and the rest after them in their order', async () => {
    const { token, folder, ids } = await orderedFolder();
    const [a, b, c, d, e] = ids;
    // Naming only c and a turns a, b, c, d, e into c, a, b, d, e: the named ones lead in the order
    // given and the others keep their relative order.
    expect((await post('/collect_record/sequenceScript', token, { ids: [c, a] })).code).toBe(0);
    expect((await items(token, folder.id)).map((i) => i.id)).toEqual([c, a, b, d, e]);
    const covers = (await myFolders(token, 1))[1].collectContent;
    expect(covers).toHaveLength(4);
  });

  it('skips items removed since the drag', async () => {
    const { token, folder, ids } = await orderedFolder();
    const [a, b, c, d, e] = ids;
    // Item b is gone before the order that still names it arrives. That stale id must be passed
    // over, not fail the request, so the result is e, d, c, a.
    await post('/collect_record/del', token, { ids: [b] });
    expect((await post('/collect_record/sequenceScript', token, { ids: [e, d, c, b, a] })).code).toBe(0);
    expect((await items(token, folder.id)).map((i) => i.id)).toEqual([e, d, c, a]);
  });

  it('refuses the whole order when it names an item of another folder', async () => {
    const { token, folder, ids } = await orderedFolder();
    const [other] = await items(token, (await myFolders(token, 1))[0].id);
    // The foreign item belongs to the same user, so a check of the owner alone would let it
    // through. It stands between two valid ids, and the unchanged order afterwards shows that
    // those were not moved either.
    const reply = await post('/collect_record/sequenceScript', token, { ids: [ids[4], other.id, ids[0]] });
    expect(reply.code).toBe(10000);
    expect((await items(token, folder.id)).map((i) => i.id)).toEqual(ids);
  });
});

describe('the album square', () => {
  it('lists filled albums of a kind, most liked first, and refuses another kind', async () => {
    const square = await get<{ records: { likeCount: number; coverImg: string; albumTitle: string; headImg: string }[]; total: number }>('/artAlbum/squarePage', null, { pageNum: 1, pageSize: 12, albumType: 1 });
    expect(square.data.records).toHaveLength(12);
    const likes = square.data.records.map((r) => r.likeCount);
    // The copy matters: sort works in place, so sorting `likes` itself would compare the array
    // with itself and pass for any order.
    expect(likes).toEqual([...likes].sort((x, y) => y - x));
    expect(square.data.records.every((r) => r.coverImg && r.albumTitle)).toBe(true);
    const poems = await get<{ total: number; records: { coverImg: string }[] }>('/artAlbum/squarePage', null, { pageNum: 1, pageSize: 12, albumType: 2 });
    expect(poems.data.total).toBeGreaterThanOrEqual(4);
    expect(poems.data.records[0].coverImg).toBe('');
    expect((await get('/artAlbum/squarePage', null, { pageNum: 1, pageSize: 12, albumType: 3 })).code).toBe(10000);
    // A folder without items is not on the square.
    const token = await sampleUser();
    const emptyId = (await myFolders(token, 1))[2].id;
    const all = await get<{ records: { id: number }[] }>('/artAlbum/squarePage', null, { pageNum: 1, pageSize: 30, albumType: 1 });
    expect(all.data.records.map((r) => r.id)).not.toContain(emptyId);
  });

  it('shows an album with its first work as cover, counts its likes and pages its contents as rows', async () => {
    // Sixteen items are one more than the page size of 15 used below, so the second page holds
    // exactly one row.
    const { albumId } = await album({ albumType: 1, items: 16 });
    const viewer = await plainUser();
    const detail = async (token: string | null) => (await get<Record<string, unknown>>('/artAlbum/detail', token, { id: albumId })).data;
    expect(await detail(null)).toMatchObject({ id: albumId, likeFlag: false, likeCount: 0, collectFlag: false, collectCount: 0, reviewCount: 0, coverImg: expect.stringContaining('/media/') });
    // The like type must fit the kind of album. Type 7 is for kind 2, so it is refused for this
    // album of kind 1, and the count of 1 after the next like shows that nothing was recorded
    // here.
    expect((await post('/like_record/like', viewer, `contentId=${albumId}&type=7`, true)).code).toBe(10000);
    expect((await post('/like_record/like', viewer, `contentId=${albumId}&type=6`, true)).code).toBe(0);
    expect(await detail(viewer)).toMatchObject({ likeFlag: true, likeCount: 1 });
    expect((await post<{ likeNum: number }>('/like_record/likeUsers', null, `contentId=${albumId}&type=6`, true)).data.likeNum).toBe(1);
    // The same request sent again takes the like back, so the flag returns to false and the count
    // to 0.
    await post('/like_record/like', viewer, `contentId=${albumId}&type=6`, true);
    expect(await detail(viewer)).toMatchObject({ likeFlag: false, likeCount: 0 });
    const pages = [await get<{ rows: unknown[]; total: number }>('/collect_record/albumCollectPage', null, { pageNum: 1, pageSize: 15, albumId }), await get<{ rows: unknown[]; total: number }>('/collect_record/albumCollectPage', null, { pageNum: 2, pageSize: 15, albumId })];
    expect([pages[0].data.rows.length, pages[0].data.total, pages[1].data.rows.length]).toEqual([15, 16, 1]);
  });

  it('forgets the likes of a deleted album', async () => {
    const { albumId, ownerToken } = await album({ albumType: 2, items: 2, likers: 3 });
    expect((await post<{ likeNum: number }>('/like_record/likeUsers', null, `contentId=${albumId}&type=7`, true)).data.likeNum).toBe(3);
    expect((await post('/artAlbum/delAlbum', ownerToken, { ids: [albumId] })).code).toBe(0);
    // The likers are asked for by album id and type, which still gets an answer after the album is
    // gone. The number must fall from 3 to 0, while the detail route refuses the id.
    expect((await post<{ likeNum: number }>('/like_record/likeUsers', null, `contentId=${albumId}&type=7`, true)).data.likeNum).toBe(0);
    expect((await get('/artAlbum/detail', null, { id: albumId })).code).toBe(10000);
  });
});

describe('my likes', () => {
  it('come newest like first, in pages', async () => {
    const token = await plainUser();
    // Each like is awaited before the next, which fixes their order as 3, 1, 2. Newest first is
    // then 2, 1, 3, and pages of two split it into [2, 1] and [3].
    for (const contentId of [3, 1, 2]) await post('/like_record/like', token, `contentId=${contentId}&type=1`, true);
    const page = (pageNum: number) => get<{ records: { id: number }[] }>('/like_record/getLikeRecordCollectList', token, { pageNum, pageSize: 2, type: 1 });
    expect([(await page(1)).data.records.map((r) => r.id), (await page(2)).data.records.map((r) => r.id)]).toEqual([[2, 1], [3]]);
  });

  it('refuse a type without a list', async () => {
    const token = await plainUser();
    // Type 6 is valid for liking an album, but this list does not offer it, so the request is
    // refused and not answered with an empty page.
    expect((await get('/like_record/getLikeRecordCollectList', token, { pageNum: 1, pageSize: 20, type: 6 })).code).toBe(10000);
  });
});
