// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { httpRequest, withQuery } from './http';
import { startTestServer, type Received } from './http-server.fake';

/**
 * Exercises httpRequest and withQuery, the former against a real local server, so that encoding is
 * judged by what arrived and replies by what came over the wire. The path selects the answer, and
 * one server is shared by the whole file. The encoding tests await their reply before they read
 * the latest recorded request.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
const last = (): Received => server.received[server.received.length - 1];

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The query is cut off so that "/status?code=404" still matches its route.
    const path = req.url.split('?')[0];
    if (path === '/slow') return void setTimeout(() => res.end('late'), 2000);
    // req.url is a bare path here, so URL needs a dummy base to parse it.
    if (path === '/status') return void res.writeHead(Number(new URL(req.url, 'http://x').searchParams.get('code'))).end('{"code":1}');
    if (path === '/text') return void res.writeHead(200, { 'content-type': 'text/plain', 'x-id': '7' }).end('plain words');
    if (path === '/bytes') return void res.end(Buffer.from([1, 2, 250]));
    if (path === '/empty') return void res.writeHead(200).end();
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"data":{"ok":true}}');
  });
});
afterAll(() => server.close());

describe('request encoding', () => {
  it('sends GET data as the query and no body', async () => {
    await httpRequest({ url: `${server.url}/json`, data: { id: 3, name: 'a b&c', skip: undefined, none: null } }).promise;
    expect(last().method).toBe('GET');
    // skip is undefined and disappears, while none is null and stays as an empty value. The space
    // becomes + and the ampersand %26, so it cannot split the field.
    expect(last().url).toBe('/json?id=3&name=a+b%26c&none=');
    expect(last().body.length).toBe(0);
  });

  it.each([
    ['/x', { a: 1 }, '/x?a=1'],
    ['/x?b=2', { a: 1 }, '/x?b=2&a=1'],
    ['/x?', { a: 1 }, '/x?a=1'],
    ['/x#top', { a: 1 }, '/x?a=1#top'],
    ['/x', {}, '/x'],
    ['/x', undefined, '/x'],
  ])('joins the query of %s', (url, data, expected) => {
    // The joiner depends on how the address ends: "/x?" needs none, "/x?b=2" needs &, and the
    // query goes in before "#top". Data without fields leaves the address untouched.
    expect(withQuery(url, data)).toBe(expected);
  });

  it('sends JSON by default for other methods', async () => {
    await httpRequest({ url: `${server.url}/json`, method: 'post', data: { ids: [1, 2] } }).promise;
    // The call passed "post"; the method is upper-cased before it is sent.
    expect(last().method).toBe('POST');
    expect(last().headers['content-type']).toBe('application/json');
    expect(JSON.parse(last().body.toString())).toEqual({ ids: [1, 2] });
  });

  it('form-encodes the body when the content type says so', async () => {
    await httpRequest({
      url: `${server.url}/json`,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded', accessToken: 'tok', versions: undefined },
      data: { phone: '138', code: '12 34' },
    }).promise;
    expect(last().body.toString()).toBe('phone=138&code=12+34');
    expect(last().headers['accesstoken']).toBe('tok');
    // An undefined header value is left out rather than sent as the text "undefined".
    expect(last().headers).not.toHaveProperty('versions');
  });
});

describe('replies', () => {
  it('parses a JSON body and reports status and headers', async () => {
    const reply = await httpRequest({ url: `${server.url}/json` }).promise;
    expect(reply).toMatchObject({ statusCode: 200, data: { code: 0, data: { ok: true } } });
    expect(reply.header['content-type']).toBe('application/json');
  });

  it.each([404, 401, 500])('resolves with status %i (a status is not a failure)', async (code) => {
    // fetch rejects on network trouble, not on an error status, so callers have to look at
    // statusCode.
    const reply = await httpRequest({ url: `${server.url}/status?code=${code}` }).promise;
    expect(reply.statusCode).toBe(code);
  });

  it.each([
    ['json', 'plain words'],
    ['text', 'plain words'],
  ] as const)('keeps a non-JSON body as text with dataType %s', async (dataType, expected) => {
    const reply = await httpRequest({ url: `${server.url}/text`, dataType }).promise;
    // In the json row parsing fails on these words, and the text comes back unchanged instead of a
    // rejection.
    expect(reply.data).toBe(expected);
    expect(reply.header['x-id']).toBe('7');
  });

  it('leaves JSON unparsed with dataType text', async () => {
    const reply = await httpRequest({ url: `${server.url}/json`, dataType: 'text' }).promise;
    expect(reply.data).toBe('{"code":0,"data":{"ok":true}}');
  });

  it('hands raw bytes over as an ArrayBuffer', async () => {
    const reply = await httpRequest({ url: `${server.url}/bytes`, responseType: 'arraybuffer' }).promise;
    expect(reply.data).toBeInstanceOf(ArrayBuffer);
    // 250 on its own is not valid UTF-8 and would be lost in decoding, so it shows that the bytes
    // never passed through a string.
    expect([...new Uint8Array(reply.data as ArrayBuffer)]).toEqual([1, 2, 250]);
  });

  it('settles a reply without a body', async () => {
    const reply = await httpRequest({ url: `${server.url}/empty` }).promise;
    expect(reply).toMatchObject({ statusCode: 200, data: '' });
  });
});

describe('failures', () => {
  it('rejects with a time-out, with a text for the user', async () => {
    const started = Date.now();
    await expect(httpRequest({ url: `${server.url}/slow`, timeout: 100 }).promise).rejects.toEqual({
      errMsg: 'request:fail timeout',
      err: { errMsg: '请求超时，请稍后重试' },
    });
    // The server answers after 2000 ms, so ending below 1500 shows that the timer cut the request
    // short.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('rejects an aborted task, with nothing for the user', async () => {
    const task = httpRequest({ url: `${server.url}/slow` });
    setTimeout(() => task.abort(), 50);
    // An err field would make toEqual fail, so this also checks that no user text is attached.
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' });
  });

  it('keeps the reply when abort comes after it', async () => {
    const task = httpRequest({ url: `${server.url}/json` });
    const reply = await task.promise;
    // The promise has already resolved, so a late abort cannot change the reply.
    task.abort();
    expect(reply.statusCode).toBe(200);
  });

  it('rejects with the reason when nobody listens, with a text for the user', async () => {
    const failure = await httpRequest({ url: 'http://127.0.0.1:1/x', timeout: 2000 }).promise.catch((e: unknown) => e);
    // The wording of the reason comes from the runtime, so the pattern asks for some text that
    // does not begin with timeout or abort.
    expect(failure).toEqual({
      errMsg: expect.stringMatching(/^request:fail (?!timeout|abort)\S/),
      err: { errMsg: '网络连接失败，请检查网络' },
    });
  });
});
