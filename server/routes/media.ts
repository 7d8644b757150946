/*
 * Serves stored pictures from a fixed set of directories, shrunk on request. A request passes the
 * bucket lookup and name check before its path touches the disk; then the original is located, and
 * a resized copy takes its place if the query asks for less than 100 per cent. If resizing fails,
 * the original is sent instead. mediaUrl builds the matching addresses for other code.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { COMPACT_MIME, compactFormatFor, mimeOf } from '../media/formats';
import { resizedCopy, resizePercent } from '../media/resize';
import { fail } from '../envelope';
import { API_PREFIX } from '../paths';

export const MEDIA_PATH = '/media';

// Only plain generated or random names: no separators, no dots but the extension.
const SAFE_NAME = /^[A-Za-z0-9_-]{1,100}\.(jpg|jpeg|png|webp|gif)$/i;

/**
 * The keys are the bucket names allowed in an address; a directory not listed here cannot be
 * reached.
 */
export function mediaBuckets(ctx: ServerContext): Record<string, string> {
  return { catalogue: ctx.catalogueMediaDir, uploads: ctx.config.uploadDir, ai: ctx.aiMediaDir };
}

export function mediaRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const buckets = mediaBuckets(ctx);

  api.get<{ Params: { bucket: string; file: string }; Querystring: Record<string, string | string[] | undefined> }>(
    `${MEDIA_PATH}/:bucket/:file`,
    async (request, reply) => {
      const { bucket, file } = request.params;
      // Looks at own keys only, so that a bucket called 'constructor' does not pick up a property
      // inherited from Object.
      const root = Object.hasOwn(buckets, bucket) ? buckets[bucket] : undefined;
      const mime = mimeOf(file);
      // Must come before the join below: the name has been decoded by now and could hold '../',
      // which would lead out of the bucket's directory.
      if (!root || !SAFE_NAME.test(file) || !mime) return notFound(reply);
      const original = join(root, file);
      try {
        // A directory with a fitting name is refused too, as only regular files can be streamed.
        if (!(await stat(original)).isFile()) return notFound(reply);
      } catch {
        return notFound(reply);
      }
      let served = original;
      let type = mime;
      const process = request.query['x-oss-process'];
      // A query key given twice arrives as an array; the first value counts.
      const percent = resizePercent(Array.isArray(process) ? process[0] : process);
      if (percent !== null && percent < 100) {
        // Resized copies come in the smallest format the browser takes; originals and GIFs stay as stored.
        const format = mime === 'image/gif' ? null : compactFormatFor(request.headers.accept);
        // One address can yield several formats, so caches must keep them apart by Accept. It is
        // set before the attempt, so the fallback reply carries it as well.
        reply.header('Vary', 'Accept');
        try {
          // The bucket is part of the copy's name, so equal file names in two buckets do not share
          // a copy. The type changes only after the copy exists, which keeps type and file matched
          // when resizing throws.
          served = await resizedCopy(original, `${bucket}-${file}`, percent, ctx.resizeCacheDir, format);
          if (format) type = COMPACT_MIME[format];
        } catch (err) {
          // A picture sharp cannot read is still served as stored.
          request.log.warn({ err }, 'resize failed');
        }
      }
      // Clients may keep a picture for a year without asking again, so a changed picture needs a
      // new file name.
      return reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .type(type)
        .send(createReadStream(served));
    },
  );
}

function notFound(reply: FastifyReply) {
  return reply.code(404).header('Access-Control-Allow-Origin', '*').send(fail('文件不存在', 404));
}

/** The address under which a stored picture is served. */
export function mediaUrl(bucket: 'catalogue' | 'uploads' | 'ai', file: string): string {
  // The file name is inserted unescaped, which suits names the route accepts, as these hold no
  // character that needs escaping.
  return `${API_PREFIX}${MEDIA_PATH}/${bucket}/${file}`;
}
