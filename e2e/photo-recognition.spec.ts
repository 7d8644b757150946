/*
 * Takes the camera page from a photo to its result page and checks what the user sees at each end.
 * A photo gets in by two ways: the shutter, fed by the fake camera, or the album button, fed by a
 * buffer handed to the file chooser. Each test signs in under its own phone number before it opens
 * the camera, because the helper stores the user through a script that runs at a page load. The
 * last group makes the search fail in three ways and expects the wait popup to be gone after each.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { onScreen } from './fixtures';
import { test, expect, allowCamera, openGameCamera, previewRunning } from './camera-helpers';
import { calledPath, recordCalls, signInAs } from './play-helpers';

// "拍照识画" reached as a user reaches it: a launch link to the recognition game's launch page, then "玩一下".
// The fake camera shows catalogue artwork 1.

const CAMERA = 'pages/AI/take-pictures/index';
const RESULT = 'pages/AI/take-pictures/result';
/**
 * Shared by the fake camera and the address check of the first test, so the picture shown and the
 * artwork page expected cannot drift apart.
 */
const ARTWORK_ID = 1;

test.use({ fakeCamera: { kind: 'artwork', id: ARTWORK_ID } });

/** Stripes of no catalogue picture, as an album photo. */
async function unrelatedPhoto(): Promise<Buffer> {
  // Sixteen stripes, 20 wide and 40 apart: the first starts at x 0, the last at 600 and ends at
  // 620, inside the 640 of the picture. Even and odd stripes take different colours.
  const stripes = Array.from({ length: 16 }, (_, i) => `<rect x="${i * 40}" width="20" height="480" fill="#${i % 2 ? '10c0f0' : 'f010c0'}"/>`).join('');
  // JPEG keeps no transparency, so the white rectangle under the stripes settles what fills the
  // gaps between them.
  return sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"><rect width="640" height="480" fill="#fff"/>${stripes}</svg>`)).jpeg().toBuffer();
}

async function pickFromAlbum(page: Page, photo: Buffer): Promise<void> {
  // The wait begins before the tap and is awaited after it; begun afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page, CAMERA).getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles({ name: 'album.jpg', mimeType: 'image/jpeg', buffer: photo });
}

test('a painting in front of the camera is found first, and opens its artwork page', async ({ page, server }) => {
  await signInAs(page, server, '13800027001');
  await allowCamera(page);
  await openGameCamera(page, server, 10, CAMERA);
  const camera = onScreen(page, CAMERA);
  // The shutter is pressed once the preview runs, so there is a frame to take. The selector names
  // the route because other pages may stay in the document beside this one.
  await previewRunning(page, `.vm-page[data-route="${CAMERA}"] video`);
  await camera.getByRole('button', { name: '快门' }).tap();
  const result = onScreen(page, RESULT);
  await expect(result.getByText('找到以下画作')).toBeVisible();
  // The photo, handed on as `file`, was taken at the preview's width: the window's here.
  const file = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('file') ?? '';
  // The photo is loaded inside the page, which is where its address has to work. A photo that
  // fails to load resolves to 0, so the test ends on a clear mismatch with 412 instead of waiting
  // for its timeout.
  const width = await page.evaluate((src) => new Promise<number>((done) => {
    const photo = new Image();
    photo.onload = () => done(photo.naturalWidth);
    photo.onerror = () => done(0);
    photo.src = src;
  }), file);
  expect(width).toBe(412);
  const first = result.locator('.zo-waterfall__column').first().locator('img').first();
  await expect(first).toBeVisible();
  await first.tap();
  // The "&" after the id keeps id=1 from matching id=10 or id=12; it also means that a further
  // parameter must follow the id.
  await expect(page).toHaveURL(new RegExp(`#/pages/work/index\\?id=${ARTWORK_ID}&`));
});

test('back from the result page the preview runs again; "没有我想要的结果?" sends the photo to the editors', async ({ page, server }) => {
  await signInAs(page, server, '13800027002');
  await allowCamera(page);
  await openGameCamera(page, server, 10, CAMERA);
  const video = `.vm-page[data-route="${CAMERA}"] video`;
  await previewRunning(page, video);
  await onScreen(page, CAMERA).getByRole('button', { name: '快门' }).tap();
  const result = onScreen(page, RESULT);
  await expect(result.getByText('找到以下画作')).toBeVisible();
  // Hidden under the result page, the camera page lets the camera go.
  await expect.poll(() => page.locator(video).evaluate((v: HTMLVideoElement) => v.srcObject === null)).toBe(true);

  // Recording starts here, after the search, so the list holds just what the report popup sets
  // off.
  const calls = recordCalls(page);
  await result.getByRole('button', { name: '没有我想要的结果?' }).tap();
  const popup = page.locator('.take-result__report');
  await expect(popup.getByText('抱歉，没有为你找到准确结果')).toBeVisible();
  // Registered before the tap that causes the upload. The address in its reply is what the report
  // must carry as `img`, which ties the two requests together.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/upload'));
  await popup.getByRole('button', { name: '上传照片告诉Velmora' }).tap();
  const { data } = (await (await uploaded).json()) as { data: { enclosureUrl: string } };
  await expect(popup).toBeHidden();
  // calledPath filters what has been recorded so far and does not wait, so it is read after the
  // popup has closed.
  const [reported] = calledPath(calls, '/reportThePainting/reportThePaintingData');
  expect(reported.postDataJSON()).toEqual({ img: data.enclosureUrl });

  await page.goBack();
  await expect(onScreen(page, CAMERA)).toHaveCount(1);
  await previewRunning(page, video);
});

test('an unrelated album picture finds nothing, with no report line', async ({ page, server }) => {
  await signInAs(page, server, '13800027003');
  await allowCamera(page);
  await openGameCamera(page, server, 10, CAMERA);
  await pickFromAlbum(page, await unrelatedPhoto());
  const result = onScreen(page, RESULT);
  await expect(result.getByText('没有找到相关内容')).toBeVisible();
  // A count of 0 would also hold on a page not yet drawn; the message awaited above makes it mean
  // something.
  await expect(result.getByText('没有我想要的结果?')).toHaveCount(0);
});

test('the tips: "下一步" three times, "拍照" only closes, and the next opening starts at tip 1', async ({ page, server }) => {
  await signInAs(page, server, '13800027004');
  await allowCamera(page);
  await openGameCamera(page, server, 10, CAMERA);
  // Recorded from before the tips open, so that a search started by their "拍照" button would show
  // up in the list.
  const calls = recordCalls(page);
  const tips = page.getByTestId('shooting-tips');
  await onScreen(page, CAMERA).getByRole('button', { name: '如何高效识别？' }).tap();
  // Being in the viewport is the test here, not mere visibility: a tip lying beside the shown one
  // counts as visible to Playwright although the user cannot see it.
  await expect(tips.getByText('请确保镜头聚焦在画作上，且光线充足。')).toBeInViewport();
  // Three presses lead from tip 1 to tip 4, where the button reads "拍照".
  for (const title of ['不要将背景和其他物体置于照片内', '不要只拍到一个角落就识别', '每次只拍一幅画']) {
    await tips.getByRole('button', { name: '下一步' }).tap();
    await expect(tips.getByText(title)).toBeInViewport();
  }
  await tips.getByRole('button', { name: '拍照' }).tap();
  await expect(tips).toBeHidden();
  expect(calledPath(calls, '/aiImage/similarSearch')).toHaveLength(0);
  await onScreen(page, CAMERA).getByRole('button', { name: '如何高效识别？' }).tap();
  await expect(tips.getByText('请确保镜头聚焦在画作上，且光线充足。')).toBeInViewport();
  await expect(tips.getByRole('button', { name: '下一步' })).toBeVisible();
});

test('a refused camera says so in the preview box, and the album still works', async ({ page, server }) => {
  await signInAs(page, server, '13800027005');
  // The fake camera is set for the whole file, but allowCamera is not called in this test, so the
  // page gets no permission.
  await openGameCamera(page, server, 10, CAMERA);
  const camera = onScreen(page, CAMERA);
  await expect(camera.getByRole('status')).toHaveText(/未获得相机权限/);
  // No photo can be taken: the wait popup does not stay.
  await camera.getByRole('button', { name: '快门' }).tap();
  await expect(page.locator('.zo-loading-modal')).toBeHidden();
  await pickFromAlbum(page, await unrelatedPhoto());
  await expect(onScreen(page, RESULT).getByText('没有找到相关内容')).toBeVisible();
});

test.describe('the wait popup closes on every outcome', () => {
  const popup = (page: Page) => page.locator('.zo-loading-modal');

  test('an upload lost on the way: "上传图片失败", and the page takes another photo', async ({ page, server }) => {
    await signInAs(page, server, '13800027006');
    await openGameCamera(page, server, 10, CAMERA);
    // Set after the page has opened and before the picture is picked. The abort gives the page a
    // transport failure with no reply to read.
    await page.route('**/aiImage/similarSearch', (route) => route.abort());
    await pickFromAlbum(page, await unrelatedPhoto());
    await expect(page.locator('.van-toast', { hasText: '上传图片失败' })).toBeVisible();
    await expect(popup(page)).toBeHidden();
    await expect(onScreen(page, CAMERA).getByRole('button', { name: '相册' })).toBeEnabled();
  });

  test('a picture the server cannot read: its message, and the page stays', async ({ page, server }) => {
    await signInAs(page, server, '13800027007');
    await openGameCamera(page, server, 10, CAMERA);
    // The expected toast text is taken from the server's own reply, so the test does not depend on
    // its wording.
    const refused = page.waitForResponse((r) => r.url().endsWith('/aiImage/similarSearch'));
    // pickFromAlbum labels these bytes album.jpg and image/jpeg, so just the content is wrong.
    await pickFromAlbum(page, Buffer.from('no picture at all'));
    const { msg } = (await (await refused).json()) as { msg: string };
    await expect(page.locator('.van-toast', { hasText: msg })).toBeVisible();
    await expect(popup(page)).toBeHidden();
    await expect(onScreen(page, CAMERA)).toHaveCount(1);
  });

  test('a lapsed sign-in forgets the user and opens sign-in', async ({ page, server }) => {
    await signInAs(page, server, '13800027008');
    await openGameCamera(page, server, 10, CAMERA);
    // Written in the JSON form that signInAs uses. No reload follows, so the test counts on the
    // running app reading the stored token again for its next request.
    await page.evaluate(() => localStorage.setItem('ACCESS_TOKEN', JSON.stringify('lapsed-token')));
    await pickFromAlbum(page, await unrelatedPhoto());
    await expect(popup(page)).toBeHidden();
    await expect(onScreen(page, 'pages/login/login')).toHaveCount(1);
  });
});
