/*
 * Takes uploaded pictures and stores them under generated names. Both routes follow the same path:
 * the sign-in check runs first, readUploadedPicture gets the picture out of the request, and
 * storeUpload writes its bytes and returns the address. A picture that can't be read throws before
 * anything is written.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { EXTENSION } from '../media/formats';
import { readUploadedPicture, uploadRoutes, type UploadedPicture } from '../media/upload';
import { mediaUrl } from './media';
import type { UploadedFile } from '../../src/types/upload';

export { MAX_UPLOAD_BYTES } from '../media/upload';

export async function fileRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  await uploadRoutes(api, (scope) => {
    const options = { preHandler: requireUser(ctx.db) };
    // Both take pictures only: every caller uploads a picture (forms, notes, reports, avatars).
    scope.post('/file/upload', options, async (request) => ok(await storeUpload(ctx, await readUploadedPicture(request))));
    scope.post('/file/uploadImg', options, async (request) => ok(await storeUpload(ctx, await readUploadedPicture(request))));
  });
}

/** Keeps a checked picture under a random name; its address is ours. */
export async function storeUpload(ctx: ServerContext, picture: UploadedPicture): Promise<UploadedFile> {
  // The name owes nothing to the client's file name: 16 random bytes give 32 hex digits, and the
  // extension follows the picture's format.
  const name = `${randomBytes(16).toString('hex')}.${EXTENSION[picture.format]}`;
  // With recursive set, a folder that already exists is no error, so this can run on each upload.
  await mkdir(ctx.config.uploadDir, { recursive: true });
  // The wx flag makes the write fail if the name is taken, so an earlier upload can't be
  // overwritten.
  await writeFile(join(ctx.config.uploadDir, name), picture.bytes, { flag: 'wx' });
  return { enclosureUrl: mediaUrl('uploads', name) };
}
