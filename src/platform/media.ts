// Pictures: picking from the album or the camera, their size, full-screen preview, saving and compressing.
import { createTempFile, tempFileName } from './tempfiles';
import { canvasToTempFilePath, createCanvas, drawImageOn, loadImage } from './canvas';

export type ImageSource = 'album' | 'camera';
export type ImageSize = 'original' | 'compressed';

export interface ChooseImageOptions {
  count?: number;
  sizeType?: ImageSize[];
  sourceType?: ImageSource[];
}

export interface ChosenFile {
  path: string;
  size: number;
  name: string;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

export interface MediaFailure {
  errMsg: string;
}

const COMPRESSED_QUALITY = 80;

function pickFiles({ count = 9, sourceType = ['album', 'camera'] }: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      done();
      if (files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure);
    });
    input.addEventListener('cancel', () => {
      done();
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Rejects with "chooseImage:fail cancel" when the user closes the picker. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const files = await pickFiles(options);
  const compress = options.sizeType?.length === 1 && options.sizeType[0] === 'compressed';
  const tempFiles: ChosenFile[] = [];
  for (const file of files) {
    const original = createTempFile(file, file.name);
    const path = compress && file.type !== 'image/gif' ? (await compressImage({ src: original, quality: COMPRESSED_QUALITY })).tempFilePath : original;
    tempFiles.push({ path, size: file.size, name: file.name });
  }
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
  /** The file's suffix in lower case ("jpg", "png", "gif"), from its name; empty when it has none. */
  type: string;
}

function suffixOf(name: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(name.split(/[?#]/)[0]);
  return match ? match[1].toLowerCase() : '';
}

export async function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  const image = await loadImage(src);
  return { width: image.naturalWidth, height: image.naturalHeight, path: src, type: suffixOf(tempFileName(src) ?? src) };
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0);
  // The viewer's code loads with its first use: the first screen needs none of it.
  void import('./image-preview').then(({ showPictures }) => showPictures(urls, start));
}

/** A browser has no photo album: the picture is downloaded. */
export function saveImageToPhotosAlbum({ filePath, name }: { filePath: string; name?: string }): Promise<void> {
  const link = document.createElement('a');
  link.href = filePath;
  link.download = name ?? `velmora-${Date.now()}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve();
}

/** Re-encodes a picture as JPEG; quality 0 to 100. */
export async function compressImage({ src, quality = 80 }: { src: string; quality?: number }): Promise<{ tempFilePath: string }> {
  const image = await loadImage(src);
  const canvas = createCanvas(image.naturalWidth, image.naturalHeight);
  const ctx = canvas.getContext('2d');
  if (ctx) {
    // JPEG has no transparency; keep see-through parts white rather than black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  drawImageOn(canvas, image, { x: 0, y: 0, width: canvas.width, height: canvas.height });
  const level = Math.min(100, Math.max(1, quality)) / 100;
  return { tempFilePath: await canvasToTempFilePath(canvas, { fileType: 'jpg', quality: level }) };
}
