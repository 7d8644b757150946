import sharp from 'sharp';
import type { WorksColorRecord } from '../../src/types/ai';

/** Pixels sampled per picture: enough for stable shares, small enough to answer at once. */
const SAMPLE_SIDE = 96;
/** Bits kept per channel when pixels are put into buckets. */
const BITS = 4;
export const MAX_COLOURS = 10;

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * Dominant colours of raw RGB pixels: pixels are bucketed by their top bits, each bucket is represented by the
 * mean of its pixels, and buckets are ranked by how many pixels they hold. Shares are of all pixels.
 */
export function dominantColours(rgb: Uint8Array | Buffer, limit = MAX_COLOURS): WorksColorRecord[] {
  const shift = 8 - BITS;
  const buckets = new Map<number, { n: number; r: number; g: number; b: number }>();
  const pixels = Math.floor(rgb.length / 3);
  for (let i = 0; i < pixels * 3; i += 3) {
    const key = ((rgb[i] >> shift) << (2 * BITS)) | ((rgb[i + 1] >> shift) << BITS) | (rgb[i + 2] >> shift);
    const bucket = buckets.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    bucket.n += 1;
    bucket.r += rgb[i];
    bucket.g += rgb[i + 1];
    bucket.b += rgb[i + 2];
    buckets.set(key, bucket);
  }
  return [...buckets.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, limit)
    .map((b) => ({
      color: `${hex2(b.r / b.n)}${hex2(b.g / b.n)}${hex2(b.b / b.n)}`,
      percentage: Math.round((b.n / pixels) * 10000) / 100,
    }));
}

/** The dominant colours of a picture, from its file or its bytes. */
export async function pictureColours(file: string | Buffer, limit = MAX_COLOURS): Promise<WorksColorRecord[]> {
  const rgb = await sharp(file)
    .resize(SAMPLE_SIDE, SAMPLE_SIDE, { fit: 'inside' })
    .removeAlpha()
    .raw()
    .toBuffer();
  return dominantColours(rgb, limit);
}
