/*
 * Checks the two look-alike games, which answer an uploaded photo with six similar artworks
 * showing people or animals. The expected artworks come straight from the server's database and
 * catalogue pictures, and the photos are made from those pictures with sharp, so each test knows
 * which artwork should win.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPhotoServer, type PhotoServer } from '../test-database';
import type { PortraitMatch } from '../../src/types/games';

let server: PhotoServer;
beforeAll(async () => {
  server = await startPhotoServer('13900031101');
});
afterAll(() => server.close());

const HUMAN = '/doPortrait/getHumanPortrait';
const ANIMAL = '/doPortrait/getAnimalPortrait';
const upload = (path: string, bytes: Buffer, auth?: string) => server.upload<PortraitMatch[], Record<string, string>>(path, bytes, auth);
const subjectIds = (subject: string) =>
  new Set((server.db.prepare('SELECT artwork_id FROM artwork_subjects WHERE subject = ?').all(subject) as { artwork_id: number }[]).map((r) => r.artwork_id));
const pictureOf = (id: number) => {
  const { img_url: url } = server.db.prepare('SELECT img_url FROM artworks WHERE id = ?').get(id) as { img_url: string };
  return server.cataloguePicture(url);
};
/**
 * A valid JPEG of a single colour: it passes the upload check and is refused only because there is
 * nothing to find in it.
 */
const evenGrey = () => sharp({ create: { width: 800, height: 600, channels: 3, background: '#7f8081' } }).jpeg().toBuffer();

describe('the look-alike games', () => {
  it('mark at least six artworks showing people and six showing animals', () => {
    expect(subjectIds('person').size).toBeGreaterThanOrEqual(6);
    expect(subjectIds('animal').size).toBeGreaterThanOrEqual(6);
  });

  it.each([
    ['person', HUMAN],
    ['animal', ANIMAL],
  ])('answer six %s artworks, best first, the photo of one of them finding it first', async (subject, path) => {
    const ids = [...subjectIds(subject)];
    const target = ids[2];
    // Shrinking, brightening by 5% and recompressing change the file's bytes, so the artwork has
    // to be found by its look and not as an identical file.
    const photo = await sharp(pictureOf(target)).resize({ width: 500 }).modulate({ brightness: 1.05 }).jpeg({ quality: 70 }).toBuffer();
    const reply = await upload(path, photo);
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(6);
    expect(reply.data[0]).toMatchObject({ id: target, workId: target });
    expect(reply.data.every((m) => ids.includes(Number(m.workId)) && m.name && m.author && m.url)).toBe(true);
    const scores = reply.data.map((m) => m.score as number);
    expect(scores.every((s) => s >= 0 && s <= 1)).toBe(true);
    // Sorted on a copy, because sort works in place and would otherwise compare the array with
    // itself. Equal scores are allowed.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(new Set(reply.data.map((m) => m.id)).size).toBe(6);
    expect(reply.map).toBeUndefined();
  });

  it.each([
    [HUMAN, '未检测到人脸'],
    [ANIMAL, '未检测到动物'],
  ])('refuse a photo without structure (%s)', async (path, msg) => {
    expect(await upload(path, await evenGrey())).toMatchObject({ code: 10000, msg });
  });

  it('carry a recognised animal only when a test hands one to the next pet reply', async () => {
    const photo = await sharp(pictureOf([...subjectIds('animal')][0])).jpeg().toBuffer();
    await server.app.inject({ method: 'POST', url: '/art_app/__test/look-alike/pet-recognition', payload: { name: '柴犬', baike_info: '一种日本的犬种。' } });
    // The human game neither shows the prepared animal nor uses it up. The first animal reply
    // carries it, and the second no longer does.
    expect((await upload(HUMAN, photo)).map).toBeUndefined();
    expect((await upload(ANIMAL, photo)).map).toEqual({ name: '柴犬', baike_info: '一种日本的犬种。' });
    expect((await upload(ANIMAL, photo)).map).toBeUndefined();
  });

  it('need a signed-in user and a picture that passes the upload check', async () => {
    // The same grey photo gets 10000 from a signed-in user, so 3001 shows that the sign-in is
    // checked first.
    expect((await upload(HUMAN, await evenGrey(), '')).code).toBe(3001);
    expect((await upload(HUMAN, Buffer.from('not a picture'))).code).toBe(10000);
    // The first 3000 bytes still begin as a proper PNG, so looking at the file's signature alone
    // would not be enough to refuse it.
    const cut = (await sharp(pictureOf([...subjectIds('person')][0])).png().toBuffer()).subarray(0, 3000);
    expect((await upload(HUMAN, cut)).code).toBe(10000);
  });
});
