import sharp from 'sharp';

// Stand-in for a face or animal detector: none is reachable here, so a photo counts as showing someone unless
// it has almost no structure at all (a nearly even thumbnail, such as a grey card or a lens cap).

const THUMB = 16;
/** Spread of the thumbnail's values (0–255) under which nothing can be in the picture. */
export const EVEN_SPREAD = 6;

/** The largest standard deviation of the three channels of a small thumbnail. */
export async function thumbnailSpread(photo: Buffer): Promise<number> {
  const { channels } = await sharp(photo).rotate().resize(THUMB, THUMB, { fit: 'fill' }).removeAlpha().stats();
  return Math.max(...channels.slice(0, 3).map((c) => c.stdev));
}

export async function showsSomeone(photo: Buffer): Promise<boolean> {
  return (await thumbnailSpread(photo)) >= EVEN_SPREAD;
}
