import sharp from 'sharp';
import { mkdir, stat } from 'node:fs/promises';
import { dirname } from 'node:path';

/** Rasterises an SVG to the file (JPEG or PNG by its extension) unless the file is already there. */
export async function renderSvgOnce(svgText: string, target: string): Promise<void> {
  try {
    await stat(target);
    return;
  } catch {
    // to be drawn
  }
  await mkdir(dirname(target), { recursive: true });
  const image = sharp(Buffer.from(svgText));
  await (target.endsWith('.png') ? image.png() : image.jpeg({ quality: 82 })).toFile(target);
}
