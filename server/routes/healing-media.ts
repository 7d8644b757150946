/*
 * Serves generated sounds and clips from two folders and builds their addresses. Both kinds run
 * through servedFiles, which checks the name, looks up the file and then sends either the whole of
 * it or one byte range. The address helpers use the same path constants as the routes, so the two
 * change together.
 */
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { ServerContext } from '../context';
import { fail } from '../envelope';
import { API_PREFIX } from '../paths';

export const SOUND_PATH = '/media-audio';
export const VIDEO_PATH = '/media-video';

// Generated names only: no separators, one extension.
const SAFE_SOUND = /^[A-Za-z0-9_-]{1,100}\.wav$/;
/**
 * The same rule for clips: a.mp4 passes, while a/b.mp4 and a.b.mp4 don't.
 */
const SAFE_VIDEO = /^[A-Za-z0-9_-]{1,100}\.mp4$/;

/** Folder of the generated podcast, healing and quiz sounds, beside the catalogue's pictures. */
export function soundDirOf(ctx: ServerContext): string {
  // For a picture folder /data/pictures this gives /data/sounds.
  return join(dirname(ctx.catalogueMediaDir), 'sounds');
}

/** Folder of the generated quiz clips. */
export function videoDirOf(ctx: ServerContext): string {
  return join(dirname(ctx.catalogueMediaDir), 'videos');
}

export function soundUrl(file: string): string {
  return `${API_PREFIX}${SOUND_PATH}/${file}`;
}

export function videoUrl(file: string): string {
  return `${API_PREFIX}${VIDEO_PATH}/${file}`;
}

/** Serves the generated sounds and clips; audio and video elements ask for byte ranges to seek and loop. */
export function healingMediaRoutes(api: FastifyInstance, ctx: ServerContext): void {
  servedFiles(api, SOUND_PATH, SAFE_SOUND, soundDirOf(ctx), 'audio/wav');
  servedFiles(api, VIDEO_PATH, SAFE_VIDEO, videoDirOf(ctx), 'video/mp4');
}

function servedFiles(api: FastifyInstance, prefix: string, safeName: RegExp, root: string, type: string): void {
  api.get<{ Params: { file: string } }>(`${prefix}/:file`, async (request, reply) => {
    const { file } = request.params;
    // This has to come before the join: a name with a slash or two dots is refused here and never
    // becomes part of a path.
    if (!safeName.test(file)) return reply.code(404).send(fail('文件不存在', 404));
    const path = join(root, file);
    let size: number;
    try {
      const info = await stat(path);
      // A folder with a fitting name is thrown into the catch below, so it gets the same 404 as a
      // missing file.
      if (!info.isFile()) throw new Error('not a file');
      size = info.size;
    } catch {
      return reply.code(404).send(fail('文件不存在', 404));
    }
    // Set only once the file is known to exist, so the 404 replies above don't carry the one-day
    // cache header.
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=86400')
      .type(type);
    // Only a single range matches. A list such as bytes=0-1,5-6 is ignored and answered with the
    // whole file.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      // For a file of 1000 bytes, bytes=200- gives 200 to 999, bytes=-100 gives the last 100
      // bytes, 900 to 999, and bytes=0-5000 is cut to 0 to 999.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      // A start at or past the file's size has nothing to send, and this also covers any range
      // asked of an empty file.
      if (start > end || start >= size) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
      // The end is inclusive in both the header and the read stream, so 0 to 99 is 100 bytes;
      // hence the + 1 in the length.
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${size}`)
        .header('Content-Length', end - start + 1)
        .send(createReadStream(path, { start, end }));
    }
    return reply.header('Content-Length', size).send(createReadStream(path));
  });
}
