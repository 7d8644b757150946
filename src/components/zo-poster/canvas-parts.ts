// Drawing steps the posters share: pictures cropped to a box or a circle, single lines and wrapped text.
import { loadImage } from '@/platform/canvas';

export type Ctx = CanvasRenderingContext2D;

export async function optionalImage(src: string): Promise<HTMLImageElement | null> {
  if (!src) return null;
  try {
    return await loadImage(src);
  } catch {
    return null;
  }
}

/** Draws the picture cropped to fill the box. */
export function fillCrop(ctx: Ctx, image: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const scale = Math.max(w / image.naturalWidth, h / image.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, x, y, w, h);
}

/** A record without a picture keeps its picture's place as a pale box. */
export function blank(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#f2f3f4';
  ctx.fillRect(x, y, w, h);
}

export function circle(ctx: Ctx, image: HTMLImageElement | null, x: number, y: number, size: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(x + size / 2, y + size / 2, size / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = '#eeeeee';
  ctx.fillRect(x, y, size, size);
  if (image) fillCrop(ctx, image, x, y, size, size);
  ctx.restore();
}

export function text(ctx: Ctx, value: string, x: number, y: number, size: number, color: string, options: { bold?: boolean; align?: CanvasTextAlign; maxWidth?: number } = {}): void {
  ctx.font = `${options.bold ? 'bold ' : ''}${size}px sans-serif`;
  ctx.fillStyle = color;
  ctx.textAlign = options.align ?? 'left';
  ctx.textBaseline = 'top';
  let shown = value;
  if (options.maxWidth && ctx.measureText(shown).width > options.maxWidth) {
    while (shown && ctx.measureText(`${shown}…`).width > options.maxWidth) shown = shown.slice(0, -1);
    shown += '…';
  }
  ctx.fillText(shown, x, y);
}

/** Wraps the text to the width and cuts it after `limit` lines. */
export function wrapLines(measure: (s: string) => number, value: string, width: number, limit: number): string[] {
  const lines: string[] = [];
  for (const paragraph of value.split('\n')) {
    let line = '';
    for (const char of Array.from(paragraph)) {
      if (line && measure(line + char) > width) {
        lines.push(line);
        line = char;
      } else line += char;
    }
    lines.push(line);
  }
  return lines.slice(0, limit);
}
