import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { test as base, expect, onScreen, type ServerHandle } from './fixtures';

// Chromium's fake camera plays a Y4M file our journeys write: a catalogue picture photographed, or colour bands.

const WIDTH = 640;
const HEIGHT = 480;

/** Eight horizontal bands, top to bottom, each an eighth of the frame's height. */
export const BANDS = ['d62828', 'f77f00', '2a9d8f', '264653', 'fcbf49', '6a4c93', '1982c4', '8ac926'];

export type FakeCamera = { kind: 'bands' } | { kind: 'artwork'; id: number } | { kind: 'none' };

function bandsPicture(): Buffer {
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    const hex = BANDS[Math.floor((y * BANDS.length) / HEIGHT)];
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    for (let x = 0; x < WIDTH; x++) rgb.set([r, g, b], (y * WIDTH + x) * 3);
  }
  return rgb;
}

async function artworkPicture(server: ServerHandle, id: number): Promise<Buffer> {
  const details = await fetch(`${server.baseURL}/art_app/appArtWorks/selectArtWorksDetails?id=${id}`);
  const { data } = (await details.json()) as { data: { worksImgUrl: string } };
  const picture = Buffer.from(await (await fetch(new URL(data.worksImgUrl, server.baseURL))).arrayBuffer());
  // The painting fills the frame, as a photo taken close up would.
  return sharp(picture).resize(WIDTH, HEIGHT, { fit: 'fill' }).removeAlpha().raw().toBuffer();
}

/** One frame of RGB as Y4M (4:2:0, full range), which Chromium's fake camera loops. */
function y4m(rgb: Buffer): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const clamp = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const at = (y * WIDTH + x) * 3;
      luma[y * WIDTH + x] = clamp(0.299 * rgb[at] + 0.587 * rgb[at + 1] + 0.114 * rgb[at + 2]);
    }
  }
  for (let y = 0; y < HEIGHT / 2; y++) {
    for (let x = 0; x < WIDTH / 2; x++) {
      const at = (2 * y * WIDTH + 2 * x) * 3;
      const [r, g, b] = [rgb[at], rgb[at + 1], rgb[at + 2]];
      u[y * (WIDTH / 2) + x] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[y * (WIDTH / 2) + x] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg XCOLORRANGE=FULL\n`);
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, u, v]);
}

/** Journeys with a fake camera: `test.use({ fakeCamera: … })` picks what it shows; `none` has no camera at all. */
export const test = base.extend<object, { fakeCamera: FakeCamera }>({
  fakeCamera: [{ kind: 'bands' }, { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, fakeCamera, server }, use) => {
      if (fakeCamera.kind === 'none') {
        await use(launchOptions);
        return;
      }
      const file = join(mkdtempSync(join(tmpdir(), 'velmora-camera-')), 'camera.y4m');
      writeFileSync(file, y4m(fakeCamera.kind === 'bands' ? bandsPicture() : await artworkPicture(server, fakeCamera.id)));
      const args = [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

export { expect };

/** Lets the page use the camera, as a user who taps "allow" would. */
export async function allowCamera(page: import('@playwright/test').Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
}

/** Resolves once the preview shows frames of the camera. */
export async function previewRunning(page: import('@playwright/test').Page, selector = 'video'): Promise<void> {
  await expect.poll(() => page.locator(selector).first().evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
}

/** As a user reaches a camera page: a launch link to the launch page of the seeded game of the type, then "玩一下". */
export async function openGameCamera(page: import('@playwright/test').Page, server: ServerHandle, gameType: 10 | 11, route: string): Promise<void> {
  const games = (await (await fetch(`${server.baseURL}/art_app/artGame/getArtGameList`)).json()) as { data: { id: number; gameType: number }[] };
  const game = games.data.find((g) => Number(g.gameType) === gameType)!;
  await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/pages/game/index?id=${game.id}`)}`);
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await onScreen(page, 'pages/game/index').getByRole('button', { name: '玩一下' }).tap();
  await expect(onScreen(page, route)).toHaveCount(1);
}
