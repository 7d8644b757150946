import sharp from 'sharp';
import type { Database } from '../db/open';
import { basename, join } from 'node:path';
import { mediaUrl } from '../routes/media';

// A picture's signature: a 64-bit difference hash of its light and a coarse colour histogram. Two photos of one
// picture differ little in both; the hash alone mistakes pictures of like composition, the histogram alone
// pictures of like colours.

const HASH_W = 9;
const HASH_H = 8;
const BINS = 4;
const HIST_SIDE = 32;

export interface PictureSignature {
  hash: Uint8Array;
  histogram: Float64Array;
}

export async function signatureOf(input: Buffer | string): Promise<PictureSignature> {
  const light = await sharp(input).resize(HASH_W, HASH_H, { fit: 'fill' }).greyscale().raw().toBuffer();
  const hash = new Uint8Array((HASH_W - 1) * HASH_H);
  for (let y = 0; y < HASH_H; y += 1) {
    for (let x = 0; x < HASH_W - 1; x += 1) hash[y * (HASH_W - 1) + x] = light[y * HASH_W + x] > light[y * HASH_W + x + 1] ? 1 : 0;
  }
  const rgb = await sharp(input).resize(HIST_SIDE, HIST_SIDE, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const histogram = new Float64Array(BINS ** 3);
  const step = 256 / BINS;
  const pixels = rgb.length / 3;
  for (let i = 0; i < rgb.length; i += 3) {
    histogram[Math.floor(rgb[i] / step) * BINS * BINS + Math.floor(rgb[i + 1] / step) * BINS + Math.floor(rgb[i + 2] / step)] += 1 / pixels;
  }
  return { hash, histogram };
}

/** 0 for the same picture, 1 for pictures with nothing alike: the mean of the hash's and the histogram's distance. */
export function signatureDistance(a: PictureSignature, b: PictureSignature): number {
  let differing = 0;
  for (let i = 0; i < a.hash.length; i += 1) if (a.hash[i] !== b.hash[i]) differing += 1;
  let shared = 0;
  for (let i = 0; i < a.histogram.length; i += 1) shared += Math.min(a.histogram[i], b.histogram[i]);
  return (differing / a.hash.length + (1 - shared)) / 2;
}

export interface CatalogueSignature {
  artworkId: number;
  signature: PictureSignature;
}

const CATALOGUE_PREFIX = mediaUrl('catalogue', '');
const kept = new WeakMap<Database, Promise<CatalogueSignature[]>>();

/** The signatures of every catalogue picture, computed once per database and kept. */
export function catalogueSignatures(db: Database, catalogueDir: string): Promise<CatalogueSignature[]> {
  let signatures = kept.get(db);
  if (!signatures) {
    signatures = computeCatalogue(db, catalogueDir);
    kept.set(db, signatures);
    signatures.catch(() => kept.delete(db));
  }
  return signatures;
}

async function computeCatalogue(db: Database, catalogueDir: string): Promise<CatalogueSignature[]> {
  const rows = db.prepare('SELECT id, img_url FROM artworks ORDER BY id').all() as { id: number; img_url: string }[];
  const out: CatalogueSignature[] = [];
  for (const row of rows) {
    // Only pictures of the catalogue's own folder are read, by their plain file name.
    if (!row.img_url.startsWith(CATALOGUE_PREFIX)) continue;
    try {
      out.push({ artworkId: row.id, signature: await signatureOf(join(catalogueDir, basename(row.img_url))) });
    } catch {
      // A missing or unreadable picture is simply not recognisable.
    }
  }
  return out;
}
