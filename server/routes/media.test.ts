/*
 * Checks how stored pictures are delivered: headers, resizing, choice of format, and refusal of
 * bad addresses. The tests share one server and one catalogue picture and compare real bytes and
 * measured sizes, not only headers. Resizing is asked for through the x-oss-process query;
 * whenever it is absent or unusable, the reply must be the stored file unchanged.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PICTURE = '/art_app/media/catalogue/work-starry-night.jpg';
/**
 * Reads the size from the encoded bytes, so a reply that merely claims to be resized would not
 * pass.
 */
const sizeOf = async (body: Buffer) => {
  const meta = await sharp(body).metadata();
  return { width: meta.width, height: meta.height };
};

describe('media pictures', () => {
  it('are served for canvases of any origin, cached for long', async () => {
    const res = await server.app.inject({ url: PICTURE });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['content-type']).toBe('image/jpeg');
    // 31536000 seconds are 365 days.
    expect(res.headers['cache-control']).toContain('max-age=31536000');
  });

  it.each([
    ['image/resize,p_50', 0.5],
    // 35 % is served as the next cached step, 40 %.
    ['image/resize,p_70/resize,p_50', 0.4],
  ])('shrink for real with %s', async (query, scale) => {
    const original = await sizeOf((await server.app.inject({ url: PICTURE })).rawPayload);
    const res = await server.app.inject({ url: `${PICTURE}?x-oss-process=${encodeURIComponent(query)}` });
    const resized = await sizeOf(res.rawPayload);
    expect(resized.width).toBe(Math.round((original.width ?? 0) * scale));
    // A precision of -1 allows a difference of just under 5 pixels, leaving room for rounding the
    // height to keep the proportions; the width must match exactly.
    expect(resized.height).toBeCloseTo((original.height ?? 0) * scale, -1);
    // A second ask is answered from the kept copy with the same bytes.
    const again = await server.app.inject({ url: `${PICTURE}?x-oss-process=${encodeURIComponent(query)}` });
    expect(again.rawPayload.equals(res.rawPayload)).toBe(true);
  });

  const CHROMIUM_IMG_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  // The third row names AVIF with q=0, which in HTTP means not acceptable, so WebP is expected
  // although AVIF is listed first. The last row sends no Accept header and gets JPEG. AVIF files
  // are expected as 'heif' because sharp reports the container's name.
  it.each([
    { accept: CHROMIUM_IMG_ACCEPT, type: 'image/avif', format: 'heif' },
    { accept: 'image/webp,*/*', type: 'image/webp', format: 'webp' },
    { accept: 'image/avif;q=0,image/webp', type: 'image/webp', format: 'webp' },
    { accept: '*/*', type: 'image/jpeg', format: 'jpeg' },
    { accept: undefined, type: 'image/jpeg', format: 'jpeg' },
  ])('come resized as $type for Accept $accept, marked as varying by it', async ({ accept, type, format }) => {
    const res = await server.app.inject({
      url: `${PICTURE}?x-oss-process=image/resize,p_70`,
      headers: accept ? { accept } : {},
    });
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers.vary).toContain('Accept');
    expect((await sharp(res.rawPayload).metadata()).format).toBe(format);
  });

  it('send originals as stored whatever the browser takes', async () => {
    const stored = (await server.app.inject({ url: PICTURE })).rawPayload;
    // Accepting AVIF changes nothing here, since a format is negotiated only for a resized copy.
    const res = await server.app.inject({ url: PICTURE, headers: { accept: CHROMIUM_IMG_ACCEPT } });
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.rawPayload.equals(stored)).toBe(true);
  });

  // Unusable requests are not errors: zero, too large, not a number or not a resize instruction
  // all give status 200 and the original. 100 per cent is well formed but needs no resizing.
  it.each(['image/resize,p_0', 'image/resize,p_500', 'image/resize,p_x', 'garbage', 'image/resize,p_100'])(
    'fall back to the original for %s',
    async (query) => {
      const original = (await server.app.inject({ url: PICTURE })).rawPayload;
      const res = await server.app.inject({ url: `${PICTURE}?x-oss-process=${encodeURIComponent(query)}` });
      expect(res.statusCode).toBe(200);
      expect(res.rawPayload.equals(original)).toBe(true);
    },
  );

  // The encoded slashes and backslashes reach the route as part of a single name, which then fails
  // the name check. The other rows cover a leading dot, a directory that is no bucket, a
  // well-formed name without a file, and an extension that is not a picture's.
  it.each([
    '/art_app/media/catalogue/..%2F..%2Fdata%2Ftest.db',
    '/art_app/media/catalogue/%2E%2E%2Ftest.db',
    '/art_app/media/..%2Fdata/test.db',
    '/art_app/media/catalogue/..%5Ctest.jpg',
    '/art_app/media/catalogue/.hidden.jpg',
    '/art_app/media/data/test.db',
    '/art_app/media/uploads/none.jpg',
    '/art_app/media/catalogue/work-starry-night.txt',
  ])('refuse %s', async (url) => {
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(404);
    // Unlike refusals that come with HTTP status 200, this one carries 404 both as the status and
    // in the envelope.
    expect(res.json()).toMatchObject({ code: 404, data: null });
  });
});
