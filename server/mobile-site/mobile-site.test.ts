/*
 * Exercises the mobile pages through one test server shared by the cases, with requests passed in
 * by Fastify's `inject` instead of over a socket. Expected titles and agreement texts are not
 * written here: they are read from the server's database file or its API, then looked for in the
 * HTML. The last case adds an album row of its own, so the server must be up before it opens that
 * file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

// The mobile web site's stand-in: every address the app hands out opens a readable page, never JSON.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('the mobile web site stand-in', () => {
  it.each([
    ['paintings', 'SELECT id, zhcn_name AS title FROM artworks ORDER BY id LIMIT 1'],
    ['characters', 'SELECT id, zhcn_name AS title FROM persons ORDER BY id LIMIT 1'],
    ['collection', 'SELECT id, zhcn_name AS title FROM places ORDER BY id LIMIT 1'],
    ['poetry', 'SELECT id, name AS title FROM poems ORDER BY id LIMIT 1'],
    ['game', 'SELECT id, name AS title FROM games ORDER BY id LIMIT 1'],
    ['whiteNoise', 'SELECT id, name AS title FROM heal_sets ORDER BY id LIMIT 1'],
  ])('a /%s/ link shows the item\'s title and picture', async (kind, sql) => {
    const { default: Database } = await import('better-sqlite3');
    // A second connection to the database file under the server's directory. Being read-only, it
    // throws on a write instead of changing data that other cases see.
    const db = new Database(`${server.dir}/data/test.db`, { readonly: true });
    const row = db.prepare(sql).get() as { id: number; title: string };
    db.close();
    const res = await get(`/mobile/${kind}/${row.id}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The title is compared unescaped while the page escapes it, so each query has to return a
    // title free of `&`, `<`, `>` and quotes: "A & B" would be served as "A &amp; B" and fail
    // here.
    expect(res.body).toContain(`<h1>${row.title}</h1>`);
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });

  // The 404 rows fail at different steps: 999999 is a well-formed id expected to match no row,
  // "abc" is not an id, `toString` is a name each plain object inherits, and "nothing-here" has no
  // id segment, so it reaches the catch-all route.
  it.each([
    ['/mobile/paintings/999999', 404],
    ['/mobile/paintings/abc', 404],
    ['/mobile/toString/1', 404],
    ['/mobile/nothing-here', 404],
    ['/mobile/', 200],
    ['/mobile/service', 200],
  ])('%s answers a readable page (%i)', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<main>');
  });

  it.each([[1, '用户协议'], [2, '隐私协议']])('the agreement page of type %i shows the server\'s text', async (type, title) => {
    const api = await get(`/art_app/artAgreement/getArtAgreement?type=${type}`);
    const content = (api.json() as { data: { agreementContent: string } }).data.agreementContent;
    const res = await get(`/mobile/agreement.html?type=${type}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // Agreement text goes into the page as HTML, so the API's string must appear unchanged,
    // without escaping.
    expect(res.body).toContain(content);
  });

  it('an unknown agreement type is a readable missing page', async () => {
    const res = await get('/mobile/agreement.html?type=x');
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('页面不存在');
  });

  it('escapes what users wrote: an album title cannot add markup', async () => {
    const { default: Database } = await import('better-sqlite3');
    const db = new Database(`${server.dir}/data/test.db`);
    const user = db.prepare('SELECT id FROM users LIMIT 1').get() as { id: number };
    const id = db.prepare("INSERT INTO albums (user_id, album_type, title, introduction, created_at) VALUES (?, 1, '<script>x()</script>', 'a & b', 0)").run(user.id).lastInsertRowid;
    db.close();
    const res = await get(`/mobile/collect/${id}`);
    expect(res.body).not.toContain('<script>x()');
    // The check above would also pass on a missing page; this one and the next prove that the
    // title and introduction were really rendered, in escaped form.
    expect(res.body).toContain('&lt;script&gt;x()&lt;/script&gt;');
    expect(res.body).toContain('a &amp; b');
  });
});
