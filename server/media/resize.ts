import sharp, { type Sharp } from 'sharp';
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { CompactFormat } from './formats';
import { MAX_UPLOAD_PIXELS } from './upload';

/** Cached sizes go in steps of this many percent, so a picture has at most ten copies whatever is asked. */
export const RESIZE_STEP = 10;

/**
 * The percentage an object-storage style process text asks for, or null for none usable.
 * "image/resize,p_50" gives 50; chained steps ("image/resize,p_70/resize,p_50") apply in turn (35, served as
 * 40: sizes are rounded up to the next step). Steps that are not a resize by 1 to 100 percent are ignored.
 */
export function resizePercent(process: unknown): number | null {
  if (typeof process !== 'string') return null;
  let scale = 1;
  let found = false;
  for (const step of process.split('/')) {
    const match = /^resize,p_(\d{1,3})$/.exec(step.trim());
    if (!match) continue;
    const p = Number(match[1]);
    if (p < 1 || p > 100) continue;
    scale *= p / 100;
    found = true;
  }
  if (!found) return null;
  return Math.min(100, Math.ceil((scale * 100 - 1e-9) / RESIZE_STEP) * RESIZE_STEP);
}

const inFlight = new Map<string, Promise<string>>();

/**
 * Path of the copy of `source` resized to `percent`, in `format` or else in the stored format, made once and
 * kept in `cacheDir`.
 */
export function resizedCopy(source: string, cacheKey: string, percent: number, cacheDir: string, format: CompactFormat | null = null): Promise<string> {
  const target = join(cacheDir, `p${percent}-${cacheKey}${format ? `.${format}` : ''}`);
  const running = inFlight.get(target);
  if (running) return running;
  const job = makeCopy(source, target, percent, cacheDir, format).finally(() => inFlight.delete(target));
  inFlight.set(target, job);
  return job;
}

// AVIF's lower efforts keep a first request quick for nearly the same size.
const ENCODE: Record<CompactFormat, (image: Sharp) => Sharp> = {
  avif: (image) => image.avif({ effort: 2 }),
  webp: (image) => image.webp(),
};

async function makeCopy(source: string, target: string, percent: number, cacheDir: string, format: CompactFormat | null): Promise<string> {
  try {
    await stat(target);
    return target;
  } catch {
    // not made yet
  }
  // A stored picture past the upload budget is never decoded, whatever got it onto the disk.
  const image = sharp(source, { animated: true, limitInputPixels: MAX_UPLOAD_PIXELS });
  const meta = await image.metadata();
  const width = Math.max(1, Math.round((meta.width ?? 1) * (percent / 100)));
  const resized = image.resize({ width });
  const bytes = await (format ? ENCODE[format](resized) : resized).toBuffer();
  await mkdir(cacheDir, { recursive: true });
  // Written aside then renamed, so a reader never sees half a file.
  const temp = `${target}.${randomBytes(6).toString('hex')}.tmp`;
  await writeFile(temp, bytes);
  await rename(temp, target);
  return target;
}
