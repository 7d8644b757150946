// The colour a page takes from a cover picture: the most frequent pixel of a small square copy of it.
import { drawImageAndRead } from '@/platform/canvas';
import { showToast } from '@/platform/ui';
import { getAverageColor } from './image';

/**
 * The most frequent colour (six hex digits) of the picture drawn into a `side` × `side` canvas. A canvas that
 * cannot be read (the picture failed or came from elsewhere) is toasted "获取色彩失败" and gives null.
 */
export async function coverColour(src: string, side: number): Promise<string | null> {
  try {
    const square = { width: side, height: side };
    const pixels = await drawImageAndRead(src, { x: 0, y: 0, ...square }, square);
    return getAverageColor(pixels.data) || null;
  } catch {
    showToast({ title: '获取色彩失败', icon: 'none' });
    return null;
  }
}
