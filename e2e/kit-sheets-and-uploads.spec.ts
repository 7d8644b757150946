/*
 * Drives the kit's components in a real browser and checks what each one shows, stores on the
 * server, copies to the clipboard or hands out as a download. A fixture that lives as long as the
 * worker starts a Vite server and gives its address to the tests as kitServer. Each test begins
 * with open, which signs a user in, puts the session into localStorage and waits for the page's
 * footer. After that a test acts by taps and typing, and waits on visible states before it reads a
 * result.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { test as base, expect, animationsSettled } from './fixtures';
import { longPress } from './gestures';

// The kit's upload, share, poster and comment components on a test-only page that this spec's own dev server
// serves (never built); its API calls go through the dev server to this worker's reference server.
const test = base.extend<object, { kitServer: string }>({
  kitServer: [
    async ({ server }, use) => {
      // Port 0 lets the system pick a free port, so workers that run side by side do not collide.
      // The proxy keeps the page and its /art_app calls on one origin, so the components can use
      // relative addresses.
      const dev: ViteDevServer = await createServer({
        configFile: resolve('vite.config.ts'),
        server: { port: 0, host: '127.0.0.1', hmr: false, proxy: { '/art_app': server.baseURL } },
        logLevel: 'error',
      });
      await dev.listen();
      // resolvedUrls is filled in by listen, so the address can be read only after it. open
      // appends its path without a slash of its own, so this address has to end in one. What
      // stands after use runs when the worker is finished.
      await use(dev.resolvedUrls?.local[0] ?? '');
      await dev.close();
    },
    { scope: 'worker' },
  ],
});

// The page is not the app: no launch consent to accept.
test.use({ acceptConsent: false });

/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const PICTURE = resolve('src/static/explore/pic1.jpg');

/**
 * Signs in with a fixed phone, opens the page with an optional query and returns the user record,
 * whose nickName the comments test needs later.
 */
async function open(page: Page, kitServer: string, server: { fixture(path: string, body?: unknown): Promise<unknown> }, query = '') {
  const reply = (await server.fixture('/login', { phone: '13800007001' })) as { data: Record<string, unknown> & { token: string } };
  // Init scripts run before the page's own scripts, so the session is there when they first read
  // it; registered after goto, it would come too late for this load. The function runs in the
  // browser and cannot see reply, which is why the record is passed as an argument. Both values
  // are stored as JSON, so the token carries quotes.
  await page.addInitScript((record) => {
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify(record.token));
    localStorage.setItem('app_store', JSON.stringify({ user: { token: record.token, userInfo: record } }));
  }, reply.data);
  await page.goto(`${kitServer}e2e/pages/kit-sheets-and-uploads.html${query}`);
  await expect(page.locator('.zo-footer')).toBeVisible();
  return reply.data;
}

/**
 * hasText matches part of the text, so a toast with more words around the given ones is found too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test('a picked picture uploads to the server and the form gets its stored address', async ({ page, kitServer, server }) => {
  await open(page, kitServer, server);
  await page.locator('#upload input[type="file"]').setInputFiles(PICTURE);
  const preview = page.locator('#upload .van-uploader__preview');
  await expect(preview).toHaveCount(1);
  // The uploader covers a preview with a mask while it uploads and after a failure. No mask on the
  // one preview therefore means the upload is complete, and submitting before that could read a
  // missing address.
  await expect(preview.locator('.van-uploader__mask')).toHaveCount(0);
  await expect(page.locator('#upload .zo-upload__add')).toBeHidden();
  await page.locator('#submit-upload').tap();
  const address = (await page.locator('#upload-result').textContent()) ?? '';
  expect(address).toMatch(/^\/art_app\/media\/uploads\/[0-9a-f]+\.jpg$/);
  // The address is relative to the server, for example /art_app/media/uploads/ followed by hex
  // digits and .jpg, so the server's base is put in front. This reads from the reference server
  // itself, not through the dev server's proxy.
  const stored = await page.request.get(server.baseURL + address);
  expect(stored.status()).toBe(200);
  // Compared byte for byte, so a picture compressed or encoded again on the way would fail here.
  expect((await stored.body()).equals(readFileSync(PICTURE))).toBe(true);
});

test('an upload that fails says so and no longer holds the form back', async ({ page, kitServer, server }) => {
  await open(page, kitServer, server);
  // Set before the file is picked, because picking starts the upload. abort makes the request fail
  // as a network error, with no response at all.
  await page.route('**/art_app/file/upload', (route) => route.abort());
  await page.locator('#upload input[type="file"]').setInputFiles(PICTURE);
  await expect(toast(page, '上传图片失败')).toBeVisible();
  await expect(page.locator('#upload .van-uploader__mask-message')).toHaveText('上传失败');
  await page.locator('#submit-upload').tap();
  await expect(page.locator('#upload-result')).toHaveText('');
});

test('"复制链接" copies the mobile web link of the artwork', async ({ page, context, kitServer, server }) => {
  // Reading the clipboard back at the end needs a permission, and permissions are granted per
  // origin, so the path is cut off the server's address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(kitServer).origin });
  await open(page, kitServer, server);
  await page.locator('#open-share').tap();
  await expect(page.locator('.zo-share__title')).toBeVisible();
  // The title already counts as visible while the sheet is still moving; the tap waits for its
  // item to rest.
  await animationsSettled(page);
  await page.locator('[data-target="复制链接"]').tap();
  await expect(toast(page, '复制链接成功')).toBeVisible();
  await expect(page.locator('.zo-share')).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(kitServer).origin}/mobile/paintings/1`);
});

test('the poster is drawn from the action sheet and saved as a JPEG download', async ({ page, kitServer, server }) => {
  await open(page, kitServer, server);
  await page.locator('#open-action').tap();
  await expect(page.locator('.zo-action__item', { hasText: '生成海报' })).toBeVisible();
  await animationsSettled(page);
  await page.locator('.zo-action__item', { hasText: '生成海报' }).tap();
  const box = page.locator('.poster-popup__box');
  await expect(box).not.toHaveClass(/offscreen/);
  await expect(page.locator('.poster-popup__placeholder')).toHaveCount(0);
  const frame = (await box.boundingBox())!;
  expect(frame.x).toBeGreaterThanOrEqual(0);
  // The expected width is 348 pixels, and rounding absorbs a fraction left by the layout. With x
  // at zero or more, the box has also come in from beyond the left edge.
  expect(Math.round(frame.width)).toBe(412 - 64);
  await animationsSettled(page);
  // The wait starts before the tap and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).tap();
  const file = await (await download).path();
  // A JPEG begins with the bytes FF D8 FF, so this looks at the content of the file and not at its
  // name.
  expect(readFileSync(file).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  await expect(toast(page, '保存成功')).toBeVisible();
  await page.locator('.poster-popup__close').tap();
  await expect(box).toBeHidden();
});

test('a poster whose picture cannot load says so instead of waiting', async ({ page, kitServer, server }) => {
  // The query makes the page use a picture that cannot be loaded.
  await open(page, kitServer, server, '?missing=1');
  await page.locator('#open-poster').tap();
  await expect(page.locator('.poster-popup__failure')).toHaveText('图片加载失败，海报无法生成');
  // The save button still answers after the failure: it repeats the message as a toast.
  await page.getByRole('button', { name: '保存图片' }).tap();
  await expect(toast(page, '图片加载失败，海报无法生成')).toBeVisible();
});

test('the colour-card form takes a name of at most ten characters', async ({ page, kitServer, server }) => {
  await open(page, kitServer, server);
  await page.locator('#open-color').tap();
  const input = page.getByPlaceholder('请填写色卡名称');
  // Twelve characters go in. The counter stops at 10/10 and the saved name is the first ten,
  // without the last two.
  await input.fill('晨曦里的莫奈花园与睡莲池');
  await expect(page.locator('.zo-color-card-form__counter')).toHaveText('10/10');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.locator('#color-saved')).toHaveText('晨曦里的莫奈花园与睡');
});

test('comments are sent, answered and deleted against the server, and the count follows', async ({ page, kitServer, server }) => {
  const me = await open(page, kitServer, server);
  await page.locator('.zo-footer__stub').tap();
  const sheet = page.locator('.zo-comment');
  await expect(sheet).toBeVisible();
  const field = sheet.locator('.zo-comment-box__field');
  // Opened from the footer's stub, the sheet puts the caret into the field at once; opened from
  // the counter, as at the end of this test, it does not.
  await expect(field).toBeFocused();
  // The time in base 36 makes the texts unique to this run, so the locators below cannot match
  // comments left on the server by an earlier one.
  const stamp = Date.now().toString(36);
  await field.fill(`第一条 ${stamp}`);
  await sheet.locator('.zo-comment-box__send').tap();
  await expect(page.locator('.van-toast', { hasText: /评论成功/ })).toBeVisible();
  // A locator is looked up anew at each use, so mine still finds the comment after the sheet has
  // been closed and opened again.
  const mine = sheet.locator('.comment-item', { hasText: `第一条 ${stamp}` });
  await expect(mine).toBeVisible();
  const header = sheet.locator('.zo-comment__count');
  // The header reads like "5 条评论", and the part before the space is the number. It is read after
  // the new comment has appeared, so the reply must give before + 1 and its deletion must lead
  // back to before.
  const before = Number((await header.textContent())?.split(' ')[0]);

  // Tapping the comment turns the field into a reply to it. The placeholder then names the
  // comment's author, who is here the signed-in user.
  await mine.locator('.zo-read-more, .comment-item__names').first().tap();
  await expect(field).toHaveAttribute('placeholder', `回复 ${String(me.nickName ?? '')}`);
  await field.fill(`回复一 ${stamp}`);
  await sheet.locator('.zo-comment-box__send').tap();
  const answer = mine.locator('.comment-reply', { hasText: `回复一 ${stamp}` });
  await expect(answer).toBeVisible();
  await expect(header).toHaveText(`${before + 1} 条评论`);
  // Sending also clears the reply target: with the usual placeholder back, the next text would be
  // a new comment.
  await expect(field).toHaveAttribute('placeholder', '正在等待你的妙评...');

  // The send's toast lies over the middle of the list until it fades.
  await expect(page.locator('.van-toast')).toBeHidden();
  await longPress(page, answer);
  const sheetItems = page.locator('.van-action-sheet__item');
  // An array asks for exactly these entries in this order, so one more or one fewer entry in the
  // menu fails.
  await expect(sheetItems).toHaveText(['复制', '踩评论', '删除']);
  await animationsSettled(page);
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).tap();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(answer).toHaveCount(0);
  await expect(header).toHaveText(`${before} 条评论`);

  // Reopened, the list comes from the server again: the comment is there, the deleted reply is not.
  await sheet.locator('.zo-comment__close').tap();
  await expect(sheet).toBeHidden();
  await page.locator('[data-counter="comment"]').tap();
  await expect(mine).toBeVisible();
  await expect(mine.locator('.comment-reply')).toHaveCount(0);
  await expect(field).not.toBeFocused();
});

test('the emoji panel takes the keyboard\'s place and writes at the caret', async ({ page, kitServer, server }) => {
  await open(page, kitServer, server);
  await page.locator('[data-counter="comment"]').tap();
  const sheet = page.locator('.zo-comment');
  const field = sheet.locator('.zo-comment-box__field');
  await field.tap();
  await field.fill('好看');
  // fill leaves the caret at the end, so it is moved between the two characters. An emoji added at
  // the end would give 好看 plus the emoji, not the expected 好, emoji, 看.
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1));
  await sheet.locator('.zo-comment-box__toggle').tap();
  await expect(sheet.locator('.zo-emoji')).toBeVisible();
  await expect(sheet.locator('.zo-comment-box__toggle')).toHaveClass(/icon-jianpan/);
  await animationsSettled(page);
  const first = sheet.locator('.zo-emoji__cell').first();
  // The emoji is read from the cell, so the test does not depend on which one comes first in the
  // panel.
  const emoji = (await first.textContent()) ?? '';
  await first.tap();
  await expect(field).toHaveValue(`好${emoji}看`);
  // An emoji can take more than one UTF-16 unit; one backspace has to remove it whole and leave
  // the text on both sides alone.
  await sheet.locator('.zo-emoji__backspace').tap();
  await expect(field).toHaveValue('好看');
  // The same button leads back: the panel closes and the field gets the focus again.
  await sheet.locator('.zo-comment-box__toggle').tap();
  await expect(sheet.locator('.zo-emoji')).toBeHidden();
  await expect(field).toBeFocused();
});
