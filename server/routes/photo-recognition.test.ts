/*
 * Tests the two photo uploads: finding catalogue artworks that resemble a photo, and listing a
 * photo's main colours. The pictures are made with sharp while the tests run, either by altering a
 * catalogue file as a phone camera would or by drawing stripes that match no artwork. All tests
 * share one server, which also gives access to the database and picture files, so expected ids
 * come from the data itself.
 */
import { existsSync } from 'node:fs';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPhotoServer, type PhotoServer } from '../test-database';
import { ANALYSED_WIDTH } from './photo-recognition';

let server: PhotoServer;
beforeAll(async () => {
  server = await startPhotoServer('13722270101');
});
afterAll(() => server.close());

const upload = <T>(path: string, bytes: Buffer, auth?: string) => server.upload<T, string>(path, bytes, auth);

/** A catalogue artwork and its picture file. */
function catalogueArtwork(index: number): { id: number; file: string } {
  const rows = server.db.prepare("SELECT id, img_url FROM artworks WHERE img_url LIKE '%/catalogue/%' ORDER BY id").all() as { id: number; img_url: string }[];
  // Rows whose picture file is not on disk are dropped, because the tests need the actual bytes to
  // make a photo from.
  const usable = rows.map((r) => ({ id: r.id, file: server.cataloguePicture(r.img_url) })).filter((a) => existsSync(a.file));
  // The remainder keeps the index in range: with only two usable pictures, index 2 takes the first
  // again. Ordering by id makes the choice repeatable.
  return usable[index % usable.length];
}
/** What a phone makes of a picture in front of it: another size, a slight crop, a JPEG. */
const photoOf = async (file: string) => {
  const meta = await sharp(file).metadata();
  const w = meta.width ?? 100;
  const h = meta.height ?? 100;
  // Cuts about 2 percent off each side: a picture 1000 wide starts at 20 and keeps 960. Scaling,
  // brightening and JPEG loss then change the pixels, so only a comparison that tolerates small
  // differences can find the original.
  return sharp(file)
    .extract({ left: Math.round(w * 0.02), top: Math.round(h * 0.02), width: Math.round(w * 0.96), height: Math.round(h * 0.96) })
    .resize({ width: 640 })
    .modulate({ brightness: 1.04 })
    .jpeg({ quality: 70 })
    .toBuffer();
};
/** A picture that is in no catalogue: diagonal stripes of two colours. */
const unrelated = () => {
  const side = 300;
  const raw = Buffer.alloc(side * side * 3);
  for (let y = 0; y < side; y += 1) for (let x = 0; x < side; x += 1) {
    // The sum of x and y is constant along a diagonal, which gives bands 20 steps wide: the sum 5
    // falls in band 0 and takes the first colour, 25 falls in band 1 and takes the second.
    const on = Math.floor((x + y) / 20) % 2 === 0;
    raw.set(on ? [12, 200, 90] : [250, 240, 10], (y * side + x) * 3);
  }
  return sharp(raw, { raw: { width: side, height: side, channels: 3 } }).png().toBuffer();
};

describe('finding artworks from a photo', () => {
  it.each([0, 1, 2])('puts the photographed catalogue picture first (picture %i)', async (index) => {
    const artwork = catalogueArtwork(index);
    const reply = await upload<{ id: number; worksImgUrl: string; worksZhcnName: string }[]>('/aiImage/similarSearch', await photoOf(artwork.file));
    expect(reply.code).toBe(0);
    expect(reply.data[0]).toMatchObject({ id: artwork.id, worksImgUrl: expect.stringContaining('/catalogue/'), worksZhcnName: expect.any(String) });
    // Only look-alikes come with it, not the catalogue at large.
    expect(reply.data.length).toBeLessThan(5);
  });

  it('answers an empty list for a picture the catalogue does not hold', async () => {
    // Finding nothing is a success with an empty list, not an error code.
    expect(await upload('/aiImage/similarSearch', await unrelated())).toMatchObject({ code: 0, data: [] });
  });
});

describe("a photo's colours", () => {
  it('answers at most ten dominant colours, best first, and the photo as a JPEG at most 750 wide', async () => {
    // The picture is enlarged to 1600 wide so that the server has to shrink it; a smaller one
    // would not show that the width limit works.
    const wide = await sharp(await unrelated()).resize({ width: 1600 }).png().toBuffer();
    const reply = await upload<{ color: string; percentage: string }[]>('/color/colorDiscrimination', wide);
    expect(reply.code).toBe(0);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.length).toBeLessThanOrEqual(10);
    for (const c of reply.data) expect(c.color).toMatch(/^[0-9a-f]{6}$/);
    for (const c of reply.data) expect(c.percentage).toMatch(/^\d+(\.\d+)?%$/);
    const shares = reply.data.map((c) => parseFloat(c.percentage));
    // Sorting changes an array in place, so a copy is sorted and compared with the order received.
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    const map = Buffer.from(reply.map ?? '', 'base64');
    const meta = await sharp(map).metadata();
    expect(meta.format).toBe('jpeg');
    // The width comes from the route's own constant, so the test follows if that changes.
    expect(meta.width).toBe(ANALYSED_WIDTH);
  });
});

describe('both uploads refuse what is not a picture of a signed-in user', () => {
  it.each(['/aiImage/similarSearch', '/color/colorDiscrimination'])('%s', async (path) => {
    const picture = await unrelated();
    // Passing an empty auth makes this upload count as not signed in. The other uploads leave the
    // argument out and are accepted as a user's.
    expect((await upload(path, picture, '')).code).toBe(3001);
    expect(await upload(path, Buffer.from('not a picture at all'))).toMatchObject({ code: 10000, msg: expect.any(String) });
    // A PNG whose header is whole but whose pixels are cut off.
    expect((await upload(path, picture.subarray(0, 120))).code).toBe(10000);
  });
});
