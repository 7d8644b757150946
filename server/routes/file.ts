import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { EXTENSION, sniffImage } from '../media/formats';
import { mediaUrl } from './media';
import type { UploadedFile } from '../../src/types/upload';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;


export async function fileRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  await api.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20 } });
    const options = { preHandler: requireUser(ctx.db) };
    // Both take pictures only: every caller uploads a picture (forms, notes, reports, avatars).
    scope.post('/file/upload', options, async (request) => storePicture(request, ctx));
    scope.post('/file/uploadImg', options, async (request) => storePicture(request, ctx));
  });
}

async function storePicture(request: FastifyRequest, ctx: ServerContext) {
  if (!request.isMultipart()) return fail('请以表单上传文件（字段 file）');
  let bytes: Buffer | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'file' && bytes === null) bytes = await part.toBuffer();
      else if (part.type === 'file') part.file.resume();
    }
  } catch (err) {
    if (err instanceof request.server.multipartErrors.RequestFileTooLargeError) return fail('文件过大，请上传不超过 10MB 的图片');
    throw err;
  }
  if (!bytes || bytes.length === 0) return fail('请选择要上传的文件');
  const format = sniffImage(bytes);
  if (!format) return fail('仅支持 JPG、PNG、WebP 或 GIF 图片');
  const name = `${randomBytes(16).toString('hex')}.${EXTENSION[format]}`;
  await mkdir(ctx.config.uploadDir, { recursive: true });
  await writeFile(join(ctx.config.uploadDir, name), bytes, { flag: 'wx' });
  const data: UploadedFile = { enclosureUrl: mediaUrl('uploads', name) };
  return ok(data);
}
