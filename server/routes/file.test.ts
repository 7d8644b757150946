/*
 * Tests the two picture upload routes over HTTP: which files are stored and served back, and which
 * are refused with a message. Before the cases run, sharp draws one 40 × 20 picture in four
 * formats, and the cases share these buffers. Most requests are built by the upload helper; cases
 * that need a damaged body or other headers build their own.
 */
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
  // Each format is encoded from its own clone, so choosing one output doesn't affect the next.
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
    // The 32 hex digits are the 16 random bytes of the stored name, and the extension comes from
    // the picture's format, not from the .txt that was sent.
    expect(body.data.enclosureUrl).toMatch(/^\/art_app\/media\/uploads\/[0-9a-f]{32}\.(jpg|png|webp|gif)$/);
    expect(body.data.enclosureUrl).not.toContain('whatever');
    // Half of the original width of 40 is 20, so the check below proves that the stored file
    // decodes and that resizing works on uploads.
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
    // Both routes have to refuse the same files, so each case runs against the two of them.
    for (const path of ['/file/upload', '/file/uploadImg']) {
      const res = (await upload(path, bytes, name)).json();
      expect(res.code).toBe(10000);
      expect(res.msg.length).toBeGreaterThan(0);
    }
  });

  it('refuse a file over the size limit and keep nothing of it', async () => {
    // The folder may not exist before a first upload, and reading it would then throw. Making it
    // here lets this case run alone.
    mkdirSync(join(server.dir, 'uploads'), { recursive: true });
    const before = readdirSync(join(server.dir, 'uploads')).length;
    // The buffer starts as a real JPEG and passes the limit by exactly that JPEG's length, so the
    // size is what gets it refused and not its format.
    const big = Buffer.concat([pictures.jpeg, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const res = (await upload('/file/upload', big)).json();
    expect(res).toMatchObject({ code: 10000 });
    expect(res.msg).toContain('10MB');
    expect(readdirSync(join(server.dir, 'uploads')).length).toBe(before);
  });

  it('refuse a picture whose header names more pixels than the budget, before decoding it', async () => {
    // A few hundred bytes that claim 20 000 × 20 000 pixels.
    const bomb = Buffer.from(pictures.png);
    // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
    // the width stands at offset 16 and the height at 20. The claimed 400 million pixels are ten
    // times the 40 million in the message.
    bomb.writeUInt32BE(20_000, 16);
    bomb.writeUInt32BE(20_000, 20);
    const res = (await upload('/file/upload', bomb, 'bomb.png')).json();
    expect(res).toMatchObject({ code: 10000, msg: '图片尺寸过大，请上传不超过 4000 万像素的图片' });
  });

  it('take a picture just within the budget', async () => {
    // 8000 × 5000 is exactly 40 million pixels, so this also pins that the limit itself is still
    // allowed.
    const wide = await sharp({ create: { width: 8000, height: 5000, channels: 3, background: '#102030' } }).jpeg({ quality: 10 }).toBuffer();
    expect((await upload('/file/upload', wide)).json().code).toBe(0);
  });

  it.each([
    ['a body cut off inside the file', (b: Buffer) => b.subarray(0, b.length - 30)],
    ['a body cut off in the part head', (b: Buffer) => b.subarray(0, 60)],
  ])('answer %s with a message, never a 500', async (_case, cut) => {
    // The body is built here because the cut has to be made in the finished payload, while the
    // headers still name its boundary.
    const { payload, headers } = multipartFile(pictures.png);
    const res = await server.app.inject({ method: 'POST', url: '/art_app/file/upload', payload: cut(payload), headers: { ...headers, accessToken: token } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 10000, msg: '上传的数据不完整，请重新上传' });
  });

  it.each([
    ['no boundary', { 'content-type': 'multipart/form-data' }],
    ['JSON', { 'content-type': 'application/json' }],
  ])('answer a body with %s with a message', async (_case, headers) => {
    // Both cases send the same JSON text and differ only in the declared content type. The refusal
    // travels in the envelope, so the HTTP status stays 200.
    const res = await server.app.inject({ method: 'POST', url: '/art_app/file/upload', payload: '{"file":1}', headers: { ...headers, accessToken: token } });
    expect(res.statusCode).toBe(200);
    expect(res.json().code).toBe(10000);
  });

  it('need a signed-in user', async () => {
    // The picture itself is valid, so the missing token is the only reason to refuse.
    const res = await upload('/file/upload', pictures.jpeg, 'a.jpg', false);
    expect(res.json()).toMatchObject({ code: 3001 });
  });
});
