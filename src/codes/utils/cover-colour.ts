// The colour a page takes from a cover picture: the most frequent pixel of a small square copy of it.
import { createCanvas, drawImageAndRead, drawImageOn, readPixels, type Pixels } from '@/platform/canvas';
import { showToast } from '@/platform/ui';
import { getAverageColor } from './image';

/** A square copy of a picture shown already (no second load) or of a picture address. */
async function squareCopy(picture: string | HTMLImageElement, side: number): Promise<Pixels> {
  const square = { x: 0, y: 0, width: side, height: side };
  if (typeof picture === 'string') return drawImageAndRead(picture, square, square);
  const canvas = createCanvas(side, side);
  drawImageOn(canvas, picture, square);
  return readPixels(canvas, square);
}

/**
 * The most frequent colour (six hex digits) of the picture drawn into a `side` × `side` canvas. A canvas that
 * cannot be read (the picture failed or came from elsewhere) is toasted "获取色彩失败" and gives null.
 */
export async function coverColour(picture: string | HTMLImageElement, side: number): Promise<string | null> {
  try {
    return getAverageColor((await squareCopy(picture, side)).data) || null;
  } catch {
    showToast({ title: '获取色彩失败', icon: 'none' });
    return null;
  }
}
