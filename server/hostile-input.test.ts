import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from './test-support';

// Every route the server has, sent the values an attacker or a broken client would send: each answer is an
// envelope (or, for pictures and sounds, a plain refusal), never a 500.

interface Route {
  method: 'GET' | 'POST';
  url: string;
}

/** The routes of the app, read from the framework's own route tree. */
function routesOf(app: FastifyInstance): Route[] {
  const routes: Route[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    stack.length = depth;
    stack.push(match[2]);
    const url = stack.join('');
    for (const method of (match[3] ?? '').split(', ')) {
      if (method === 'GET' || method === 'POST') routes.push({ method, url });
    }
  }
  return routes;
}

/** Field names the routes read, taken from their source (all of them, or those that take lists and texts). */
function fieldNames(kind: 'all' | 'long'): string[] {
  const names = new Set(kind === 'all' ? ['id', 'ids', 'pageNum', 'pageSize', 'type', 'size', 'token', 'phone', 'mobile', 'code'] : ['ids', 'answers', 'color', 'moves', 'comment', 'content', 'title', 'name']);
  const patterns = kind === 'all'
    ? [
        /\b(?:body|query|q)\??\.(\w+)/g,
        /idOf\([^,]+,\s*'(\w+)'/g,
        /\b(\w+): (?:id|idField|idList|oneOf|text|textField|whole|wholeList)\(/g,
        /const \{ ([\w, ]+) \} = (?:request\.(?:query|body)|body)/g,
      ]
    : [/\b(\w+): (?:idList|text|textField|wholeList)\(/g];
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []));
  for (const file of walk(join(__dirname))) {
    const source = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const m of source.matchAll(pattern)) for (const name of m[1].split(/,\s*/)) if (/^\w+$/.test(name)) names.add(name);
    }
  }
  return [...names];
}

const HOSTILE: [string, unknown][] = [
  ['a number beyond 2^64', '99999999999999999999'],
  ['an exponent', '1e20'],
  ['a double at its limit', '1e308'],
  ['minus one', '-1'],
  ['zero', '0'],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['a fraction', '1.5'],
  ['hexadecimal', '0x10'],
  ['a fullwidth digit', '１'],
  ['a padded number', ' 1 '],
  ['an empty text', ''],
  ['a malformed JSON list', '[1,'],
  ['a JSON number beyond 2^53', 99999999999999999999],
  ['a JSON fraction', 1.5],
  ['a JSON negative', -1],
  ['null', null],
  ['a record', { toString: 1, valueOf: 'x' }],
  ['a list of records', [{}, []]],
  ['control characters', 'a\u0000b\u202e\r\n'],
];
/** Values too big to send in every field at once: sent in each field that takes a list or a text, one by one. */
const LONG: [string, unknown][] = [
  // A JSON list in a body, a text joined by "," in a query.
  ['a 40 000-item list', Array.from({ length: 40_000 }, (_, i) => i + 1)],
  ['a 20 000-character text', 'x'.repeat(20_000)],
];

let server: TestServer;
let routes: Route[];
let fields: string[];
let longFields: string[];
// Catch-alls answer every path with a not-found reply of their own.
const SKIPPED = new Set(['*', '/*', '/art_app/*', '/mobile/*']);

beforeAll(async () => {
  server = await startTestServer();
  // Limits would answer most calls before the route reads them; here every call must reach its checks.
  await server.app.inject({ method: 'POST', url: '/art_app/__test/limits', payload: { writesPerUserPerMinute: 1_000_000, smsPerClientPerMinute: 1_000_000, smsPerClientPerDay: 1_000_000, bindStatusPerClientPerMinute: 1_000_000 } });
  routes = routesOf(server.app).filter((r) => !SKIPPED.has(r.url) && !r.url.startsWith('/art_app/__test/') && r.url !== '/art_app/logout');
  fields = fieldNames('all');
  longFields = fieldNames('long');
}, 60_000);
afterAll(() => server.close());

/** Why a reply counts as a server failure, or null when it is a refusal or an answer. */
function failureOf(res: { statusCode: number; headers: Record<string, unknown>; body: string }): string | null {
  if (res.statusCode >= 500) return `HTTP ${res.statusCode}`;
  if (String(res.headers['content-type'] ?? '').startsWith('application/json') && JSON.parse(res.body).code === 500) return 'code 500';
  return null;
}

const asQuery = (value: unknown) => (typeof value === 'string' ? value : Array.isArray(value) ? value.join(',') : JSON.stringify(value));

describe('every route, hostile values in every field', () => {
  it('finds the routes and the fields they read', () => {
    expect(routes.length).toBeGreaterThan(80);
    expect(routes.filter((r) => r.method === 'POST').length).toBeGreaterThan(20);
    expect(fields).toEqual(expect.arrayContaining(['pageNum', 'worksId', 'resourceDataId', 'contentId']));
  });

  /** The routes that failed, with the reason. */
  async function sweep(names: string[], value: unknown, others: Record<string, unknown> = {}): Promise<string[]> {
    const token = await signIn(server.app, '13800009001');
    const failed: string[] = [];
    for (const route of routes) {
      const url = route.url.replace(/:\w+/g, '1');
      const res = route.method === 'GET'
        ? await server.app.inject({ method: 'GET', url: `${url}?${new URLSearchParams({ ...others, ...Object.fromEntries(names.map((f) => [f, asQuery(value)])) } as Record<string, string>)}`, headers: { accessToken: token } })
        : await server.app.inject({ method: 'POST', url, payload: { ...others, ...Object.fromEntries(names.map((f) => [f, value])) }, headers: { accessToken: token } });
      const failure = failureOf(res);
      if (failure) failed.push(`${route.method} ${route.url}${names.length === 1 ? ` (${names[0]})` : ''}: ${failure}`);
    }
    return failed;
  }

  it.each(HOSTILE)('%s never gives a 500', async (_case, value) => {
    expect(await sweep(fields, value)).toEqual([]);
  }, 120_000);
  // One field at a time, every other field "1" (a fair id, type and page for most routes), so a field read
  // after others that would refuse first gets its turn too.
  it.each(HOSTILE.filter(([name]) => ['a number beyond 2^64', 'a fraction', 'a JSON negative', 'a record', 'a list of records', 'null'].includes(name)))(
    '%s in each field, the others fair, never gives a 500',
    async (_case, value) => {
      const fair = Object.fromEntries(fields.map((f) => [f, '1']));
      const failed: string[] = [];
      for (const field of fields) failed.push(...(await sweep([field], value, fair)));
      expect(failed).toEqual([]);
    },
    120_000,
  );

  it.each(LONG)('%s never gives a 500', async (_case, value) => {
    const failed: string[] = [];
    for (const field of longFields) failed.push(...(await sweep([field], value)));
    expect(failed).toEqual([]);
  }, 240_000);
});

describe('every POST route, bodies that are not what it reads', () => {
  const TEN_MB = 'x'.repeat(10 * 1024 * 1024);
  const BODIES: [string, string, string][] = [
    ['a 10 MB JSON body', 'application/json', `{"id":"${TEN_MB}"}`],
    ['a 10 MB form body', 'application/x-www-form-urlencoded', `id=${TEN_MB}`],
    ['a __proto__ key', 'application/json', '{"__proto__":{"id":1},"constructor":{"prototype":{"id":1}}}'],
    ['broken JSON', 'application/json', '{"id":'],
    ['a JSON list', 'application/json', '[1,2,3]'],
    ['plain text', 'text/plain', 'id=1'],
    ['XML', 'application/xml', '<id>1</id>'],
    ['multipart without a boundary', 'multipart/form-data', 'id=1'],
    ['a truncated multipart body', 'multipart/form-data; boundary=xx', '--xx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG'],
  ];

  it.each(BODIES)('%s never gives a 500', async (_case, contentType, payload) => {
    const token = await signIn(server.app, '13800009002');
    const failed: string[] = [];
    for (const route of routes.filter((r) => r.method === 'POST')) {
      const res = await server.app.inject({ method: 'POST', url: route.url, payload, headers: { 'content-type': contentType, accessToken: token } });
      // Refused with the envelope, as every other bad call.
      if (res.statusCode !== 200) failed.push(`${route.url}: HTTP ${res.statusCode}`);
    }
    expect(failed).toEqual([]);
    expect(({} as Record<string, unknown>).id).toBeUndefined();
  }, 120_000);
});
