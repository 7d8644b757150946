import sharp from 'sharp';
import { BANDS, FRAME, bandsPicture, fakeCameraArgs } from '../scripts/fake-camera.mjs';
import { test as base, expect, onScreen, type ServerHandle } from './fixtures';

// Chromium's fake camera plays a Y4M file our journeys write: a catalogue picture photographed, or colour bands.

export { BANDS };

export type FakeCamera = { kind: 'bands' } | { kind: 'artwork'; id: number } | { kind: 'none' };

async function artworkPicture(server: ServerHandle, id: number): Promise<Buffer> {
  const details = await fetch(`${server.baseURL}/art_app/appArtWorks/selectArtWorksDetails?id=${id}`);
  const { data } = (await details.json()) as { data: { worksImgUrl: string } };
  const picture = Buffer.from(await (await fetch(new URL(data.worksImgUrl, server.baseURL))).arrayBuffer());
  // The painting fills the frame, as a photo taken close up would.
  return sharp(picture).resize(FRAME.width, FRAME.height, { fit: 'fill' }).removeAlpha().raw().toBuffer();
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
      const frame = fakeCamera.kind === 'bands' ? bandsPicture() : await artworkPicture(server, fakeCamera.id);
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraArgs(frame)] });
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
