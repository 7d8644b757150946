import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { InputError } from '../input/checks';
import { recognisedArtworks } from '../ai/image-recognition.standin';
import { readUploadedPicture, uploadRoutes } from '../media/upload';
import { MAX_COLOURS, pictureColours } from './color-quantise';

/** The analysed picture sent back to the picker: wide enough for a phone screen, small enough to travel. */
export const ANALYSED_WIDTH = 750;

/** A picture whose header passed but whose pixels do not decode is the sender's fault, never a 500. */
async function decoded<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch {
    throw new InputError('图片已损坏，无法读取');
  }
}

// The two photo uploads of the camera pages: the artworks a photo shows, and a photo's colours.
export async function photoRecognitionRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  await uploadRoutes(api, (scope) => {
    const signedIn = { preHandler: requireUser(ctx.db) };
    scope.post('/aiImage/similarSearch', signedIn, async (request) => {
      const picture = await readUploadedPicture(request);
      return ok(await decoded(recognisedArtworks(ctx.db, ctx.catalogueMediaDir, picture.bytes)));
    });
    scope.post('/color/colorDiscrimination', signedIn, async (request) => {
      const picture = await readUploadedPicture(request);
      const photo = sharp(picture.bytes).rotate();
      const [colours, jpeg] = await decoded(Promise.all([
        pictureColours(picture.bytes, MAX_COLOURS),
        photo.resize({ width: ANALYSED_WIDTH, withoutEnlargement: true }).flatten({ background: '#ffffff' }).jpeg({ quality: 85 }).toBuffer(),
      ]));
      // Each share goes as display text, as the camera pages show it.
      const shown = colours.map((c) => ({ color: c.color, percentage: `${c.percentage}%` }));
      // Here `map` is the analysed picture itself, as Base64 text without a data-URL prefix.
      return { ...ok(shown), map: jpeg.toString('base64') };
    });
  });
}
