/*
 * Checks AI painting in a real browser: a signed-in user fills in the form, the submission is read
 * from the request, and the result page is followed from its "生成中..." tiles to finished pictures.
 * Most tests come in through the form; the last group opens the result page by a launch link, so
 * that its state requests can be made to fail from the start. The `hold` fixture keeps a task
 * running until it is released, which makes the waiting state observable. Waits for requests,
 * responses and downloads are created before the click that causes them and awaited afterwards.
 */
import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, onScreen, test, type ServerHandle } from './fixtures';
import { expectAccessible } from './healing-helpers';
import { calledPath, openPlayTab, recordCalls, signInAs } from './play-helpers';

// AI painting: the form from the play tab, the task's result page with its polling, and the paint-alike.
const FORM = 'pages/AI/painting/index';
const FOLDER = 'pages/AI/painting/picture-folder';
const DETAILS = 'pages/AI/painting/details';
/**
 * `resolve` works from the current directory, so the run has to start in the directory that
 * contains `src`.
 */
const PICTURE = resolve('src/static/explore/pic1.jpg');

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text });
const form = (page: Page) => onScreen(page, FORM);
const folder = (page: Page) => onScreen(page, FOLDER);
/**
 * Set it to true before submitting, so the task stays unfinished while the test looks at the
 * tiles, and to false again to let the task end.
 */
const hold = (server: ServerHandle, on: boolean) => server.fixture('/ai/hold', { hold: on });

async function openForm(page: Page, server: ServerHandle, phone: string): Promise<void> {
  await signInAs(page, server, phone);
  await openPlayTab(page);
  // The wait starts before the click: a quick reply could otherwise arrive before anyone listens,
  // and the await below would time out.
  const configs = page.waitForResponse((r) => r.url().includes('/aiPaintingWork/aiPaintingConfigs'));
  await page.getByTestId('game-card').filter({ hasText: 'AI绘画' }).click();
  await configs;
  // A received response is not yet a drawn form. Waiting for a size button lets callers click
  // shapes and sizes straight away.
  await expect(form(page).getByRole('button', { name: /768 \* 768/ })).toBeVisible();
}

async function describe(page: Page, prompt: string): Promise<void> {
  await form(page).getByLabel('画面描述').fill(prompt);
}

/**
 * The path is also the beginning of `/aiPaintingWork/aiPaintingConfigs`, so the method is checked
 * as well. The promise is handed back unawaited: call this before the click, await it after.
 */
const submitted = (page: Page) => page.waitForRequest((r) => r.url().includes('/aiPaintingWork/aiPainting') && r.method() === 'POST');

test.describe('the painting form', () => {
  test('refuses Latin letters with the Chinese-only toast and sends nothing', async ({ page, server }) => {
    await openForm(page, server, '13800026001');
    const calls = recordCalls(page);
    await describe(page, '一座山 with AI');
    await form(page).getByRole('button', { name: '立即创作' }).click();
    // The toast comes first on purpose. It shows that the click has been handled, so the zero
    // below means "refused" and not "not sent yet".
    await expect(toast(page, '可能存在AI不理解的描述，请检查或删除非中文描述后重试~')).toBeVisible();
    expect(calledPath(calls, '/aiPaintingWork/aiPainting')).toHaveLength(0);
    await expectAccessible(page);
  });

  test('"横图" with two pictures: two "生成中..." tiles, then two pictures and only "重画"', async ({ page, server }) => {
    await openForm(page, server, '13800026002');
    await hold(server, true);
    await describe(page, '秋天的江上孤舟，明月高悬');
    await form(page).getByRole('button', { name: /横图/ }).click();
    await form(page).getByRole('button', { name: '2', exact: true }).click();
    const sent = submitted(page);
    await form(page).getByRole('button', { name: '立即创作' }).click();
    // A form without a reference picture is sent URL-encoded, so the values compare as strings.
    // `toMatchObject` lets further fields pass, and the prompt is one that is not compared here.
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(Object.fromEntries(body)).toMatchObject({ num: '2', configId: '3', width: '1024', height: '576', changeDegree: '5' });
    await expect(folder(page).getByText('生成中...')).toHaveCount(2);
    // Replies received while the task still runs do not contain `SUCCESS` and are passed over; the
    // wait ends with the first one that does. It has to exist before the hold is lifted, or the
    // finishing reply could slip by.
    const done = page.waitForResponse(async (r) => r.url().includes('/aiPaintingWork/getImg') && (await r.text()).includes('SUCCESS'), { timeout: 15_000 });
    await hold(server, false);
    await done;
    await expect(folder(page).locator('.picture-folder__picture')).toHaveCount(2);
    await expect(folder(page).getByRole('button', { name: '重画' })).toBeVisible();
    // Counting zero buttons proves something only once the finished state is drawn, which the
    // visible "重画" has just shown.
    await expect(folder(page).getByRole('button', { name: '保存' })).toHaveCount(0);
    await expect(folder(page).getByRole('button', { name: '生成海报' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('one picture keeps the requested shape; "保存" and the poster\'s "保存图片" download JPEGs', async ({ page, server }) => {
    await openForm(page, server, '13800026003');
    await describe(page, '春天的桃花和小鸟');
    await form(page).getByRole('button', { name: /竖图/ }).click();
    await form(page).getByRole('button', { name: /576 \* 1024/ }).click();
    await form(page).getByRole('button', { name: '立即创作' }).click();
    const picture = folder(page).locator('.picture-folder__picture');
    await expect(picture).toBeVisible({ timeout: 15_000 });
    // `boundingBox` measures once without retrying, so it comes after the picture is visible.
    const tile = await folder(page).locator('.picture-folder__tile').boundingBox();
    expect(tile?.width).toBe(380);
    // The tile keeps the 576 by 1024 shape at a width of 380: 380 * 1024 / 576 is 675.55...,
    // rounded down to 675.
    expect(tile?.height).toBe(Math.floor((380 * 1024) / 576));
    const saved = page.waitForEvent('download');
    await folder(page).getByRole('button', { name: '保存' }).click();
    expect((await saved).suggestedFilename()).toMatch(/\.jpg$/);
    await expect(toast(page, '保存成功')).toBeVisible();
    await folder(page).getByRole('button', { name: '生成海报' }).click();
    await expect(page.getByTestId('painting-poster-canvas')).toBeVisible();
    // A second wait is needed because the first was used up by "保存"; created here, it can only be
    // met by the poster's download.
    const poster = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await poster).suggestedFilename()).toMatch(/\.jpg$/);
  });

  test('a reference picture goes multipart with the same fields, and the details say "参考图" "有"', async ({ page, server }) => {
    // The browser does not show a multipart body to the test: the form's fields are noted as they are added.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so it is
      // registered before `openForm` navigates. Each full load therefore starts with an empty
      // list.
      const fields: string[] = [];
      (window as unknown as { __formFields: string[] }).__formFields = fields;
      const append = FormData.prototype.append;
      FormData.prototype.append = function (this: FormData, ...args: [string, Blob, string?]) {
        // Just the name is noted. The call then goes on to the real `append` with the same `this`
        // and arguments, so the form sends what it would have sent anyway.
        fields.push(args[0]);
        return append.apply(this, args);
      } as typeof FormData.prototype.append;
    });
    await openForm(page, server, '13800026004');
    await describe(page, '湖边的小屋');
    await form(page).locator('.zo-upload input[type="file"]').setInputFiles(PICTURE);
    await expect(form(page).getByLabel('影响因子')).toBeVisible();
    const sent = submitted(page);
    await form(page).getByRole('button', { name: '立即创作' }).click();
    const request: Request = await sent;
    // The pattern is anchored at the start but not at the end, because the boundary parameter
    // follows the type.
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
    const fields = await page.evaluate(() => (window as unknown as { __formFields: string[] }).__formFields);
    // Sorting makes the order of appending irrelevant, yet the list must match exactly: a missing,
    // extra or twice-added field fails.
    expect(fields.sort()).toEqual(['changeDegree', 'configId', 'file', 'height', 'num', 'prompt', 'width']);
    await expect(folder(page).locator('.picture-folder__picture')).toBeVisible({ timeout: 15_000 });
    await folder(page).locator('.picture-folder__tile').click();
    const facts = onScreen(page, DETAILS).locator('.zo-description');
    await expect(facts).toContainText('参考图');
    await expect(facts.locator('.painting-details__fact', { hasText: '参考图' })).toContainText('有');
    await expect(facts).toContainText('AI绘画');
    // `toBeInViewport` asks more than visibility: a button that can be reached only by scrolling
    // would count as visible but fail here.
    await expect(onScreen(page, DETAILS).getByRole('button', { name: '更多' })).toBeInViewport();
    await expectAccessible(page);
  });

  test('leaving the result page while the task runs sends no further state request', async ({ page, server }) => {
    await openForm(page, server, '13800026005');
    await hold(server, true);
    await describe(page, '雪山');
    // The clock is installed before the submission, so that timers started by the result page run
    // on it and can be moved forward by hand.
    await page.clock.install();
    await form(page).getByRole('button', { name: '立即创作' }).click();
    await expect(folder(page).getByText('生成中...')).toHaveCount(1);
    // Recording starts with the task already running, so state requests sent before this point do
    // not count.
    const calls = recordCalls(page);
    await folder(page).getByRole('button', { name: '返回' }).click();
    await expect(form(page)).toBeVisible();
    // Passes twenty seconds of page time without waiting for them. The task is still held, so a
    // poll left running would have reason to go on and would show up in `calls`.
    await page.clock.runFor(20_000);
    expect(calledPath(calls, '/aiPaintingWork/getImg')).toHaveLength(0);
    await hold(server, false);
  });
});

test('the artwork sheet\'s "同款" opens the paint-alike with its prompt, which paints a picture', async ({ page, server }) => {
  await signInAs(page, server, '13800026006');
  await page.goto('/');
  // This address differs from the previous one only after the `#`, so the app stays loaded and its
  // router changes the page.
  await page.goto('/#/pages/work/index?id=1');
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await page.getByTestId('feature-strip').getByText('同款').click();
  const alike = onScreen(page, 'pages/AI/painting/same-style');
  await expect(alike.getByLabel('提示词')).toHaveValue(/\S/);
  await expect(alike.getByRole('img', { name: '参考作品' })).toBeVisible();
  await expectAccessible(page);
  const sent = submitted(page);
  await alike.getByRole('button', { name: '立即创作' }).click();
  const body = Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''));
  expect(body).toMatchObject({ workId: '1', changeDegree: '8', num: '1' });
  // The size depends on the artwork, so the pair is joined into one text and checked against the
  // three shapes. A missing width or height gives `undefined` in the text and fails.
  expect(['720*1280', '1280*720', '1024*1024']).toContain(`${body.width}*${body.height}`);
  await expect(folder(page).locator('.picture-folder__picture')).toBeVisible({ timeout: 15_000 });
});

test.describe('the result page when the state requests fail', () => {
  // The whole inner link is encoded once, so its own `?` and `&` stay inside the `launch` value
  // and are not read as parameters of the outer address.
  const launchFolder = (taskId: number | string) =>
    `/?launch=${encodeURIComponent(`velmora://redirect/pages/AI/painting/picture-folder?prompt=雪山&configId=1&num=1&changeDegree=5&width=768&height=768&taskId=${taskId}`)}`;

  // Creates the task straight from the test process, without the form. The result is the task id
  // that `launchFolder` puts into the link.
  async function paintOne(server: ServerHandle, token: string): Promise<number> {
    const res = await fetch(`${server.baseURL}/art_app/aiPaintingWork/aiPainting`, {
      method: 'POST',
      headers: { accessToken: token, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'prompt=%E9%9B%AA%E5%B1%B1&configId=1&num=1&changeDegree=5',
    });
    return ((await res.json()) as { data: number }).data;
  }

  test('three lost requests in a row show the network view; "重新加载" polls again', async ({ page, server }) => {
    const token = await signInAs(page, server, '13800026007');
    const taskId = await paintOne(server, token);
    await server.fixture('/ai/idle');
    await page.clock.install();
    // `abort` ends the request with no reply at all, as a lost connection does, unlike a reply
    // that refuses.
    await page.route('**/aiPaintingWork/getImg**', (route) => route.abort());
    await page.goto(launchFolder(taskId));
    await expect(folder(page)).toBeVisible();
    // Moves page time far enough for the three failed attempts, and only after the result page is
    // on screen.
    await page.clock.runFor(11_000);
    const reload = folder(page).getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(folder(page).getByText('请检查您的网络连接或尝试重新加载')).toBeVisible();
    // Lifted before the click, with the same pattern that set it; otherwise the retry would be
    // aborted too.
    await page.unroute('**/aiPaintingWork/getImg**');
    await reload.click();
    await expect(folder(page).locator('.picture-folder__picture')).toBeVisible();
  });

  test('a refused state request gives way to the creation failure page', async ({ page, server }) => {
    await signInAs(page, server, '13800026008');
    await page.goto(launchFolder(999_999));
    await expect(onScreen(page, 'pages/game/creation-result-failed')).toBeVisible();
    // Looks for the route in the whole DOM and not through `onScreen`: the result page must be
    // gone, not just covered by the failure page.
    await expect(page.locator(`[data-route="${FOLDER}"]`)).toHaveCount(0);
  });
});
