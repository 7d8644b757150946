/*
 * Sends odd but possible calls to one test server and checks the status and envelope that come
 * back. Calls refused for their body or address answer HTTP 200 with code 10000, while an unknown
 * path keeps a real 404. Requests go through Fastify's inject, so no port is needed. The server
 * starts once and is shared by the cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('malformed calls', () => {
  it.each(['{"phone":', 'not json', '{"a":1}}'])('a broken JSON body %j answers 10000 with a message, no stack', async (body) => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: body, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    expect(reply).toMatchObject({ code: 10000, data: null });
    expect(reply.msg).toBeTruthy();
    // Looks for the shape of a stack frame, such as "at x.ts", anywhere in the raw body, not just
    // in msg.
    expect(res.body).not.toMatch(/at .*\.(ts|js)|stack/i);
  });

  // The JSON parser turns blank text into an empty record itself; Fastify's default parser would
  // refuse it.
  it('an empty JSON body counts as no parameters', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/settings', payload: '', headers: { 'content-type': 'application/json;charset=UTF-8' } });
    expect(res.json().code).toBe(0);
  });

  it('a GET with the JSON content type and no body still works', async () => {
    const res = await server.app.inject({ url: '/art_app/verify-token', headers: { 'content-type': 'application/json;charset=UTF-8' } });
    expect(res.json()).toMatchObject({ code: 0, data: false });
  });

  it('form-encoded bodies are read', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: 'phone=13800000009', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(res.json().data.userPhone).toBe('13800000009');
  });

  it.each([
    ['GET', '/art_app/no/such/call'],
    ['POST', '/art_app/appArtWorks/unknown'],
    ['GET', '/art_app/'],
  ])('%s %s answers HTTP 404 with an envelope', async (method, url) => {
    const res = await server.app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, data: null });
  });

  // These paths fail to decode before a route is chosen, so the reply comes from frameworkErrors,
  // not from the handler set by installErrorHandling.
  it.each(['/art_app/%zz', '/art_app/appArtWorks/x%E0%A4%A', '/art_app/%'])('a malformed escape in %s answers 10000', async (url) => {
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 10000, msg: '请求地址有误', data: null });
  });

  it('an oversize JSON body answers 10000, not 413', async () => {
    // The text alone is 11 MiB. Fastify's own error carries status 413, which the error handler
    // turns into 200 with a message chosen by error code.
    const res = await server.app.inject({ method: 'POST', url: '/art_app/login', payload: `{"a":"${'x'.repeat(11 * 1024 * 1024)}"}`, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 10000, msg: '请求数据过大' });
  });

  // The default JSON parser is created with 'error' for both kinds of key, so parsing itself
  // refuses these bodies.
  it.each([
    ['a __proto__ key', '{"__proto__":{"admin":true},"username":"13800138000"}'],
    ['a constructor.prototype key', '{"constructor":{"prototype":{"admin":true}}}'],
  ])('a body with %s answers 10000 and pollutes nothing', async (_case, body) => {
    const res = await server.app.inject({ method: 'POST', url: '/art_app/login', payload: body, headers: { 'content-type': 'application/json' } });
    expect(res.json().code).toBe(10000);
    // A fresh object inherits from Object.prototype, so an admin key that leaked there would show
    // up here.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });
});

