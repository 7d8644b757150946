// The one layout of every poster: the canvas sized for the screen's density, then boxes placed from their
// styles (position, size, corners, ground, turn, clip) with texts, pictures and QR codes in them, children in
// their parent's frame. The look-alike poster's similarity ring is five such boxes (`ringBoxes`).
import QRCode from 'qrcode';
import type { Ctx } from './canvas-parts';

/** Canvas pixels per CSS pixel: sharp on phone screens, still light to export. */
export const POSTER_DENSITY = 2;

/** Sizes the canvas to `width` × `height` CSS px and answers its context, drawing in CSS px. */
export function posterContext(canvas: HTMLCanvasElement, width: number, height: number): Ctx {
  canvas.width = Math.round(width * POSTER_DENSITY);
  canvas.height = Math.round(height * POSTER_DENSITY);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.scale(POSTER_DENSITY, POSTER_DENSITY);
  return ctx;
}

/** Corner radii: one for all, or top-left, top-right, bottom-right, bottom-left. */
export type Corners = number | [number, number, number, number];

export interface BoxText {
  value: string;
  size: number;
  color: string;
  lineHeight?: number;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
}

export interface PosterBox {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: Corners;
  /** A colour, or two for a left-to-right gradient. */
  background?: string | [string, string];
  /** A line along the box's edge, drawn over its ground. */
  border?: { color: string; width: number };
  /** Degrees clockwise, about `origin` (the box's own coordinates; its centre unless told). */
  rotate?: number;
  origin?: [number, number];
  /** Children are cut to the box's shape. */
  clip?: boolean;
  /** Drawn to cover the box (cropped) or to fit in it whole. */
  image?: { source: CanvasImageSource & { width: number; height: number }; fit?: 'cover' | 'fill' };
  text?: BoxText;
  children?: PosterBox[];
}

function shape(ctx: Ctx, box: PosterBox): void {
  ctx.beginPath();
  if (box.radius) ctx.roundRect(0, 0, box.width, box.height, box.radius);
  else ctx.rect(0, 0, box.width, box.height);
}

function naturalSize(source: PosterBox['image'] & object): [number, number] {
  const s = source.source as { naturalWidth?: number; naturalHeight?: number; width: number; height: number };
  return [s.naturalWidth || s.width, s.naturalHeight || s.height];
}

function drawImage(ctx: Ctx, box: PosterBox, image: NonNullable<PosterBox['image']>): void {
  const [w, h] = naturalSize(image);
  if (image.fit === 'fill' || !w || !h) {
    ctx.drawImage(image.source, 0, 0, box.width, box.height);
    return;
  }
  const scale = Math.max(box.width / w, box.height / h);
  const sw = box.width / scale;
  const sh = box.height / scale;
  ctx.drawImage(image.source, (w - sw) / 2, (h - sh) / 2, sw, sh, 0, 0, box.width, box.height);
}

function drawText(ctx: Ctx, box: PosterBox, text: BoxText): void {
  ctx.font = `${text.bold ? 'bold ' : ''}${text.size}px sans-serif`;
  ctx.fillStyle = text.color;
  ctx.textBaseline = 'middle';
  const align = text.align ?? 'left';
  ctx.textAlign = align;
  let shown = text.value;
  if (ctx.measureText(shown).width > box.width) {
    while (shown && ctx.measureText(`${shown}…`).width > box.width) shown = shown.slice(0, -1);
    shown += '…';
  }
  const x = align === 'center' ? box.width / 2 : align === 'right' ? box.width : 0;
  ctx.fillText(shown, x, (text.lineHeight ?? box.height) / 2);
}

function ground(ctx: Ctx, width: number, background: string | [string, string]): string | CanvasGradient {
  if (typeof background === 'string') return background;
  const gradient = ctx.createLinearGradient(0, 0, width, 0);
  gradient.addColorStop(0, background[0]);
  gradient.addColorStop(1, background[1]);
  return gradient;
}

export function drawBoxes(ctx: Ctx, boxes: PosterBox[]): void {
  for (const box of boxes) {
    ctx.save();
    ctx.translate(box.x, box.y);
    if (box.rotate) {
      const [ox, oy] = box.origin ?? [box.width / 2, box.height / 2];
      ctx.translate(ox, oy);
      ctx.rotate((box.rotate * Math.PI) / 180);
      ctx.translate(-ox, -oy);
    }
    if (box.background || box.clip || box.border) shape(ctx, box);
    if (box.clip) ctx.clip();
    if (box.background) {
      ctx.fillStyle = ground(ctx, box.width, box.background);
      ctx.fill();
    }
    if (box.border) {
      ctx.strokeStyle = box.border.color;
      ctx.lineWidth = box.border.width;
      ctx.stroke();
    }
    if (box.image) drawImage(ctx, box, box.image);
    if (box.text) drawText(ctx, box, box.text);
    if (box.children) drawBoxes(ctx, box.children);
    ctx.restore();
  }
}

/** A QR code of the link as a canvas, for an image box. */
export async function qrCanvas(link: string, side = 112): Promise<HTMLCanvasElement> {
  const qr = document.createElement('canvas');
  await QRCode.toCanvas(qr, link || ' ', { margin: 0, width: side });
  return qr;
}

export interface RingStyle {
  /** The share of the circle, 0 to 100 (more draws as 100 but prints its own number). */
  percent: number;
  radius: number;
  barWidth: number;
  processColor: string;
  originalColor: string;
  innerColor: string;
  /** Where the arc starts, degrees clockwise from the top. */
  startDegree: number;
  text: Omit<BoxText, 'value'>;
}

/**
 * The similarity ring of five boxes at (x, y): a clipping circle turned to the start, a disc in the arc colour,
 * the two half discs in the track colour turned to uncover p % clockwise, and the inner disc with the number.
 */
export function ringBoxes(x: number, y: number, ring: RingStyle): PosterBox {
  const { radius: r, barWidth: w, percent: p } = ring;
  const inner = r - w;
  return {
    x, y, width: 2 * r, height: 2 * r, radius: r, rotate: ring.startDegree, clip: true,
    children: [
      { x: 0, y: 0, width: 2 * r, height: 2 * r, radius: r, background: ring.processColor },
      {
        x: 0, y: 0, width: r, height: 2 * r, radius: [r, 0, 0, r], background: ring.originalColor,
        rotate: p > 50 ? 3.6 * (Math.min(p, 100) - 50) : 0, origin: [r, r],
      },
      {
        x: r, y: 0, width: r, height: 2 * r, radius: [0, r, r, 0], background: p > 50 ? ring.processColor : ring.originalColor,
        rotate: p > 50 ? 0 : 3.6 * p, origin: [0, r],
      },
      {
        x: w, y: w, width: 2 * inner, height: 2 * inner, radius: inner, background: ring.innerColor, rotate: -ring.startDegree,
        children: [{ x: 0, y: inner - (ring.text.lineHeight ?? ring.text.size) / 2, width: 2 * inner, height: ring.text.lineHeight ?? ring.text.size, text: { ...ring.text, value: `${p}%`, align: 'center' } }],
      },
    ],
  };
}
