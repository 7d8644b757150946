/*
 * Takes the two painting games from the choice of a painter to the finished picture or the failure
 * page. Creating starts a task on the server, which the app then asks about repeatedly; hold can
 * keep such a task unfinished, and painted waits for the answer that reports success. Portraits
 * start from a photo drawn here, co-paintings from a description typed into a chat, and both end
 * on the same result page. The posters are checked by reading the QR code from their canvas.
 */
import jsQR from 'jsqr';
import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { expect, onScreen, softKeyboard, test, type ServerHandle } from './fixtures';
import { expectAccessible } from './healing-helpers';
import { calledPath, openPlayTab, recordCalls, signInAs } from './play-helpers';

// The master games from the play tab: the portrait from a photo with its similarity, the co-painting chat with
// its description and ratio, the chat with the soft keyboard up, the result page with redo, save and poster, and
// the failure page.
const PORTRAITS = 'pages/game/masterPortrait/index';
const PORTRAIT = 'pages/game/masterPortrait/creation';
const PAINTERS = 'pages/game/masterPainting/index';
const PAINTING = 'pages/game/masterPainting/creation';
const RESULT = 'pages/game/creation-result';
const FAILED = 'pages/game/creation-result-failed';

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text });
/**
 * While this is on, a task stays unfinished, which gives a test time to look at the waiting state
 * or to leave it. It has to be switched off again for the picture to arrive.
 */
const hold = (server: ServerHandle, on: boolean) => server.fixture('/ai/hold', { hold: on });

/** A photo with a subject: a light oval on a graded ground. */
function photo(width: number, height: number): Promise<Buffer> {
  // The oval scales with the picture: at 3000 × 2000 it is centred on 1500, 1000 with both radii
  // 500, at 800 × 1200 the radii are about 133 and 300.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g"><stop offset="0" stop-color="#1d3557"/><stop offset="1" stop-color="#e76f51"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 6}" ry="${height / 4}" fill="#f1dcc0"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}
/**
 * Without any shape, so no person can be found in it.
 */
const evenGrey = () => sharp({ create: { width: 900, height: 600, channels: 3, background: '#808080' } }).jpeg().toBuffer();

async function openGame(page: Page, server: ServerHandle, phone: string, game: string, grid: string): Promise<void> {
  await signInAs(page, server, phone);
  await openPlayTab(page);
  await page.getByTestId('game-card').filter({ hasText: game }).click();
  // The four painters are loaded after the page opens; once they are all listed, one can be
  // chosen.
  await expect(onScreen(page, grid).getByRole('listitem')).toHaveCount(4);
}

/**
 * The button's name is a parameter because it changes: 上传照片 before the first photo, 更换照片 once
 * there is one.
 */
async function choosePhoto(page: Page, button: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page, PORTRAIT).getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: bytes });
}

/** The text of the QR code drawn on a poster canvas. */
async function qrOf(page: Page, testId: string): Promise<string | undefined> {
  // The pixels are read in the browser and copied to a plain array for the way to the test, where
  // they become the clamped array that jsQR takes. Reading them works only while the canvas holds
  // no picture from another origin without permission.
  const pixels = await page.getByTestId(testId).evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    return { data: Array.from(data.data), width: data.width, height: data.height };
  });
  // Without a readable code this gives undefined, and the caller's pattern check then fails.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/**
 * Fits both games. Answers for a task still running do not contain SUCCESS and are passed over, so
 * this resolves with the first one that reports the picture. It must be called before the step
 * that lets the task finish, and awaited after it.
 */
const painted = (page: Page) => page.waitForResponse(async (r) => /\/(portraitMaster|masterCoPainting)\/getImg/.test(r.url()) && (await r.text()).includes('SUCCESS'), { timeout: 20_000 });

test('master portrait: a 3000 × 2000 photo at similarity 7 is painted; save, redo and the poster of game 6', async ({ page, server }) => {
  await openGame(page, server, '13800031001', '大师肖像', PORTRAITS);
  await expectAccessible(page);
  await onScreen(page, PORTRAITS).getByRole('button', { name: '文森特·梵高' }).click();
  const creation = onScreen(page, PORTRAIT);
  await expect(creation.getByText('给我一张你的照片')).toBeVisible();
  await choosePhoto(page, '上传照片', await photo(3000, 2000));
  await expect(creation.getByTestId('portrait-photo')).toBeVisible();
  // The preview keeps the photo's shape: 3000 to 2000 and 216 to 144 are both 3 to 2.
  expect(await creation.getByTestId('portrait-photo').boundingBox()).toMatchObject({ width: 216, height: 144 });
  // The button's name contains the current value. For this painter 7 is already set before
  // anything is chosen, so the radio for 7 must be checked when the choice opens.
  await expect(creation.getByRole('button', { name: '相似度 7' })).toBeVisible();
  await creation.getByRole('button', { name: '相似度 7' }).click();
  await expect(page.getByRole('radio', { name: '7' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '确定' }).click();
  await expectAccessible(page);

  // Held before the click, otherwise the picture could be ready before the waiting message has
  // been seen.
  await hold(server, true);
  const sent = page.waitForRequest((r) => r.url().includes('/portraitMaster/masterPainting'));
  await creation.getByRole('button', { name: '立即创作' }).click();
  await sent;
  await expect(page.getByText('努力创作中...')).toBeVisible();
  // The wait begins before the task is released, because the very next poll may already bring the
  // success.
  const done = painted(page);
  await hold(server, false);
  await done;
  const result = onScreen(page, RESULT);
  await expect(result.getByTestId('creation-picture')).toBeVisible();
  // Painted at the size sent for a wide photo, with the similarity chosen.
  await expect.poll(() => result.getByTestId('creation-picture').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1280, 720]);
  // The app routes by the hash, so its query stands after the # and is not part of the URL's own
  // search: the hash is split at the question mark and the second part is parsed.
  expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('changeDegree')).toBe('7');
  await expectAccessible(page);

  // Started before the click, so the event cannot pass unnoticed.
  const download = page.waitForEvent('download');
  await result.getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(toast(page, '保存成功')).toBeVisible();

  // The address of the first picture is kept, so that a redo that leaves the old picture standing
  // is noticed.
  const first = await result.getByTestId('creation-picture').getAttribute('src');
  await result.getByRole('button', { name: '重画' }).click();
  // 重画 only opens a dialog. The new task starts with 创作, so waiting for the success begins just
  // before that click.
  const again = painted(page);
  await page.getByRole('dialog').getByRole('button', { name: '创作' }).click();
  await again;
  await expect.poll(() => result.getByTestId('creation-picture').getAttribute('src')).not.toBe(first);

  await result.getByRole('button', { name: '生成海报' }).click();
  // Drawn off screen until it is ready, then shown in its place.
  await expect(page.getByTestId('master-poster-canvas')).toBeInViewport();
  // Only the end is compared, since the origin in the code depends on where the app is served.
  expect(await qrOf(page, 'master-poster-canvas')).toMatch(/\/game\/6$/);
  const poster = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  expect((await poster).suggestedFilename()).toMatch(/\.jpg$/);
  await page.getByRole('button', { name: '关闭' }).click();
  await expectAccessible(page);
});

test('master portrait: an even grey photo shows nobody; leaving while a task runs opens nothing later', async ({ page, server }) => {
  await openGame(page, server, '13800031002', '大师肖像', PORTRAITS);
  await onScreen(page, PORTRAITS).getByRole('button', { name: '伦勃朗·范赖恩' }).click();
  const creation = onScreen(page, PORTRAIT);
  await choosePhoto(page, '上传照片', await evenGrey());
  // Here the starting value is 10, where the other portrait test starts at 7.
  await expect(creation.getByRole('button', { name: '相似度 10' })).toBeVisible();
  // The photo is accepted on upload; that it shows nobody is found out only when the creation is
  // started.
  await creation.getByRole('button', { name: '立即创作' }).click();
  const popup = page.getByRole('dialog', { name: '未检测到人脸' });
  await expect(popup.getByText('请给人物拍照')).toBeVisible();
  await expectAccessible(page);
  await popup.getByRole('button', { name: '重新上传' }).click();
  await expect(popup).toBeHidden();

  // A usable photo takes the place of the grey one, so the next attempt gets as far as a running
  // task.
  await choosePhoto(page, '更换照片', await photo(800, 1200));
  await hold(server, true);
  const calls = recordCalls(page);
  const running = page.waitForResponse((r) => r.url().includes('/portraitMaster/getImg'));
  await creation.getByRole('button', { name: '立即创作' }).click();
  // One answer has come in, so the page is in the middle of its polling when it is left.
  await running;
  await page.goBack();
  await expect(onScreen(page, PORTRAITS)).toBeVisible();
  // Counted after the start page is back. From here on the number must not grow, though the
  // released task could now report its success.
  const asked = calledPath(calls, '/portraitMaster/getImg').length;
  await hold(server, false);
  await server.fixture('/ai/idle');
  // The poll's 3000 ms timer is the input: once it would have fired, nothing asked and nothing opened.
  await page.waitForTimeout(3500);
  // A timer that outlived the page would have sent one more request by now, and its success would
  // have opened the result page.
  expect(calledPath(calls, '/portraitMaster/getImg')).toHaveLength(asked);
  await expect(onScreen(page, PORTRAITS)).toBeVisible();
  await expect(onScreen(page, RESULT)).toHaveCount(0);
});

test('co-painting: 城市2 is refused; 城市 夕阳 gives the two messages and 方图, and 横图 sends 1280 × 720', async ({ page, server }) => {
  await openGame(page, server, '13800031003', '与大师共绘', PAINTERS);
  await expectAccessible(page);
  await onScreen(page, PAINTERS).getByRole('button', { name: '克劳德·莫奈' }).click();
  const chat = onScreen(page, PAINTING);
  await chat.getByRole('button', { name: '画面描述' }).click();
  const field = page.getByRole('textbox', { name: '画面描述' });
  // One digit among the characters is enough for a refusal. The field stays open, so the text can
  // be put right without starting again.
  await field.fill('城市2');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '可能存在AI不理解的描述，请检查或删除非中文描述后重试~')).toBeVisible();
  await field.fill('城市 夕阳');
  await page.getByRole('button', { name: '发送' }).click();
  // Messages marked in are the player's own, those marked out are the replies.
  await expect(chat.locator('[data-flow="in"]')).toHaveText('城市 夕阳');
  await expect(chat.locator('[data-flow="out"]').last()).toHaveText('准备好了我们就开始创作');
  await expect(chat.getByRole('button', { name: '方图' })).toBeVisible();
  await expectAccessible(page);
  await chat.getByRole('button', { name: '方图' }).click();
  await page.getByRole('button', { name: '横图（16:9）' }).click();
  // The option is named 横图（16:9） and the button in the chat just 横图; exact keeps the longer name
  // from matching.
  await expect(chat.getByRole('button', { name: '横图', exact: true })).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().includes('/masterCoPainting/coPainting'));
  // Both waits are set up before the click, as the request and a quick success follow from it.
  const done = painted(page);
  await chat.getByRole('button', { name: '立即创作' }).click();
  // The body is form-encoded, so numbers arrive as strings. 1280 × 720 is 16:9 with 80 pixels to
  // the unit. toMatchObject lets the request carry more fields than these three.
  expect(Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))).toMatchObject({ width: '1280', height: '720', text: '城市 夕阳' });
  await done;
  await expect(onScreen(page, RESULT).getByTestId('creation-picture')).toBeVisible();
  await onScreen(page, RESULT).getByRole('button', { name: '生成海报' }).click();
  // Drawn off screen until it is ready, then shown in its place.
  await expect(page.getByTestId('master-poster-canvas')).toBeInViewport();
  // The co-painting poster leads to game 7, the portrait's to game 6, although both use the same
  // canvas.
  expect(await qrOf(page, 'master-poster-canvas')).toMatch(/\/game\/7$/);
});

test('co-painting: a description the painter declines ends on the failure page with its four lines', async ({ page, server }) => {
  await openGame(page, server, '13800031004', '与大师共绘', PAINTERS);
  await onScreen(page, PAINTERS).getByRole('button', { name: '葛饰北斋' }).click();
  const chat = onScreen(page, PAINTING);
  await chat.getByRole('button', { name: '画面描述' }).click();
  await page.getByRole('textbox', { name: '画面描述' }).fill('海边的暴力场面');
  // The description passes the check in the chat; it is declined only once the painting has been
  // asked for.
  await page.getByRole('button', { name: '发送' }).click();
  await chat.getByRole('button', { name: '立即创作' }).click();
  const failed = onScreen(page, FAILED);
  await expect(failed.getByRole('heading', { name: '创作失败' })).toBeVisible();
  // The array fixes the number, the wording and the order of the lines.
  await expect(failed.getByRole('listitem')).toHaveText([
    '1、Ai无法理解文本内容含义，或文本内容里包含敏感内容；',
    '2、创作生成的图片疑似存在敏感内容未通过机器审核被拦截；',
    '3、网络不稳定的情况；',
    '4、当前使用人数过多，服务器负载高（请稍后重试）；',
  ]);
  await expectAccessible(page);
});

test('co-painting: with the soft keyboard up the chat ends above the footer, its newest message in sight', async ({ page, server }) => {
  await openGame(page, server, '13800031005', '与大师共绘', PAINTERS);
  await onScreen(page, PAINTERS).getByRole('button', { name: '克劳德·莫奈' }).click();
  const chat = onScreen(page, PAINTING);
  const area = chat.getByTestId('chat');
  // The lower edge of the chat, measured anew at each call, so it can be polled while the layout
  // moves.
  const bottom = async () => { const box = (await area.boundingBox())!; return box.y + box.height; };
  // Three descriptions: more messages than the chat holds above the keyboard.
  for (const [sent, words] of ['城市', '夕阳', '海边'].entries()) {
    // sent is the index from entries(), so the expected numbers of messages are 3, 5 and 7: each
    // further description adds two. Waiting for the number keeps the next round from starting
    // before the reply is there.
    await chat.getByRole('button', { name: '画面描述' }).click();
    await page.getByRole('textbox', { name: '画面描述' }).fill(words);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(chat.locator('[data-flow]')).toHaveCount(3 + 2 * sent);
  }
  await expect(chat.locator('[data-flow="out"]').last()).toHaveText('准备好了我们就开始创作');
  // Measured before the keyboard comes up; the later positions are compared with it.
  const resting = await bottom();
  // Measured at each poll too, since the button also has to stay clear while the keyboard is up.
  const footerTop = async () => (await chat.getByRole('button', { name: '立即创作' }).boundingBox())!.y;
  await softKeyboard(page, 320);
  // The lower edge must rise by exactly the keyboard's height, with no gap and no overlap left.
  await expect.poll(bottom).toBe(resting - 320);
  const newest = chat.locator('[data-flow]').last();
  // A shorter chat could still hide its end, so the lower edge of the last message must not be
  // below the top of the button.
  await expect.poll(async () => { const box = (await newest.boundingBox())!; return box.y + box.height <= await footerTop(); }).toBe(true);
  // With the keyboard gone, the chat has to take back its full height.
  await softKeyboard(page, 0);
  await expect.poll(bottom).toBe(resting);
});
