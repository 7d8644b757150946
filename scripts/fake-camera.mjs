// Pictures for Chromium's fake camera (--use-file-for-fake-video-capture): one frame of RGB written as Y4M,
// which the browser plays in a loop. Colour bands, or any picture given as raw RGB of the frame's size.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const FRAME = { width: 640, height: 480 };

/** Eight horizontal bands, top to bottom, each an eighth of the frame's height. */
export const BANDS = ['d62828', 'f77f00', '2a9d8f', '264653', 'fcbf49', '6a4c93', '1982c4', '8ac926'];

export function bandsPicture() {
  const { width, height } = FRAME;
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const hex = BANDS[Math.floor((y * BANDS.length) / height)];
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    for (let x = 0; x < width; x++) rgb.set([r, g, b], (y * width + x) * 3);
  }
  return rgb;
}

/** One frame of RGB as Y4M, 4:2:0 at full range. */
export function y4m(rgb) {
  const { width, height } = FRAME;
  const half = width / 2;
  const luma = Buffer.alloc(width * height);
  const u = Buffer.alloc(half * (height / 2));
  const v = Buffer.alloc(half * (height / 2));
  const clamp = (n) => Math.max(0, Math.min(255, Math.round(n)));
  for (let i = 0; i < width * height; i++) luma[i] = clamp(0.299 * rgb[i * 3] + 0.587 * rgb[i * 3 + 1] + 0.114 * rgb[i * 3 + 2]);
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < half; x++) {
      const at = (2 * y * width + 2 * x) * 3;
      const [r, g, b] = [rgb[at], rgb[at + 1], rgb[at + 2]];
      u[y * half + x] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[y * half + x] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg XCOLORRANGE=FULL\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, u, v]);
}

/** Writes the frame to a fresh temporary file and answers the browser arguments that show it as the camera. */
export function fakeCameraArgs(rgb) {
  const file = join(mkdtempSync(join(tmpdir(), 'velmora-camera-')), 'camera.y4m');
  writeFileSync(file, y4m(rgb));
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
