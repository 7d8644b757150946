/*
 * Checks what a user can do with finished AI works: see a generating picture complete, copy,
 * rename, delete and report it, and write, repeat and delete poems. Pictures and most poems are
 * made by direct calls to the server with the token from `signInAs`, so a test starts with known
 * content; one poem test goes through the form itself. Pages are then reached by the tab bar or by
 * launch links. Results are confirmed on the page and, where it matters, in the sent request, on
 * the clipboard or by asking the server again.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, test, type ServerHandle, MY_ROUTE } from './fixtures';
import { expectAccessible } from './healing-helpers';
import { openPlayTab, signInAs } from './play-helpers';

// The user's AI works and AI poems: the works page, the picture details, renaming, and the poem pages.
const WORKS = 'pages/AI/collection/index';
const DETAILS = 'pages/AI/painting/details';
const POEM_FORM = 'pages/AI/write-poetry/index';
const POEM_RESULT = 'pages/AI/write-poetry/result';
const POEM_DETAILS = 'pages/AI/write-poetry/details';
const POEM_LIST = 'pages/AI/write-poetry/list';

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text });
const launch = (path: string) => `/?launch=${encodeURIComponent(`velmora://redirect${path}`)}`;

/**
 * The envelope around the server's answers. Replies are cast to it without a check at run time, so
 * a refused call shows up later, as a wrong or missing `data`.
 */
interface Reply<T> {
  code: number;
  data: T;
}

/** Paints one picture for the user through the server, as the form would. */
async function paintFor(server: ServerHandle, token: string, prompt = '山间明月'): Promise<number> {
  const res = await fetch(`${server.baseURL}/art_app/aiPaintingWork/aiPainting`, {
    method: 'POST',
    headers: { accessToken: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ prompt, configId: '1', num: '1', changeDegree: '5' }).toString(),
  });
  // This is the id of the task, not of a picture; the renaming test has to ask `getImg` for the
  // picture's own id.
  return ((await res.json()) as Reply<number>).data;
}

async function openWorks(page: Page): Promise<void> {
  await page.goto('/');
  // Loading the document again drops whatever the app held in memory, so the works are reached
  // from a fresh start.
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  // Each step waits for its page before the next click, because the following text is looked up
  // inside the page on screen.
  await expect(onScreen(page, MY_ROUTE)).toBeVisible();
  await onScreen(page, MY_ROUTE).getByText('AI作品').click();
  await expect(onScreen(page, WORKS)).toBeVisible();
}

const works = (page: Page) => onScreen(page, WORKS).getByTestId('ai-works-paintings');

test.describe('the AI works', () => {
  test('a generating tile turns into its picture', async ({ page, server }) => {
    const token = await signInAs(page, server, '13800026101');
    // Held before the task is created; a task that finished at once would never show the
    // generating tile.
    await server.fixture('/ai/hold', { hold: true });
    await paintFor(server, token);
    await openWorks(page);
    await expect(works(page).getByText('生成中...')).toBeVisible();
    await server.fixture('/ai/hold', { hold: false });
    // The test neither reloads nor navigates after lifting the hold, so the open page has to
    // replace the tile by itself.
    await expect(works(page).locator('.painting-card__picture')).toBeVisible({ timeout: 10_000 });
    await expect(works(page).getByText('生成中...')).toHaveCount(0);
    await expectAccessible(page);
    await onScreen(page, WORKS).getByRole('button', { name: '保存期限说明' }).click();
    await expect(page.getByText('AI画作保存近30天的创作记录')).toBeVisible();
  });

  test('details: "复制" puts the prompt on the clipboard; "删除" takes the picture out of the waterfall', async ({ page, server, context }) => {
    // The test reads the clipboard back to see what "复制" wrote, and the browser grants such
    // reading only with permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await signInAs(page, server, '13800026102');
    await paintFor(server, token, '秋天的松林');
    // Two pictures with different prompts, so that after the deletion the one left shows that just
    // the chosen one was removed.
    await paintFor(server, token, '江上孤舟');
    await server.fixture('/ai/idle');
    await openWorks(page);
    await expect(works(page).locator('.painting-card__picture')).toHaveCount(2);
    await works(page).getByRole('button', { name: '江上孤舟' }).click();
    const details = onScreen(page, DETAILS);
    await details.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('江上孤舟');
    await expect(details.getByRole('button', { name: '更多' })).toBeInViewport();
    await details.getByRole('button', { name: '更多' }).click();
    // The sheet's entry comes first, the dialog's button of the same name second. The exact match
    // keeps longer texts containing the word out, and the dialog is found by its question.
    await page.getByText('删除', { exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除画作？' });
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // Nothing here presses back: after the deletion the app itself returns to the works page, and
    // the count below is taken there.
    await expect(onScreen(page, WORKS)).toBeVisible();
    await expect(works(page).locator('.painting-card__picture')).toHaveCount(1);
    await expect(works(page).getByRole('button', { name: '江上孤舟' })).toHaveCount(0);
  });

  test('a launch link renames a picture: "保存成功"', async ({ page, server }) => {
    const token = await signInAs(page, server, '13800026103');
    const taskId = await paintFor(server, token);
    await server.fixture('/ai/idle');
    // Leads from the task to its picture: the setting page is opened with the picture's id, which
    // the task's state reply lists once the task is done.
    const result = (await (await fetch(`${server.baseURL}/art_app/aiPaintingWork/getImg?taskId=${taskId}`, { headers: { accessToken: token } })).json()) as Reply<{ aiPaintingWorks: { id: number }[] }>;
    const id = result.data.aiPaintingWorks[0].id;
    await page.goto(launch(`/pages/AI/painting/work-setting?id=${id}&title=`));
    const setting = onScreen(page, 'pages/AI/painting/work-setting');
    // The link carries an empty title, so there is nothing to save until the field is filled.
    await expect(setting.getByRole('button', { name: '保存' })).toBeDisabled();
    await setting.getByLabel('作品标题').fill('我的第一幅画');
    await setting.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The toast alone would not prove that the title was stored, so the list is fetched from the
    // server. The test painted one picture for this user, hence the first record.
    const list = (await (await fetch(`${server.baseURL}/art_app/aiPaintingWork/myWorkPage?pageNum=1&pageSize=10`, { headers: { accessToken: token } })).json()) as Reply<{ records: { title: string }[] }>;
    expect(list.data.records[0].title).toBe('我的第一幅画');
  });
});

test.describe('AI poems', () => {
  test('"七言律诗" + "藏头表意" sends exactly the three fields and shows eight lines headed by the title; copy; "重新创作" gives another', async ({ page, server, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, server, '13800026104');
    await openPlayTab(page);
    await page.getByTestId('game-card').filter({ hasText: 'AI写诗' }).click();
    const poemForm = onScreen(page, POEM_FORM);
    await poemForm.getByRole('button', { name: '七言律诗' }).click();
    await poemForm.getByRole('button', { name: '藏头表意' }).click();
    await poemForm.getByLabel('标题').fill('春江花月夜');
    await expectAccessible(page);
    const sent = page.waitForRequest((r) => r.url().includes('/poeticCreation/write'));
    await poemForm.getByRole('button', { name: '立即创作' }).click();
    // `toEqual` allows no field beyond these three. The choices travel as numbers: "七言律诗" as type
    // 3, "藏头表意" as acrostic 1.
    expect((await sent).postDataJSON()).toEqual({ title: '春江花月夜', type: 3, acrostic: 1 });
    const result = onScreen(page, POEM_RESULT);
    const text = result.getByTestId('poem-text');
    await expect(text).not.toBeEmpty();
    const lines = ((await text.textContent()) ?? '').split('\n');
    expect(lines).toHaveLength(8);
    // `Array.from` splits by code point, so a rare character stored as two UTF-16 units still
    // counts as one. Seven per line also means that the lines carry no punctuation.
    for (const line of lines) expect(Array.from(line)).toHaveLength(7);
    // The title has five characters and the poem eight lines, so the first five lines each begin
    // with one of them and the last three are free.
    expect(lines.slice(0, 5).map((line) => line[0]).join('')).toBe('春江花月夜');
    await expect(result.getByRole('button', { name: '更多创作记录' })).toBeInViewport();
    await expectAccessible(page);
    await result.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    // The copied text is the title on a line of its own, followed by the poem's eight lines.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`春江花月夜\n${lines.join('\n')}`);
    await result.getByRole('button', { name: '重新创作' }).click();
    // The first click only opens a dialog; the request is expected after the confirmation. A wait
    // created here cannot be met by the request of the first poem.
    const again = page.waitForRequest((r) => r.url().includes('/poeticCreation/write'));
    await page.getByRole('dialog').getByRole('button', { name: '创作' }).click();
    expect((await again).postDataJSON()).toEqual({ title: '春江花月夜', type: 3, acrostic: 1 });
    // Retries until the text differs from the first poem, which `lines` still holds.
    await expect(text).not.toHaveText(lines.join('\n'));
  });

  test('the list page opens a poem; deleting it reloads the list without it', async ({ page, server }) => {
    const token = await signInAs(page, server, '13800026105');
    // The poems are written one after the other, each awaited, so both exist before the list is
    // opened.
    for (const title of ['山居', '秋夜']) {
      await fetch(`${server.baseURL}/art_app/poeticCreation/write`, {
        method: 'POST',
        headers: { accessToken: token, 'content-type': 'application/json' },
        body: JSON.stringify({ title, type: 0, acrostic: 0 }),
      });
    }
    await page.goto(launch('/pages/AI/write-poetry/list'));
    const list = onScreen(page, POEM_LIST);
    await expect(list.getByRole('button', { name: /秋夜/ })).toBeVisible();
    await expect(list.getByRole('button', { name: /山居/ })).toBeVisible();
    await expectAccessible(page);
    await list.getByRole('button', { name: /秋夜/ }).click();
    const details = onScreen(page, POEM_DETAILS);
    await expect(details.getByRole('heading', { name: '秋夜' })).toBeVisible();
    await expect(details.getByRole('button', { name: '更多' })).toBeInViewport();
    await details.getByRole('button', { name: '更多' }).click();
    await page.getByText('删除', { exact: true }).click();
    // Created after the list was first loaded, so that earlier load cannot satisfy it; it takes a
    // new request following the confirmation.
    const reload = page.waitForResponse((r) => r.url().includes('/aiPoems/getAiPoemsList'));
    await page.getByRole('dialog').filter({ hasText: '确定要删除诗文？' }).getByRole('button', { name: '删除' }).click();
    await reload;
    await expect(list).toBeVisible();
    await expect(list.getByRole('button', { name: /秋夜/ })).toHaveCount(0);
    await expect(list.getByRole('button', { name: /山居/ })).toBeVisible();
  });
});

// One row per kind of work, each giving a test. The picture's page takes the whole work as JSON in
// `data`, the poem's page takes separate parameters. Values are encoded here and once more by
// `launch`, so quotes and the line break survive. The ids 41 and 42 stand both in the link and at
// the end of the row, and must agree.
for (const [name, path, route, resourceType, id] of [
  ['an AI picture', `/pages/AI/painting/details?data=${encodeURIComponent(JSON.stringify({ id: 41, taskStatus: 1, ossImg: '/static/image/default-private.png', prompt: '雪夜' }))}`, DETAILS, 5, 41],
  ['an AI poem', `/pages/AI/write-poetry/details?id=42&title=${encodeURIComponent('秋夜')}&contentArr=${encodeURIComponent('月落\n乌啼')}`, POEM_DETAILS, 6, 42],
] as const) {
  test(`the "more" sheet of ${name} draws its poster and hands the work to the report`, async ({ page, server }) => {
    // The kind is the last digit of the number, giving 13800026115 and 13800026116, so the two
    // tests do not share a user.
    await signInAs(page, server, `1380002611${resourceType}`);
    await page.goto(launch(path));
    const details = onScreen(page, route);
    await details.getByRole('button', { name: '更多' }).click();
    await page.getByText('生成海报', { exact: true }).click();
    await expect(page.getByTestId('poster-canvas')).toBeInViewport();
    // The poster has to be closed before the sheet can be opened a second time for the report.
    await page.getByRole('dialog', { name: '海报' }).getByRole('button', { name: '关闭' }).click();
    await details.getByRole('button', { name: '更多' }).click();
    await page.getByText('举报', { exact: true }).click();
    // The reasons page asks whether this work was reported before: the sheet handed it the work.
    const asked = page.waitForRequest((r) => r.url().includes('/contentReport/reportRepeatCheck'));
    await onScreen(page, 'pages/report/index').getByRole('button', { name: '色情低俗' }).click();
    const form = new URLSearchParams((await asked).postData() ?? '');
    // Form values are read back as strings, so the expected numbers are converted: for the picture
    // the pair is "5" and "41".
    expect([form.get('resourceType'), form.get('resourceDataId')]).toEqual([String(resourceType), String(id)]);
  });
}
