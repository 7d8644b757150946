/*
 * Sends injected requests to the colour card routes and the painting report route of one running
 * server, and looks into its database where no route shows the result. Two users are signed in
 * once for the whole run, so cards saved by one test are still listed in the next; several tests
 * therefore look a card up by a name of its own. Cards are created through the save route, and
 * listing, renaming and deleting are then checked on what it stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { signIn } from '../test-support';
import { mediaUrl } from './media';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

let server: ServerWithDatabase;
let db: Database;
let owner: string;
let stranger: string;
beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
  owner = await signIn(server.app, '13722270001');
  stranger = await signIn(server.app, '13722270002');
});
afterAll(() => server.close());

type Reply<T = unknown> = { code: number; msg: string; data: T };
type Card = { id: number; name: string; color: string };

/**
 * Without a token no accesstoken header is sent, which is how the sign-in refusals are provoked.
 */
async function call<T = unknown>(token: string | undefined, method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply<T>> {
  const headers = token ? { accesstoken: token } : {};
  return (await server.app.inject({ method, url: `/art_app${url}`, headers, payload })).json();
}
const save = (token: string, name: string, color: string[]) => call(token, 'POST', '/colourAtla/saveColourAtla', { name, color });
const myCards = async (token: string, query = 'pageNum=1&pageSize=10') =>
  (await call<{ records: Card[]; total: number }>(token, 'GET', `/colourAtla/myColourAtla?${query}`)).data;
/**
 * Searches the newest 50 cards, the page limit of the list route, so that cards left by other
 * tests do not push the wanted one off the page.
 */
const cardNamed = async (token: string, name: string) => (await myCards(token, 'pageNum=1&pageSize=50')).records.find((c) => c.name === name);

describe('the card list', () => {
  it('answers the own cards newest first with the colours as one comma-joined text', async () => {
    await save(owner, '晨光', ['AABBCC', '112233']);
    await save(owner, '暮色', ['445566']);
    await save(stranger, '别人的', ['000000']);
    const { records } = await myCards(owner);
    // The save route lower-cases the digits, so AABBCC comes back as aabbcc. Two saves within one
    // millisecond still sort right, because the list falls back to the higher id.
    expect(records.slice(0, 2)).toEqual([
      { id: expect.any(Number), name: '暮色', color: '445566' },
      { id: expect.any(Number), name: '晨光', color: 'aabbcc,112233' },
    ]);
    expect(records.map((c) => c.name)).not.toContain('别人的');
  });

  it('pages by ten and answers an empty page past the end', async () => {
    // A separate user keeps the count at exactly twelve, so the three pages hold 10, 2 and 0
    // cards.
    const token = await signIn(server.app, '13722270003');
    for (let i = 0; i < 12; i += 1) await save(token, `卡${i}`, ['123456']);
    expect((await myCards(token)).records).toHaveLength(10);
    expect((await myCards(token, 'pageNum=2&pageSize=10')).records).toHaveLength(2);
    expect((await myCards(token, 'pageNum=3&pageSize=10')).records).toEqual([]);
  });

  it('reads a stored colour text that is not a list as a card without colours', async () => {
    // The user row comes from the sign-in in the paging test above; without it nobody can own the
    // card and the case ends here.
    const userId = (db.prepare("SELECT id FROM users WHERE phone = '13722270003'").get() as { id: number } | undefined)?.id;
    if (userId === undefined) return;
    // Written straight into the table because the save route stores only JSON lists. The time one
    // second ahead sorts the card before the twelve existing ones, so it is records[0].
    db.prepare("INSERT INTO colour_cards (user_id, name, colors, created_at) VALUES (?, '坏的', 'not json', ?)").run(userId, Date.now() + 1000);
    const token = await signIn(server.app, '13722270003');
    expect((await myCards(token)).records[0]).toMatchObject({ name: '坏的', color: '' });
  });
});

describe('renaming and deleting', () => {
  it('renames the own card, trimmed, and only with 1 to 10 characters', async () => {
    await save(owner, '改名前', ['abcdef']);
    const card = await cardNamed(owner, '改名前');
    expect(await call(owner, 'POST', '/colourAtla/editColourAtla', { id: card?.id, name: '  新名字 ' })).toMatchObject({ code: 0 });
    expect(await cardNamed(owner, '新名字')).toMatchObject({ id: card?.id, color: 'abcdef' });
    // The third name has eleven characters, one over the limit, and the last is a list instead of
    // text. The lookup after the loop shows that no refused name replaced the stored one.
    for (const name of ['', '   ', '一二三四五六七八九十一', ['列表']]) {
      expect((await call(owner, 'POST', '/colourAtla/editColourAtla', { id: card?.id, name })).code).toBe(10000);
    }
    expect(await cardNamed(owner, '新名字')).toBeTruthy();
  });

  it('leaves somebody else\'s card and an unknown card alone', async () => {
    await save(owner, '我的卡', ['fedcba']);
    const card = await cardNamed(owner, '我的卡');
    // Somebody else's card gets the same message as a missing one, so the answer does not tell
    // that the id exists.
    expect(await call(stranger, 'POST', '/colourAtla/editColourAtla', { id: card?.id, name: '抢走' })).toMatchObject({ code: 10000, msg: '色卡不存在' });
    expect(await call(stranger, 'GET', `/colourAtla/delColourAtla?id=${card?.id}`)).toMatchObject({ code: 10000, msg: '色卡不存在' });
    expect(await call(owner, 'GET', '/colourAtla/delColourAtla?id=999999')).toMatchObject({ code: 10000 });
    expect(await cardNamed(owner, '我的卡')).toBeTruthy();
  });

  it('deletes the own card once', async () => {
    await save(owner, '要删的', ['010203']);
    const card = await cardNamed(owner, '要删的');
    expect(await call(owner, 'GET', `/colourAtla/delColourAtla?id=${card?.id}`)).toMatchObject({ code: 0 });
    expect(await cardNamed(owner, '要删的')).toBeUndefined();
    // The row is already gone, so the second delete changes nothing and is refused.
    expect((await call(owner, 'GET', `/colourAtla/delColourAtla?id=${card?.id}`)).code).toBe(10000);
  });

  it.each([
    ['GET', '/colourAtla/myColourAtla'],
    ['POST', '/colourAtla/editColourAtla'],
    ['GET', '/colourAtla/delColourAtla?id=1'],
    ['POST', '/reportThePainting/reportThePaintingData'],
  ] as const)('%s %s needs a signed-in user', async (method, url) => {
    // A POST carries an empty body here, yet the expected code is 3001 and not the 10000 of bad
    // input: sign-in is checked before the fields.
    expect((await call(undefined, method, url, method === 'POST' ? {} : undefined)).code).toBe(3001);
  });
});

describe('reports of unrecognised photos', () => {
  const OURS = mediaUrl('uploads', `${'e'.repeat(32)}.jpg`);
  const reports = () => (db.prepare('SELECT img_url FROM painting_reports').all() as { img_url: string }[]).map((r) => r.img_url);

  it('keeps a photo uploaded here for the editors', async () => {
    expect(await call(owner, 'POST', '/reportThePainting/reportThePaintingData', { img: OURS })).toMatchObject({ code: 0 });
    expect(reports()).toContain(OURS);
  });

  it.each([
    ['no address', {}],
    ['a foreign address', { img: 'https://elsewhere.example/a.jpg' }],
    ['a path out of the uploads', { img: mediaUrl('uploads', '../../etc/passwd') }],
    ['two addresses', { img: `${OURS},${mediaUrl('uploads', `${'f'.repeat(32)}.png`)}` }],
    ['a list', { img: [OURS] }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    // The table already holds the photo kept by the test above, so the count is compared with the
    // one before the request, not with zero.
    const before = reports().length;
    expect((await call(owner, 'POST', '/reportThePainting/reportThePaintingData', body)).code).toBe(10000);
    expect(reports()).toHaveLength(before);
  });
});
