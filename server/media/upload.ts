import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import sharp from 'sharp';
import { InputError } from '../input/checks';
import { sniffImage, type ImageFormat } from './formats';

// The one check of uploaded pictures, for every upload road: read from the multipart field "file", at most
// 10 MB, the type taken from the bytes, and the pixel count read from the header before anything is decoded,
// so a small file that unpacks to a huge picture (a "bomb") is refused before it costs memory.
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Far beyond any phone photo (a 200-megapixel camera aside). */
export const MAX_UPLOAD_PIXELS = 40_000_000;

export interface UploadedPicture {
  bytes: Buffer;
  format: ImageFormat;
  width: number;
  height: number;
}

/** Registers upload routes in a scope of their own that reads multipart bodies with the upload limits. */
export async function uploadRoutes(api: FastifyInstance, routes: (scope: FastifyInstance) => void): Promise<void> {
  await api.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, parts: 40 } });
    routes(scope);
  });
}

interface MultipartBody {
  bytes: Buffer | null;
  /** The text fields, first value of each name; `__proto__` and the like stay plain keys. */
  fields: Record<string, string>;
}

async function readParts(request: FastifyRequest): Promise<MultipartBody> {
  let bytes: Buffer | null = null;
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'file' && bytes === null) bytes = await part.toBuffer();
      else if (part.type === 'file') part.file.resume();
      else if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
    }
  } catch (err) {
    if (err instanceof request.server.multipartErrors.RequestFileTooLargeError) throw new InputError('文件过大，请上传不超过 10MB 的图片');
    // A cut-off or malformed body is the sender's: it never costs a 500.
    throw new InputError('上传的数据不完整，请重新上传');
  }
  return { bytes, fields };
}

/** Checks the bytes of a picture whatever road they came by; throws `InputError` with the reason. */
export async function checkPicture(bytes: Buffer): Promise<UploadedPicture> {
  if (bytes.length === 0) throw new InputError('请选择要上传的文件');
  if (bytes.length > MAX_UPLOAD_BYTES) throw new InputError('文件过大，请上传不超过 10MB 的图片');
  const format = sniffImage(bytes);
  if (!format) throw new InputError('仅支持 JPG、PNG、WebP 或 GIF 图片');
  let width = 0;
  let height = 0;
  let pages = 1;
  try {
    // The header only: nothing is decoded here.
    const meta = await sharp(bytes, { limitInputPixels: false }).metadata();
    width = meta.width ?? 0;
    height = meta.pageHeight ?? meta.height ?? 0;
    pages = meta.pages ?? 1;
  } catch {
    throw new InputError('图片已损坏，无法读取');
  }
  if (width <= 0 || height <= 0) throw new InputError('图片已损坏，无法读取');
  if (width * height * pages > MAX_UPLOAD_PIXELS) throw new InputError('图片尺寸过大，请上传不超过 4000 万像素的图片');
  return { bytes, format, width, height };
}

/** The picture of a multipart upload (field "file"), checked. */
export async function readUploadedPicture(request: FastifyRequest): Promise<UploadedPicture> {
  if (!request.isMultipart()) throw new InputError('请以表单上传文件（字段 file）');
  const { bytes } = await readParts(request);
  if (!bytes) throw new InputError('请选择要上传的文件');
  return checkPicture(bytes);
}

/** A multipart form with an optional picture in "file" (checked) and its text fields. */
export async function readUploadedForm(request: FastifyRequest): Promise<{ picture: UploadedPicture | null; fields: Record<string, string> }> {
  const { bytes, fields } = await readParts(request);
  return { picture: bytes ? await checkPicture(bytes) : null, fields };
}
