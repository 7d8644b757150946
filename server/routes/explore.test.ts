/*
 * Tests the explore feed and the like toggle over HTTP, and the slot calculation behind the feed
 * as a plain function. Feed requests by a signed-in user advance a stored position, so cases use
 * phone numbers of their own to start at the first batch. Server and database are shared by the
 * whole file, which means that fixture settings and like counts outlive the case that changed
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { signIn } from '../test-support';
import type { ExploreItem } from '../../src/types/catalogue';
import { BLOCK, slotsAt } from './explore-sequence';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

let server: ServerWithDatabase;
let db: Database;

beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
});
afterAll(() => server.close());

/**
 * Not a pure read for a signed-in user: each successful call moves that user on to the next batch.
 */
const feed = async (token?: string) => {
  const res = await server.app.inject({ method: 'GET', url: '/art_app/explore/list', headers: token ? { accesstoken: token } : {} });
  return res.json() as { code: number; msg: string; data: ExploreItem[] };
};
/**
 * Sends a form body rather than JSON. String() passes malformed values such as 'abc' or '' through
 * as they are, for the refusal cases.
 */
const like = (contentId: unknown, type: unknown, token?: string) =>
  server.app
    .inject({
      method: 'POST',
      url: '/art_app/like_record/like',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { accesstoken: token } : {}) },
      payload: new URLSearchParams({ contentId: String(contentId), type: String(type) }).toString(),
    })
    .then((r) => r.json() as { code: number; msg: string; data: unknown });
const fixture = (body: unknown) => server.app.inject({ method: 'POST', url: '/art_app/__test/explore', payload: body as object });
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; callers pass fixed
 * names.
 */
const likeAmount = (table: string, id: number) => (db.prepare(`SELECT like_amount AS n FROM ${table} WHERE id = ?`).get(id) as { n: number }).n;

describe('explore feed batches', () => {
  it('answers ten entries mixing six artworks, two poems, a place and a quiz question', async () => {
    const reply = await feed();
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(10);
    // Sorted because the test is about the mix of kinds and not about their places in the block.
    const kinds = reply.data.map((i) => i.type).sort();
    expect(kinds).toEqual([1, 1, 1, 1, 1, 1, 2, 2, 3, 4]);
  });

  it('fills each kind with the fields its card reads', async () => {
    // A new user has liked nothing yet, which is why isLike can be expected to be false.
    const { data } = await feed(await signIn(server.app, '13800000011'));
    const art = data.find((i) => i.type === 1);
    expect(art).toMatchObject({ name: expect.any(String), content: expect.stringMatching(/^\/art_app\/media\//), authorName: expect.any(String), authorId: expect.any(Number), year: expect.any(String), museum: expect.any(String), museumId: expect.any(Number), mainColor: expect.stringMatching(/^[0-9a-f]{6}$/), isLike: false, likeAmount: expect.any(Number), audioSwitch: expect.any(Number), styleName: expect.any(String) });
    expect(data.find((i) => i.type === 2)).toMatchObject({ name: expect.any(String), content: expect.stringContaining('\n'), authorName: expect.any(String), kind: expect.any(Number), isLike: false });
    expect(data.find((i) => i.type === 3)).toMatchObject({ name: expect.any(String), content: expect.stringMatching(/^\/art_app\/media\//), nationalityName: expect.any(String), area: expect.any(String), introduce: expect.any(String) });
    const quiz = data.find((i) => i.type === 4);
    expect(quiz).toMatchObject({ question: expect.any(String), peopleNum: expect.any(Number) });
    const options = quiz?.questionsAnswersVOList ?? [];
    expect(options.length).toBeGreaterThanOrEqual(2);
    // The right answer is the quiz page's business, checked on the server.
    for (const o of options) expect(Object.keys(o).sort()).toEqual(['content', 'id', 'sort']);
  });

  it('moves a signed-in viewer on through every artwork before showing one again', async () => {
    const token = await signIn(server.app, '13800000012');
    const total = (db.prepare('SELECT COUNT(*) AS n FROM artworks').get() as { n: number }).n;
    const seen: number[] = [];
    // A batch brings six artworks, so the loop may overshoot. With 62 artworks it would stop after
    // 11 batches and 66 ids, and the last four would be repeats.
    while (seen.length < total) seen.push(...(await feed(token)).data.filter((i) => i.type === 1).map((i) => Number(i.id)));
    // Cutting to the first total ids leaves exactly one round, in which no id may occur twice.
    expect(new Set(seen.slice(0, total)).size).toBe(total);
  });

  it('gives each signed-in viewer a place of their own in the sequence', async () => {
    const [a, b] = [await signIn(server.app, '13800000013'), await signIn(server.app, '13800000014')];
    const first = (await feed(a)).data.map((i) => `${i.type}:${i.id}`);
    // Moves the first user further on, so a position shared between users would give the second
    // one a later batch.
    await feed(a);
    // Ids are unique just within a kind, so the kind is part of the compared key.
    expect((await feed(b)).data.map((i) => `${i.type}:${i.id}`)).toEqual(first);
  });

  // The rows depend on their order, since a fixture setting stays until it is changed. The last
  // row resets it, and the like tests further down need the normal batches of ten back.
  it.each([
    [{ batchSize: 0 }, 0, 0],
    [{ batchSize: 3 }, 0, 3],
    [{ failure: true }, 10000, null],
    [{ reset: true }, 0, 10],
  ])('follows the test fixture %j', async (body, code, length) => {
    expect((await fixture(body)).json().code).toBe(0);
    const reply = await feed();
    expect(reply.code).toBe(code);
    // A failing feed carries null instead of a list, so null is kept apart from an empty batch of
    // length 0.
    expect(reply.data === null ? null : reply.data.length).toBe(length);
  });

  it('refuses a batch size outside 0 to 50', async () => {
    expect((await fixture({ batchSize: 51 })).json().code).toBe(10000);
  });
});

describe('feed sequence', () => {
  // Small orders of different lengths, so that one block already wraps around the artworks and the
  // second block reaches the second place.
  const orders = { 1: [11, 12, 13], 2: [21], 3: [31, 32], 4: [41] };

  it('follows the block pattern and runs each kind through its own order', () => {
    expect(slotsAt(orders, 0, 10).map((s) => s.type)).toEqual([...BLOCK]);
    // Six artwork slots over three ids: the indexes 0 to 5 modulo 3 go through the order twice.
    expect(slotsAt(orders, 0, 10).filter((s) => s.type === 1).map((s) => s.id)).toEqual([11, 12, 13, 11, 12, 13]);
    // Positions 10 to 19 form the second block. With one place per block, its index there is 1 * 1
    // + 0 = 1, which is id 32.
    expect(slotsAt(orders, 10, 10).find((s) => s.type === 3)?.id).toBe(32);
  });

  it('skips kinds without any content and still fills the batch', () => {
    // Position 6 is the question slot and gets skipped, so the tenth entry comes from position 10,
    // in the next block.
    const slots = slotsAt({ ...orders, 4: [] }, 0, 10);
    expect(slots).toHaveLength(10);
    expect(slots.some((s) => s.type === 4)).toBe(false);
  });

  it('ends empty when there is nothing at all', () => {
    // With nothing to collect, the search gives up after count * 10 positions, here 100, instead
    // of looping forever.
    expect(slotsAt({ 1: [], 2: [], 3: [], 4: [] }, 0, 10)).toEqual([]);
  });
});

describe('like toggle', () => {
  it('asks for sign-in without a valid token', async () => {
    expect((await like(1, 1)).code).toBe(3001);
    expect((await like(1, 1, 'no-such-token')).code).toBe(3001);
  });

  it.each([
    [1, 'artworks'],
    [2, 'persons'],
    [3, 'places'],
    [4, 'poems'],
  ])('type %i: two toggles return the like state and count to the start', async (type, table) => {
    // One phone per type gives a user without any likes, so the first toggle must add one and the
    // second must take it back.
    const token = await signIn(server.app, `1390000000${type}`);
    const before = likeAmount(table, 2);
    expect(await like(2, type, token)).toMatchObject({ code: 0, data: null });
    expect(likeAmount(table, 2)).toBe(before + 1);
    expect(await like(2, type, token)).toMatchObject({ code: 0 });
    expect(likeAmount(table, 2)).toBe(before);
  });

  it('keeps likes per user and shows them as the feed heart', async () => {
    const [a, b] = [await signIn(server.app, '13900000011'), await signIn(server.app, '13900000012')];
    const work = (await feed(a)).data.find((i) => i.type === 1) as ExploreItem;
    // Read before the like, as other cases change these counts too.
    const count = likeAmount('artworks', Number(work.id));
    await like(work.id, 1, a);
    // Back to the batch user a just saw; user b sees that same first batch.
    db.prepare("UPDATE explore_cursors SET batch = batch - 1 WHERE user_id = (SELECT id FROM users WHERE phone = '13900000011')").run();
    // Looks the work up by id alone, which finds the right entry only if no other kind in the
    // batch has the same id before it.
    const again = (await feed(a)).data.find((i) => i.id === work.id);
    const other = (await feed(b)).data.find((i) => i.id === work.id);
    // The count is common to everyone, while the heart is personal: the second user sees the
    // raised number but an empty heart.
    expect(again).toMatchObject({ isLike: true, likeAmount: count + 1 });
    expect(other).toMatchObject({ isLike: false, likeAmount: count + 1 });
    await like(work.id, 1, b);
    expect(likeAmount('artworks', Number(work.id))).toBe(count + 2);
  });

  // The count is forced to 0 while the like still exists. Taking the like back would then lead to
  // -1, and the expected result is 0.
  it('never counts below zero', async () => {
    const token = await signIn(server.app, '13900000021');
    await like(5, 1, token);
    db.prepare('UPDATE artworks SET like_amount = 0 WHERE id = 5').run();
    await like(5, 1, token);
    expect(likeAmount('artworks', 5)).toBe(0);
  });

  // The first row has valid parameters but no such content; the others fail on the parameter, and
  // the message names which one. An empty type is refused like an unknown one.
  it.each([
    [999999, 1, '内容不存在'],
    ['abc', 1, '参数 contentId 不正确'],
    [1, 9, '参数 type 不正确'],
    [1, '', '参数 type 不正确'],
  ])('refuses contentId %j of type %j', async (contentId, type, msg) => {
    const token = await signIn(server.app, '13900000031');
    expect(await like(contentId, type, token)).toMatchObject({ code: 10000, msg });
  });
});
