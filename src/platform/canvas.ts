// Drawing pictures and reading their pixels back; exporting a drawing as a file.
import { createTempFile } from './tempfiles';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes per pixel, row by row. */
  data: Uint8ClampedArray;
}

/** Loads a picture; cross-origin pictures are asked for with CORS so their pixels can be read. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (!src.startsWith('blob:') && !src.startsWith('data:')) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject({ errMsg: `loadImage:fail ${src}` });
    image.src = src;
  });
}

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw { errMsg: 'canvas:fail no 2d context' };
  return ctx;
}

/** The RGBA bytes of a rectangle of a canvas, clipped to the canvas. */
export function readPixels(canvas: HTMLCanvasElement, rect: Rect): Pixels {
  const x = Math.max(0, Math.floor(rect.x));
  const y = Math.max(0, Math.floor(rect.y));
  const width = Math.max(1, Math.min(canvas.width - x, Math.round(rect.width)));
  const height = Math.max(1, Math.min(canvas.height - y, Math.round(rect.height)));
  const image = context2d(canvas).getImageData(x, y, width, height);
  return { width: image.width, height: image.height, data: image.data };
}

/** Draws the picture at the given size (its own size by default) and reads a rectangle of it. */
export async function drawImageAndRead(
  src: string,
  rect: Rect,
  drawSize?: { width: number; height: number },
): Promise<Pixels> {
  const image = await loadImage(src);
  const canvas = createCanvas(drawSize?.width ?? image.naturalWidth, drawSize?.height ?? image.naturalHeight);
  context2d(canvas).drawImage(image, 0, 0, canvas.width, canvas.height);
  return readPixels(canvas, rect);
}

export function drawImageOn(canvas: HTMLCanvasElement, image: CanvasImageSource, target: Rect): void {
  context2d(canvas).drawImage(image, target.x, target.y, target.width, target.height);
}

export interface ExportOptions {
  fileType?: 'jpg' | 'png';
  /** 0 to 1, for JPEG. */
  quality?: number;
}

/** The drawing as a file at a temporary path. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, { fileType = 'png', quality = 0.92 }: ExportOptions = {}): Promise<string> {
  const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png';
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(createTempFile(blob, `image.${fileType}`)) : reject({ errMsg: 'canvasToTempFilePath:fail' })),
      type,
      quality,
    );
  });
}
