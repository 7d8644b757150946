// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest } from './http';
import { startTestServer, type Received } from './http-server.fake';

// The page's start-up script asks for the first batch before the app has loaded; the app's first request for
// it takes that reply over instead of asking the server again.
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"data":"asked"}'));
});
afterAll(() => server.close());
afterEach(() => {
  // Entries that were not taken, as in the other-address case, would otherwise reach the next
  // test.
  globalThis.__velmoraEarly = undefined;
});

/**
 * Plants one finished reply whose data says "early"; the server says "asked", so the data shows
 * which of them answered.
 */
const early = (url: string, token: string | null) => {
  globalThis.__velmoraEarly = [
    { url, token, reply: Promise.resolve(new Response('{"code":0,"data":"early"}', { headers: { 'content-type': 'application/json' } })) },
  ];
};
/**
 * Without a token no accessToken header is sent, which httpRequest looks up as null and so matches
 * an entry whose token is null.
 */
const feed = (token?: string) =>
  httpRequest({ url: `${server.url}/explore/list`, header: token ? { accessToken: token } : {} }).promise.then((r) => (r.data as { data: string }).data);
/**
 * The record covers the whole file, so tests compare with a count taken beforehand.
 */
const asked = (): Received[] => server.received.filter((r) => r.url === '/explore/list');

describe('early replies', () => {
  it('are taken over once, by a request for the same address and token', async () => {
    const before = asked().length;
    early(`${server.url}/explore/list`, 'tok');
    expect(await feed('tok')).toBe('early');
    expect(asked().length).toBe(before);
    // The first call removed the entry, so this one goes to the server and raises the count by
    // one.
    expect(await feed('tok')).toBe('asked');
    expect(asked().length).toBe(before + 1);
  });

  it.each([
    { what: 'signed in since', token: null, asking: 'tok' },
    { what: 'signed out since', token: 'tok', asking: undefined },
    { what: 'another user', token: 'old', asking: 'new' },
  ])('are dropped when the user has changed ($what)', async ({ token, asking }) => {
    early(`${server.url}/explore/list`, token);
    expect(await feed(asking)).toBe('asked');
    // The entry is taken out even though its token did not match, so it cannot answer a later
    // request.
    expect(globalThis.__velmoraEarly).toEqual([]);
  });

  it('leave other addresses alone', async () => {
    early(`${server.url}/other`, null);
    expect(await feed()).toBe('asked');
    expect(globalThis.__velmoraEarly).toHaveLength(1);
  });

  it('give way to a real request when the early one failed', async () => {
    // A reply of null makes httpRequest fall through to its own fetch.
    globalThis.__velmoraEarly = [{ url: `${server.url}/explore/list`, token: null, reply: Promise.resolve(null) }];
    expect(await feed()).toBe('asked');
  });
});
