import sharp from 'sharp';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { multipartFile, signIn, startTestServer, type TestServer } from '../test-support';
import { MAX_UPLOAD_BYTES } from './file';

let server: TestServer;
let token: string;
const pictures: Record<string, Buffer> = {};

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server.app);
  const base = sharp({ create: { width: 40, height: 20, channels: 3, background: '#336699' } });
  pictures.jpeg = await base.clone().jpeg().toBuffer();
  pictures.png = await base.clone().png().toBuffer();
  pictures.webp = await base.clone().webp().toBuffer();
  pictures.gif = await base.clone().gif().toBuffer();
});
afterAll(() => server.close());

const upload = (path: string, bytes: Buffer, fileName?: string, withToken = true) => {
  const { payload, headers } = multipartFile(bytes, fileName);
  return server.app.inject({
    method: 'POST',
    url: `/art_app${path}`,
    payload,
    headers: withToken ? { ...headers, accessToken: token } : headers,
  });
};

describe('uploads', () => {
  it.each(['jpeg', 'png', 'webp', 'gif'])('store a %s picture under a random name and serve it back', async (kind) => {
    const res = await upload('/file/upload', pictures[kind], 'whatever.txt');
    const body = res.json();
    expect(body.code).toBe(0);
    expect(body.data.enclosureUrl).toMatch(/^\/art_app\/media\/uploads\/[0-9a-f]{32}\.(jpg|png|webp|gif)$/);
    expect(body.data.enclosureUrl).not.toContain('whatever');
    const served = await server.app.inject({ url: `${body.data.enclosureUrl}?x-oss-process=image/resize,p_50` });
    expect(served.statusCode).toBe(200);
    expect((await sharp(served.rawPayload).metadata()).width).toBe(20);
  });

  it('give two uploads of the same file two names', async () => {
    const a = (await upload('/file/uploadImg', pictures.png)).json().data.enclosureUrl;
    const b = (await upload('/file/uploadImg', pictures.png)).json().data.enclosureUrl;
    expect(a).not.toBe(b);
  });

  it.each([
    ['a text named .jpg', Buffer.from('just some text'), 'a.jpg'],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), 'a.png'],
    ['a PDF', Buffer.from('%PDF-1.4\n...'), 'a.pdf'],
    ['an empty file', Buffer.alloc(0), 'a.jpg'],
  ])('refuse %s with a message', async (_case, bytes, name) => {
    for (const path of ['/file/upload', '/file/uploadImg']) {
      const res = (await upload(path, bytes, name)).json();
      expect(res.code).toBe(10000);
      expect(res.msg.length).toBeGreaterThan(0);
    }
  });

  it('refuse a file over the size limit and keep nothing of it', async () => {
    mkdirSync(join(server.dir, 'uploads'), { recursive: true });
    const before = readdirSync(join(server.dir, 'uploads')).length;
    const big = Buffer.concat([pictures.jpeg, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const res = (await upload('/file/upload', big)).json();
    expect(res).toMatchObject({ code: 10000 });
    expect(res.msg).toContain('10MB');
    expect(readdirSync(join(server.dir, 'uploads')).length).toBe(before);
  });

  it('need a signed-in user', async () => {
    const res = await upload('/file/upload', pictures.jpeg, 'a.jpg', false);
    expect(res.json()).toMatchObject({ code: 3001 });
  });
});
