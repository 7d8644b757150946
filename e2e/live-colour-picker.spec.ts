/*
 * Takes colours from a live preview and follows them through the list, the card form and the
 * details page. The fake camera shows horizontal bands of known colours, so the band nearest to a
 * colour tells where in the picture it was read. Both tests allow the camera first and then use
 * openLivePicker, which returns once the preview runs. Routes stay in the page as layers, and the
 * video is looked up inside the live picker's own layer.
 */
import type { Page } from '@playwright/test';
import { onScreen } from './fixtures';
import { test, expect, allowCamera, openGameCamera, previewRunning, BANDS } from './camera-helpers';
import { signInAs } from './play-helpers';

// "实时取色" over colour bands in front of the fake camera, reached from the colour camera page of the colour game.

const CAMERA = 'pages/AI/color-identify/index';
const LIVE = 'pages/AI/camera-pick-color/index';
const DETAILS = 'pages/AI/color-identify/details';
const VIDEO = `.vm-page[data-route="${LIVE}"] video`;

test.use({ fakeCamera: { kind: 'bands' } });

/**
 * Expects six hex digits without the leading #: 1d3557 gives 29, 53 and 87.
 */
const channels = (hex: string) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * The largest difference in one channel: 1d3557 and 1d3050 differ by 0, 5 and 7, so their distance
 * is 7. bandOf below keeps the earlier band when two are equally near.
 */
const distance = (a: string, b: string) => Math.max(...channels(a).map((c, i) => Math.abs(c - channels(b)[i])));
/** The band a colour read from the camera is closest to. */
const bandOf = (hex: string) => BANDS.reduce((best, band, i) => (distance(hex, band) < distance(hex, BANDS[best]) ? i : best), 0);

async function openLivePicker(page: Page, server: Parameters<typeof openGameCamera>[1]): Promise<void> {
  await openGameCamera(page, server, 11, CAMERA);
  await onScreen(page, CAMERA).getByRole('button', { name: '相机实时取色' }).tap();
  await expect(onScreen(page, LIVE)).toHaveCount(1);
  // There is nothing to read a colour from until the preview runs, so callers get the page only
  // after that.
  await previewRunning(page, VIDEO);
}

test('"取" keeps the band at 28 % of the preview\'s height, not the centre\'s; "存" without colours opens nothing', async ({ page, server }) => {
  await signInAs(page, server, '13800027201');
  await allowCamera(page);
  await openLivePicker(page, server);
  const live = onScreen(page, LIVE);
  // Shown as unavailable, it can still be tapped.
  await live.getByRole('button', { name: '存' }).tap({ force: true });
  await expect(page.locator('.zo-color-card-form')).toBeHidden();
  const codes = live.getByTestId('picked-colours').locator('.live-picker__code');
  // The first reading arrives a moment after the preview starts.
  await expect.poll(async () => {
    await live.getByRole('button', { name: '取' }).tap();
    return codes.count();
  }).toBeGreaterThan(0);
  // The code is shown with a #, which channels could not parse.
  const taken = ((await codes.first().textContent()) ?? '').slice(1);
  // Bands count from 0, so 2 is the third. An exact colour is not asked for, since the way through
  // the video may shift it a little.
  expect(bandOf(taken), `#${taken} is the third band's colour`).toBe(2);
  await live.getByRole('button', { name: '存' }).tap();
  await expect(page.locator('.zo-color-card-form').getByRole('button', { name: '保存' })).toBeDisabled();
});

test('eleven takes keep ten; a colour deleted on its details page goes, and the preview runs again', async ({ page, server }) => {
  await signInAs(page, server, '13800027202');
  await allowCamera(page);
  await openLivePicker(page, server);
  const live = onScreen(page, LIVE);
  const codes = live.getByTestId('picked-colours').locator('.live-picker__code');
  await expect.poll(async () => {
    await live.getByRole('button', { name: '取' }).tap();
    return codes.count();
  }).toBeGreaterThan(0);
  // The poll above may have tapped more than once, so the loop starts from the real count. From
  // one colour it goes on to n = 10, which is the eleventh take: the expected count rises to 10
  // and then stays there. Waiting after each tap keeps takes from running into each other.
  for (let n = await codes.count(); n < 11; n++) {
    await live.getByRole('button', { name: '取' }).tap();
    await expect(codes).toHaveCount(Math.min(n + 1, 10));
  }
  await codes.nth(2).tap();
  const details = onScreen(page, DETAILS);
  // Hidden under the details page, the live picker lets the camera go.
  await expect.poll(() => page.locator(VIDEO).evaluate((v: HTMLVideoElement) => v.srcObject === null)).toBe(true);
  await details.getByRole('button', { name: '删除颜色' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(onScreen(page, LIVE)).toHaveCount(1);
  // Ten colours less the deleted one.
  await expect(codes).toHaveCount(9);
  await previewRunning(page, VIDEO);
  // The picker gave up its stream while it was covered, so it must have attached one again on
  // return.
  await expect.poll(() => page.locator(VIDEO).evaluate((v: HTMLVideoElement) => v.srcObject !== null)).toBe(true);
});
