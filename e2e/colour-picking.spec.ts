/*
 * Takes colours from a photo of known bands and follows them through the picker, the details page
 * and the saved cards. `analyse` takes the photo and hands back the server's answer, which the
 * swatches must repeat; `dragPointer` and `near` then let a hand-picked colour be compared with
 * the band under the pointer. The card journeys need no camera: they store their cards through the
 * server's interface with the token from signing in and open the list by a launch link. Clipboard
 * contents and recorded requests confirm what the screen alone cannot.
 */
import type { Page } from '@playwright/test';
import { onScreen } from './fixtures';
import { test, expect, allowCamera, openGameCamera, previewRunning, BANDS } from './camera-helpers';
import { calledPath, recordCalls, signInAs } from './play-helpers';

// "色彩识别" reached from the colour game's launch page, over colour bands in front of the fake camera: the
// picker with the server's colours, the colour details, picking by hand, and the card saved from it.

const CAMERA = 'pages/AI/color-identify/index';
const PICKER = 'pages/AI/color-identify/pick-color';
const DETAILS = 'pages/AI/color-identify/details';
const CARDS = 'pages/user/color-card/index';
const CARD = 'pages/user/color-card/details';

// Applies to every test of the file, although only the first two open the camera.
test.use({ fakeCamera: { kind: 'bands' } });

/** Shutter on the colour camera page: answers the colours the server measured. */
async function analyse(page: Page): Promise<{ color: string }[]> {
  // The shutter is tapped only when the video runs, so that there is a picture to take.
  await previewRunning(page, `.vm-page[data-route="${CAMERA}"] video`);
  // Set up before the tap, as the reply may come quickly. `endsWith` accepts the address only
  // without a query.
  const measured = page.waitForResponse((r) => r.url().endsWith('/color/colorDiscrimination'));
  await onScreen(page, CAMERA).getByRole('button', { name: '快门' }).tap();
  const reply = (await (await measured).json()) as { data: { color: string }[] };
  // Returns when the picker is on screen, so callers may use its elements directly.
  await expect(onScreen(page, PICKER)).toHaveCount(1);
  return reply.data;
}

/**
 * A drag of the pointer to a point of the picture, in its own coordinates. By mouse: after a drag by the
 * DevTools touch events, Chromium takes the next tap for no click at all.
 */
async function dragPointer(page: Page, to: { x: number; y: number }): Promise<void> {
  const picker = onScreen(page, PICKER);
  const pointer = await picker.getByTestId('pointer').boundingBox();
  const picture = await picker.getByRole('img', { name: '取色图片' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the cause
  // before any arithmetic on null.
  if (!pointer || !picture) throw new Error('the picker is not on screen');
  // Presses a little inside the pointer's box, not on its corner, so that the press takes hold of
  // the pointer.
  await page.mouse.move(pointer.x + 14, pointer.y + 16);
  await page.mouse.down();
  // Six steps send moves in between, as a real drag does, where a single jump would give just one.
  await page.mouse.move(picture.x + to.x, picture.y + to.y, { steps: 6 });
  await page.mouse.up();
}

/**
 * Splits six hex digits into numbers and expects no `#`: `ff8000` gives 255, 128 and 0.
 */
const channels = (hex: string) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
/**
 * Camera and JPEG shift colours slightly, so each channel may be off by 16: `f00000` is near
 * `ff0000` (15 apart), `ee0000` is not (17). Text that is no hex gives NaN, which fails the
 * comparison.
 */
const near = (a: string, b: string) => channels(a).every((c, i) => Math.abs(c - channels(b)[i]) <= 16);

test('the picker shows the server\'s colours over the analysed photo; details copy; a colour picked by hand is the band\'s', async ({ page, server }) => {
  await signInAs(page, server, '13800027101');
  await allowCamera(page);
  // The test reads the clipboard back from within the page, which the browser allows only with
  // this permission.
  await page.context().grantPermissions(['camera', 'clipboard-read', 'clipboard-write']);
  await openGameCamera(page, server, 11, CAMERA);
  const colours = await analyse(page);
  const picker = onScreen(page, PICKER);
  const picture = picker.getByRole('img', { name: '取色图片' });
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.src.startsWith('data:image/jpg;base64,'))).toBe(true);
  const codes = picker.getByTestId('swatches').locator('.colour-swatches__code');
  // The server sends bare hex digits and the swatches add the `#`. Number and order have to agree
  // too.
  await expect(codes).toHaveText(colours.map((c) => `#${c.color}`));

  await codes.first().tap();
  const details = onScreen(page, DETAILS);
  await expect(details.getByText('HEX')).toBeVisible();
  await expect(details.getByText('颜色占比')).toBeVisible();
  // A colour measured by the server cannot be deleted; the button appears for colours picked by
  // hand, as the next test uses it.
  await expect(details.getByRole('button', { name: '删除颜色' })).toHaveCount(0);
  await details.getByRole('button', { name: /^RGB/ }).tap();
  await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
  await details.getByRole('button', { name: '返回' }).tap();

  await picker.getByRole('button', { name: '手动取色' }).tap();
  // Measured on screen, so the target fits any picture size. Two and a half band heights down is
  // the middle of the third band, `BANDS[2]`, which leaves half a band of room above and below;
  // the 15 pixels taken off allow for the pointer's tip.
  const box = (await picture.boundingBox())!;
  // The third band from the top, read at the pointer's tip.
  await dragPointer(page, { x: box.width / 3, y: (box.height * 2.5) / BANDS.length - 15 });
  await picker.getByRole('button', { name: '拾取' }).tap();
  // The newest pick is expected in the first swatch. `slice(1)` drops the `#`, as `near` wants
  // bare digits.
  const picked = ((await codes.first().textContent()) ?? '').slice(1);
  expect(near(picked, BANDS[2]), `${picked} is the band ${BANDS[2]}`).toBe(true);
});

test('eleven picks keep ten; a colour deleted on its details page leaves the picker; the shown list becomes a card', async ({ page, server }) => {
  await signInAs(page, server, '13800027102');
  await allowCamera(page);
  await openGameCamera(page, server, 11, CAMERA);
  await analyse(page);
  const picker = onScreen(page, PICKER);
  await expect(picker.getByRole('img', { name: '取色图片' })).toHaveJSProperty('complete', true);
  await picker.getByRole('button', { name: '手动取色' }).tap();
  const codes = picker.getByTestId('swatches').locator('.colour-swatches__code');
  // The first pick gives one swatch, so the server's colours are not counted among those picked by
  // hand. From there the list grows to ten, and the eleventh pick leaves it at ten.
  for (let i = 1; i <= 11; i++) {
    await picker.getByRole('button', { name: '拾取' }).tap();
    await expect(codes).toHaveCount(Math.min(i, 10));
  }
  // The pointer never moved between the picks, so all ten come from the same spot. Nine left after
  // the deletion shows that a single entry goes and not every entry of that colour.
  await codes.nth(3).tap();
  const details = onScreen(page, DETAILS);
  await details.getByRole('button', { name: '删除颜色' }).tap();
  await page.getByRole('dialog').getByText('确定要删除该颜色？').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(onScreen(page, PICKER)).toHaveCount(1);
  await expect(codes).toHaveCount(9);

  const calls = recordCalls(page);
  await picker.getByRole('button', { name: '保存至色卡' }).tap();
  const form = page.locator('.zo-color-card-form');
  await form.getByPlaceholder('请填写色卡名称').fill('彩带');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.locator('.van-toast', { hasText: '色卡创建成功' })).toBeVisible();
  const cards = onScreen(page, CARDS);
  await expect(cards.getByTestId('colour-card').first()).toContainText('彩带');
  // The request body is checked because the card on screen does not prove how many colours were
  // sent: it must be the nine still shown.
  const [saved] = calledPath(calls, '/colourAtla/saveColourAtla');
  expect((saved.postDataJSON() as { color: string[] }).color).toHaveLength(9);
});

test('a card renamed on its details page changes there and on the list without a reload, and a deleted card is gone', async ({ page, server }) => {
  const token = await signInAs(page, server, '13800027103');
  // Two cards, so that the deletion at the end can be seen to spare the other one.
  for (const [name, color] of [['旧名', ['ff0000', '00ff00']], ['留下', ['0000ff']]] as const) {
    await fetch(`${server.baseURL}/art_app/colourAtla/saveColourAtla`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accessToken: token },
      body: JSON.stringify({ name, color }),
    });
  }
  await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/${CARDS}`)}`);
  const cards = onScreen(page, CARDS);
  const card = cards.getByTestId('colour-card').filter({ hasText: '旧名' });
  await card.tap();
  const details = onScreen(page, CARD);
  await expect(details.locator('.card-details__code')).toHaveText(['#ff0000', '#00ff00']);
  await details.getByRole('button', { name: '修改名称' }).tap();
  const form = page.locator('.zo-color-card-form');
  // The form opens with the present name filled in; `fill` then replaces it whole.
  await expect(form.getByPlaceholder('请填写色卡名称')).toHaveValue('旧名');
  await form.getByPlaceholder('请填写色卡名称').fill('新名');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.locator('.van-toast', { hasText: '名称已修改' })).toBeVisible();
  await expect(details.getByText('新名', { exact: true })).toBeVisible();
  // The list page stays in the document beneath the details page, so it is found by its route and
  // not by `onScreen`. The new name must be there before anyone goes back.
  await expect(page.locator(`.vm-page[data-route="${CARDS}"]`).getByTestId('colour-card').filter({ hasText: '新名' })).toHaveCount(1);

  await details.getByRole('button', { name: '删除色卡' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(page.locator('.van-toast', { hasText: '色卡已删除' })).toBeVisible();
  await expect(onScreen(page, CARDS)).toHaveCount(1);
  // An array with one pattern demands exactly one card, so the renamed card must be gone and 留下
  // still there.
  await expect(cards.getByTestId('colour-card')).toHaveText([/留下/]);
});

test('the card list comes ten at a time: the eleventh card follows at the bottom', async ({ page, server }) => {
  const token = await signInAs(page, server, '13800027104');
  // Saved one after another, not in parallel, since the order of creation decides which card is on
  // top.
  for (let n = 1; n <= 11; n++) {
    await fetch(`${server.baseURL}/art_app/colourAtla/saveColourAtla`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accessToken: token },
      body: JSON.stringify({ name: `卡${n}`, color: ['ff0000'] }),
    });
  }
  const calls = recordCalls(page);
  await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/${CARDS}`)}`);
  const cards = onScreen(page, CARDS);
  await expect(cards.getByTestId('colour-card')).toHaveCount(10);
  // Newest first: the card saved last heads the list, and 卡1 is the one left for page 2.
  await expect(cards.getByTestId('colour-card').first()).toContainText('卡11');
  await cards.locator('.zo-list-state__footer').scrollIntoViewIfNeeded();
  await expect(cards.getByTestId('colour-card')).toHaveCount(11);
  await expect(cards.locator('.zo-list-state__footer')).toHaveText('没有更多了');
  // Page 2 holds a single card and ends the list, so no third request may follow.
  expect(calledPath(calls, '/colourAtla/myColourAtla').map((r) => new URL(r.url()).searchParams.get('pageNum'))).toEqual(['1', '2']);
});

test('a user without cards sees the empty state', async ({ page, server }) => {
  await signInAs(page, server, '13800027105');
  await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/${CARDS}`)}`);
  await expect(onScreen(page, CARDS).getByText('没有找到相关内容')).toBeVisible();
});

// With K = 1 − max(R, G, B), blue has K 0, C and M 100 and Y 0. Black has K 100, where the usual
// formula would divide by zero, so its 1,1,1 is a case of its own.
for (const [hex, cmyk] of [
  ['000000', '1,1,1,100'],
  ['0000ff', '100,100,0,0'],
]) {
  test(`the details of #${hex} show and copy CMYK ${cmyk}`, async ({ page, server }) => {
    await signInAs(page, server, '13800027106');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/${DETAILS}?color=${hex}`)}`);
    // The button's name contains the values as well, so only its beginning is matched.
    const cmykRow = onScreen(page, DETAILS).getByRole('button', { name: /^CMYK/ });
    await expect(cmykRow).toHaveText(`CMYK${cmyk}`);
    await cmykRow.tap();
    await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible();
    // The row shows label and values run together, while the copy has the function form:
    // `CMYK100,100,0,0` on screen becomes `cmyk(100,100,0,0)`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`cmyk(${cmyk})`);
  });
}
