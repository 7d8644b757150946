/*
 * Takes the notes feature from the list through writing, drafts and details to the poster and the
 * comment page. Tests enter through launch links, so each opening starts the app anew and only
 * stored data carries over. Notes and comments that a test needs are often written straight to the
 * server with the token from sign-in, before the page that shows them is opened. The tests that
 * sign in use different phone numbers, so one test's draft account and notes do not mix with
 * another's. Where a count or a card must follow a change, the test goes back within the app
 * without reloading.
 */
import { resolve } from 'node:path';
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { expect, onScreen, softKeyboard, test, type ServerHandle } from './fixtures';
import { signIn } from './explore-helpers';
import { expectAccessible } from './healing-helpers';
import { longPress } from './gestures';

// Notes on artworks: the list, writing with the one draft, the details with comments and poster, the comment page.
const LIST = 'pages/work/notes/index';
const WRITE = 'pages/work/notes/write';
const DETAILS = 'pages/work/notes/details';
/**
 * Resolved from the directory the tests are started in, which has to be the project's root.
 */
const PICTURE = resolve('src/static/explore/pic1.jpg');
/**
 * The query the list page gets for the default artwork. The title given here is the one that later
 * appears in the draft offer and on the writing page's artwork card.
 */
const STARRY = { id: 1, image: '/art_app/media/catalogue/work-starry-night.jpg', title: '星月夜', subtitle: '梵高' };

// A launch link carries the page's query as the page reads it, values as they are.
const launch = (path: string, query: Record<string, string | number> = {}) => {
  // Values are joined without escaping, then the whole link is encoded once, so its own "?" and
  // "&" do not split the outer address. An id of 7 ends in "%3Fid%3D7". A value containing "&"
  // would be read as two keys, so callers must pass none.
  const search = Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&');
  return `/?launch=${encodeURIComponent(`velmora://redirect${path}${search ? `?${search}` : ''}`)}`;
};
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text });
const cards = (page: Page) => onScreen(page, LIST).locator('.notes-item');

/**
 * Without a second argument this opens the notes of the default artwork; with an empty query it
 * opens the signed-in user's own notes. It is a full load, so unsaved content of a page open
 * before is gone afterwards.
 */
async function openList(page: Page, query: Record<string, string | number> = STARRY): Promise<void> {
  // The short path matches the list request of either kind, for an artwork or for the user's own
  // notes.
  const first = page.waitForResponse((r) => r.url().includes('/appNote/'));
  await page.goto(launch('/pages/work/notes/index', query));
  await first;
  await expect(onScreen(page, LIST)).toBeVisible();
  // The splash screen lies over everything for its first second.
  await expect(page.locator('#velmora-splash')).toBeHidden();
}

test.describe('the notes of an artwork', () => {
  test('come ten at a time, then all twelve, never another user\'s private note', async ({ page }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().locator('img.zo-avatar')).toBeVisible();
    // The page number is part of the condition, so the response for the first ten notes cannot
    // satisfy this wait.
    const more = page.waitForResponse((r) => r.url().includes('/appNote/getNoteAllList') && r.url().includes('pageNum=2'));
    await cards(page).last().scrollIntoViewIfNeeded();
    await onScreen(page, LIST).locator('.zo-list-state__footer').scrollIntoViewIfNeeded();
    await more;
    await expect(cards(page)).toHaveCount(12);
    // Checked after the second page has arrived, so it covers the complete list of twelve and not
    // just the first ten.
    await expect(onScreen(page, LIST).getByText('只写给自己')).toHaveCount(0);
    await expect(onScreen(page, LIST).locator('.zo-list-state__footer')).toHaveText('没有更多了');
  });
});

test('signed out, the write button starts sign-in', async ({ page }) => {
  await openList(page);
  await onScreen(page, LIST).getByRole('button', { name: '写笔记' }).click();
  await expect(onScreen(page, 'pages/login/login')).toBeVisible();
});

/**
 * Expects the editor to appear straight after the tap. With a stored draft a dialog comes first,
 * so tests with a draft tap the button themselves and answer it.
 */
async function startWriting(page: Page): Promise<void> {
  await onScreen(page, LIST).getByRole('button', { name: '写笔记' }).click();
  await expect(onScreen(page, WRITE).locator('.tiptap')).toBeVisible();
}

const writer = (page: Page) => onScreen(page, WRITE);

/**
 * The body is a rich text editor, so the click gives it focus and the keys go to the focused
 * element. The text is added to what is already there.
 */
async function typeBody(page: Page, text: string): Promise<void> {
  await writer(page).locator('.tiptap').click();
  await page.keyboard.type(text);
}

/**
 * Two waits are nested here: the file chooser is awaited from before the tap, and the upload from
 * before the file is handed over. The closing check expects exactly one picture, so this helper
 * suits a body that has none yet.
 */
async function addPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await writer(page).getByRole('button', { name: '插入图片' }).click();
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/upload'));
  await (await chooser).setFiles(PICTURE);
  await uploaded;
  await expect(writer(page).locator('.tiptap img')).toHaveCount(1);
}

test.describe('writing a note', () => {
  test('refuses a title of spaces and a body of pictures only, each with its reason', async ({ page, server }) => {
    await signIn(page, server, '13800023001');
    await openList(page);
    await startWriting(page);
    // Spaces are enough to enable the button; the title is judged when it is tapped, and before
    // the body is.
    await writer(page).getByLabel('标题').fill('   ');
    await typeBody(page, '正文');
    const publish = writer(page).getByRole('button', { name: '发布' });
    await expect(publish).toBeEnabled();
    await publish.click();
    await expect(toast(page, '请输入标题')).toBeVisible();
    await writer(page).getByLabel('标题').fill('只有图片');
    await writer(page).locator('.tiptap').click();
    // Empties the body of the text typed above, so that the picture added next is its whole
    // content.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await addPicture(page);
    // The chosen picture shows its size, and a corner drag resizes it.
    const picture = writer(page).locator('.tiptap img');
    await picture.click();
    const size = writer(page).getByTestId('picture-size');
    await expect(size).toHaveText(/^\d+ × \d+$/);
    const before = (await picture.boundingBox())!;
    // The upper corner: the lower one of this tall picture lies under the bottom bar.
    const corner = (await writer(page).locator('[data-resize-handle="top-left"]').boundingBox())!;
    // Playwright's touchscreen can tap but not drag, so the finger is moved with raw protocol
    // events, which ties this step to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const from = { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Six steps of 20 pixels move the corner 120 pixels right and down. From the upper left corner
    // that is inwards, so the picture shrinks; the check asks for more than 60 pixels to leave
    // room for proportional scaling.
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + i * 20, y: from.y + i * 20 }] });
    }
    // An empty list of touch points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeLessThan(before.width - 60);
    // Lifting the finger ends the resize: a later finger elsewhere must not go on resizing.
    await expect(writer(page).locator('[data-resize-container]')).toHaveAttribute('data-resize-state', 'false');
    await picture.click();
    // The label must agree with the layout, both sides rounded to whole pixels.
    await expect(size).toHaveText(`${Math.round((await picture.boundingBox())!.width)} × ${Math.round((await picture.boundingBox())!.height)}`);
    await publish.click();
    await expect(toast(page, '请输入内容')).toBeVisible();
    // The lifted finger committed the new size to the body: a draft keeps it.
    await typeBody(page, '配文');
    // Measured before saving and then looked for as the width attribute in the draft's HTML. A
    // size that lived only in the element's style would not be found there.
    const width = Math.round((await picture.boundingBox())!.width);
    await writer(page).getByRole('button', { name: '存草稿' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // Parsing the text "null" gives null when no draft is stored, so the expectation fails with a
    // readable message and not with an exception.
    const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('DRAFT') ?? 'null') as { form: { content: string } } | null);
    expect(draft?.form.content).toContain(`width="${width}"`);
  });

  test('publishes title, text and an uploaded picture, opens the details, and the list shows it first', async ({ page, server }) => {
    await signIn(page, server, '13800023002');
    await openList(page, { id: 3, title: '作品', subtitle: '' });
    await startWriting(page);
    // The title stops at 20 characters, and the counter says so.
    await writer(page).getByLabel('标题').pressSequentially('一二三四五六七八九十一二三四五六七八九十多出来');
    await expect(writer(page).getByLabel('标题')).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    await expect(writer(page).locator('.note-write__counter')).toHaveText('20/20');
    await writer(page).getByLabel('标题').fill('我的星空');
    await typeBody(page, '旋涡里有风。');
    await addPicture(page);
    // The counter follows the replaced title, 我的星空, which has four characters, and is not moved by
    // the body or the picture.
    await expect(writer(page).locator('.note-write__counter')).toHaveText('4/20');
    await writer(page).getByRole('button', { name: /可见范围/ }).click();
    const sheet = page.locator('.van-action-sheet', { hasText: '仅自己可见' });
    await expect(sheet).toContainText('所有人可见');
    await sheet.getByRole('button', { name: /私密/ }).click();
    await expect(writer(page).locator('.note-write__visible-value')).toHaveText('私密');
    // The request and the response are awaited separately: one shows what the app sent, the other
    // whether the server accepted it. Both waits stand before the tap.
    const written = page.waitForRequest((r) => r.url().includes('/appNote/writeNote'));
    const published = page.waitForResponse((r) => r.url().includes('/appNote/writeNote'));
    await writer(page).getByRole('button', { name: '发布' }).click();
    // The artwork's id is a string because it came out of the launch link's query. The choice 私密
    // is sent as visible 2.
    expect((await written).postDataJSON()).toMatchObject({ worksId: '3', title: '我的星空', visible: 2 });
    expect((await (await published).json()).code).toBe(0);
    const details = onScreen(page, DETAILS);
    await expect(details.getByRole('heading', { name: '我的星空' })).toBeVisible();
    await expect(details.locator('.note-details__body img')).toHaveCount(1);
    // The publication's wait indicator has ended with it.
    await expect(toast(page, '请稍等...')).toBeHidden();
    await details.getByRole('button', { name: '返回' }).click();
    // The list was open beneath the details all along and is not loaded anew by the test, so it
    // has to take in the new note by itself.
    await expect(cards(page).first()).toContainText('我的星空');
    await expect(cards(page).first().locator('.notes-item__glyph')).toHaveAttribute('data-glyph', 'icon-suo');
  });

  test('a refused publication leaves the page open with its content and the server\'s message', async ({ page, server }) => {
    await signIn(page, server, '13800023115');
    await openList(page);
    await startWriting(page);
    // The refusal comes in the body's code while the HTTP status stays a success, so the app has
    // to look at the code to notice it.
    await page.route('**/appNote/writeNote', (route) => route.fulfill({ json: { code: 10000, msg: '内容含有敏感词', data: null } }));
    await writer(page).getByLabel('标题').fill('被拒的');
    await typeBody(page, '正文');
    await writer(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '内容含有敏感词')).toBeVisible();
    await expect(writer(page).getByLabel('标题')).toHaveValue('被拒的');
    await expect(writer(page).locator('.tiptap')).toContainText('正文');
    // The details page must not have been opened at all, not even behind the writing page.
    await expect(onScreen(page, DETAILS)).toHaveCount(0);
  });

  test('keeps one draft: saved, back on the list a second later, offered on another artwork by the first one\'s title', async ({ page, server }) => {
    await signIn(page, server, '13800023003');
    // Installed before the app loads, so that the timers it sets are the ones runFor moves
    // forward.
    await page.clock.install();
    await openList(page);
    await startWriting(page);
    await writer(page).getByLabel('标题').fill('草稿标题');
    await typeBody(page, '还没写完');
    await writer(page).getByRole('button', { name: '存草稿' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // Saving does not leave at once: the page is still open here, and the second that runs next is
    // what closes it.
    await expect(writer(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(onScreen(page, LIST)).toBeVisible();
    await expect(writer(page)).toHaveCount(0);

    // A different artwork, so that the offer can be seen to name the one the draft belongs to.
    await openList(page, { id: 2, title: '向日葵', subtitle: '梵高' });
    await page.clock.runFor(2000);
    await onScreen(page, LIST).getByRole('button', { name: '写笔记' }).first().click();
    const offer = page.locator('.van-dialog', { hasText: '检测到笔记存在草稿，是否应用？' });
    // The draft keeps the artwork it was written for; the list now open belongs to 向日葵.
    await expect(offer).toContainText('作品名称：星月夜');
    await expect(offer).toContainText(/草稿时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await offer.getByRole('button', { name: '应用' }).click();
    await expect(writer(page).getByLabel('标题')).toHaveValue('草稿标题');
    await expect(writer(page).locator('.tiptap')).toContainText('还没写完');
    // Applying the draft also switches the artwork. The card shows 星月夜 although the page was
    // opened from another work, so publishing would go to the first one.
    await expect(writer(page).locator('.zo-resource-card')).toContainText('星月夜');
    // Taken up: it is gone from storage until saved again.
    expect(await page.evaluate(() => localStorage.getItem('DRAFT'))).toBeNull();
    // Stores the draft again, which is what makes the next tap on the write button bring up the
    // dialog once more.
    await writer(page).getByRole('button', { name: '存草稿' }).click();
    await page.clock.runFor(1000);
    await expect(onScreen(page, LIST)).toBeVisible();

    await onScreen(page, LIST).getByRole('button', { name: '写笔记' }).first().click();
    await page.locator('.van-dialog').getByRole('button', { name: '作废' }).click();
    // Discarding gives an empty page for the artwork whose list is open, and removes the stored
    // draft as well.
    await expect(writer(page).getByLabel('标题')).toHaveValue('');
    await expect(writer(page).locator('.zo-resource-card')).toContainText('向日葵');
    expect(await page.evaluate(() => localStorage.getItem('DRAFT'))).toBeNull();
  });

  test('the leave sheet saves the edits over a stored draft, and opened with a draft that is gone it shows the empty state', async ({ page, server }) => {
    await signIn(page, server, '13800023004');
    await page.clock.install();
    await openList(page);
    await startWriting(page);
    await writer(page).getByLabel('标题').fill('第一版');
    await typeBody(page, '一');
    await writer(page).getByRole('button', { name: '存草稿' }).click();
    await page.clock.runFor(1000);
    await onScreen(page, LIST).getByRole('button', { name: '写笔记' }).first().click();
    // The first version is thrown away here, so the page starts empty and the second version is
    // written without a draft in storage.
    await page.locator('.van-dialog').getByRole('button', { name: '作废' }).click();
    await writer(page).getByLabel('标题').fill('第二版');
    // A draft is stored again before leaving: the sheet's save still keeps these edits.
    await page.evaluate(() => localStorage.setItem('DRAFT', JSON.stringify({ form: { worksId: 1, title: '旧的', content: '<p>旧</p>', visible: 1 }, workInfo: { id: 1, image: '', title: '星月夜', subtitle: '' }, time: '2026-01-01 00:00:00' })));
    await typeBody(page, '二');
    await writer(page).getByRole('button', { name: '返回' }).click();
    const sheet = page.locator('.van-action-sheet', { hasText: '编辑未完成，是否退出？' });
    // Leaving with unfinished edits asks first. This choice has to replace the stored draft with
    // what is on the page now.
    await sheet.getByRole('button', { name: '保存草稿' }).click();
    await page.clock.runFor(1000);
    await expect(onScreen(page, LIST)).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('DRAFT') ?? 'null') as { form: { title: string } } | null);
    expect(stored?.form.title).toBe('第二版');

    // The page is now told to open with a draft, but none is stored. It has to say so and not show
    // an empty editor.
    await page.evaluate(() => localStorage.removeItem('DRAFT'));
    await page.goto(launch('/pages/work/notes/write', { draft: 'true' }));
    await expect(onScreen(page, WRITE).getByText('没有找到相关内容')).toBeVisible();
  });
});

/** Calls the API as the holder of the token. */
async function api<T = unknown>(server: ServerHandle, token: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown>): Promise<{ code: number; data: T }> {
  // Parameters go into the query for GET, turned into strings, and into a JSON body for POST. The
  // HTTP status is not looked at; callers get the reply's code and have to check it themselves.
  const url = new URL(`${server.baseURL}/art_app${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await fetch(url, {
    method,
    headers: { accesstoken: token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  return (await res.json()) as { code: number; data: T };
}

/**
 * Writes a note directly on the server and returns its id, failing at once if the server refuses.
 * The given fields are spread last and so override the defaults, for example worksId 5 in place of
 * 4. Call it before opening the list that should show the note.
 */
async function noteOf(server: ServerHandle, token: string, fields: Record<string, unknown> = {}): Promise<number> {
  const reply = await api<number>(server, token, 'POST', '/appNote/writeNote', { worksId: 4, title: '一篇笔记', content: '<p>正文</p>', visible: 1, ...fields });
  expect(reply.code).toBe(0);
  return reply.data;
}

const details = (page: Page) => onScreen(page, DETAILS);

/**
 * The card is found by text it contains, so the title has to be unique in the list. Both waits are
 * set up before the tap and then joined, because comments and note may be answered in either
 * order.
 */
async function openFromList(page: Page, title: string): Promise<void> {
  const comments = page.waitForResponse((r) => r.url().includes('/appReview/getReviewList'));
  const note = page.waitForResponse((r) => r.url().includes('/appNote/getNoteDetails'));
  await cards(page).filter({ hasText: title }).click();
  await Promise.all([comments, note]);
  await expect(details(page).getByRole('heading', { name: title })).toBeVisible();
  // The body and the artwork card are in place: nothing below them moves any more.
  await expect(details(page).locator('.note-details__work')).toContainText(/\S/);
}

test.describe('one note', () => {
  test('written with a script and an event handler runs neither on the list nor on the details', async ({ page, server }) => {
    const token = await signIn(page, server, '13800023101');
    // Four ways to run a script are put into one note, and each would set a different number. If
    // one of them runs, the value found below tells which: 1 the image, 2 the script element, 3
    // the paragraph, 4 the link.
    await noteOf(server, token, {
      title: '带脚本',
      content: '<p>看画<img src=x onerror="window.__ran=1"></p><script>window.__ran=2</script><p onclick="window.__ran=3">点我</p><a href="javascript:window.__ran=4">链接</a>',
    });
    await openList(page, { id: 4, title: '作品' });
    await expect(cards(page).first()).toContainText('看画');
    await openFromList(page, '带脚本');
    // The paragraph's handler and the link's address could run only on a tap, so both are tapped
    // before the marker is read.
    await details(page).getByText('点我').click();
    await details(page).getByText('链接').click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(details(page).locator('.note-details__body script, .note-details__body [onerror], .note-details__body [onclick]')).toHaveCount(0);
  });

  test('made private by its author shows the lock here and on the card; another user neither sees nor opens it', async ({ page, server, browser }) => {
    const token = await signIn(page, server, '13800023102');
    const id = await noteOf(server, token, { worksId: 5, title: '将设为私密' });
    await openList(page, { id: 5, title: '作品' });
    await openFromList(page, '将设为私密');
    await details(page).getByRole('button', { name: '更多' }).click();
    await page.locator('.van-action-sheet').getByRole('button', { name: /设为私密/ }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(details(page).locator('.note-details__lock')).toHaveAttribute('data-glyph', 'icon-suo');
    await details(page).getByRole('button', { name: '返回' }).click();
    // The card beneath has to show the lock as well, though the list was not loaded again after
    // the change.
    await expect(cards(page).first().locator('.notes-item__glyph')).toHaveAttribute('data-glyph', 'icon-suo');

    // A second context has storage of its own, so another user can be signed in at the same time.
    // It takes over the project's settings but starts with the consent prompt up, which is why the
    // prompt is answered by hand below.
    const other = await browser.newContext({ ...test.info().project.use, baseURL: server.baseURL });
    const stranger = await other.newPage();
    await stranger.goto('/');
    await stranger.getByRole('button', { name: '同意并使用' }).click();
    await signIn(stranger, server, '13800023103');
    await openList(stranger, { id: 5, title: '作品' });
    await expect(cards(stranger).filter({ hasText: '将设为私密' })).toHaveCount(0);
    // Hiding the card is not enough. The note is also opened directly by its id, and the server
    // itself has to refuse with code 10000.
    const refused = stranger.waitForResponse((r) => r.url().includes('/appNote/getNoteDetails'));
    await stranger.goto(launch('/pages/work/notes/details', { id }));
    expect((await (await refused).json()).code).toBe(10000);
    await expect(details(stranger).getByText('将设为私密')).toHaveCount(0);
    await other.close();
  });

  test('comments raise the count here and on the card, and a reply comes first among the replies', async ({ page, server }) => {
    const token = await signIn(page, server, '13800023104');
    await noteOf(server, token, { worksId: 6, title: '等评论' });
    await openList(page, { id: 6, title: '作品' });
    await openFromList(page, '等评论');
    await expect(details(page).getByText('还没有人评论，成为第一个抢沙发的人吧~')).toBeVisible();
    const field = details(page).locator('.zo-comment-box__field');
    await field.click();
    await field.fill('第一条评论');
    await details(page).getByRole('button', { name: '发送' }).click();
    await expect(details(page).locator('.note-details__count')).toHaveText('1 条评论');
    await details(page).locator('.comment-item').first().click();
    // Tapping a comment turns the same box into a reply to it. The placeholder is awaited first,
    // because text sent before the change would become a comment of its own.
    await expect(field).toHaveAttribute('placeholder', /^回复 /);
    await field.fill('一条回复');
    await details(page).getByRole('button', { name: '发送' }).click();
    // Replies count as well: one comment and one reply make 2, and the card in the list must end
    // with the same number.
    await expect(details(page).locator('.note-details__count')).toHaveText('2 条评论');
    await expect(details(page).locator('.comment-item__replies > *').first()).toContainText('一条回复');
    await details(page).getByRole('button', { name: '返回' }).click();
    await expect(cards(page).first()).toContainText('2评论');
  });
});

test('deleting the only comment shows the empty text and the card counts 0', async ({ page, server }) => {
  const token = await signIn(page, server, '13800023105');
  const id = await noteOf(server, token, { worksId: 7, title: '一条评论' });
  // The comment is attached by type and id: 4 goes with a note's id here, while the comment page's
  // test uses 1 with an artwork's id.
  expect((await api(server, token, 'POST', '/appReview/addReview', { comment: '唯一的评论', resourceType: 4, resourceDataId: id, parentId: '', replyUserId: '' })).code).toBe(0);
  await openList(page, { id: 7, title: '作品' });
  await expect(cards(page).first()).toContainText('1评论');
  await openFromList(page, '一条评论');
  await expect(details(page).locator('.note-details__count')).toHaveText('1 条评论');
  // A finger that the page's last layout shift moved off the row is no long press: hold it again.
  const remove = page.locator('.van-action-sheet__item', { hasText: '删除' });
  // The press and the check are retried together. The inner limit of one second keeps a failed
  // press from using up the time for the next attempt.
  await expect(async () => {
    await longPress(page, details(page).locator('.comment-item').first());
    await expect(remove).toBeVisible({ timeout: 1000 });
  }).toPass();
  await remove.tap();
  await expect(details(page).getByText('还没有人评论，成为第一个抢沙发的人吧~')).toBeVisible();
  await details(page).getByRole('button', { name: '返回' }).click();
  // The card showed 1 before the details were opened, so the 0 must come from the deletion and not
  // from an old state.
  await expect(cards(page).first()).toContainText('0评论');
});

test('the poster asks to wait while it draws, then saves a JPEG whose QR code opens the note', async ({ page, server }) => {
  const token = await signIn(page, server, '13800023106');
  const id = await noteOf(server, token, { worksId: 8, title: '海报笔记', content: '<p>有&nbsp;空格的<b>正文</b> &amp; 后记</p>' });
  await openList(page, { id: 8, title: '作品' });
  await openFromList(page, '海报笔记');
  // The artwork's picture is held back, so the drawing cannot end before the first tap.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` is already the real resolver when the route
  // is set up. Matching picture requests wait until it is called, and any that come later pass
  // straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route((url) => url.pathname.includes('/media/catalogue/work-'), async (route) => {
    await held;
    await route.continue();
  });
  await details(page).getByRole('button', { name: '分享' }).click();
  await page.locator('.zo-action').getByText('生成海报', { exact: true }).click();
  const poster = page.getByRole('dialog', { name: '笔记海报' });
  // This tap falls into the drawing time, so it has to bring up the wait message. The save itself
  // comes from the second tap, after the picture was let through.
  await poster.getByRole('button', { name: '保存图片' }).click();
  await expect(toast(page, '请等待...')).toBeVisible();
  release();
  const canvas = page.getByTestId('note-poster-canvas');
  await expect(canvas).toBeInViewport();
  // The share sheet closed when the poster opened.
  await expect(page.locator('.zo-action')).toBeHidden();
  // The pixels are read in the page and returned as a plain array, then rebuilt as the clamped
  // array the QR reader takes. Reading would throw if the picture had tainted the canvas, so this
  // also shows that the poster can be exported.
  const pixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    return { data: Array.from(data.data), width: data.width, height: data.height };
  });
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // The code holds a launch link with this note's id, the same form that `launch` builds for the
  // tests.
  expect(code?.data).toBe(`velmora://redirect/pages/work/notes/details?id=${id}`);
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpe?g$/);
  await expect(toast(page, '保存成功')).toBeVisible();
  await poster.getByRole('button', { name: '关闭' }).click();
  await expect(poster).toHaveCount(0);
});

test('my notes: the signed-in user\'s notes with their artworks and no write button', async ({ page, server }) => {
  const token = await signIn(page, server, '13800023107');
  await noteOf(server, token, { worksId: 2, title: '我写的', visible: 2 });
  // No artwork is given, so the page lists the user's own notes, and each card names the work it
  // belongs to. The private note appears here because its author is the one looking.
  await openList(page, {});
  const list = onScreen(page, LIST);
  await expect(list.getByText('我的笔记', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().locator('.zo-resource-card')).toContainText('向日葵');
  await expect(cards(page).first().locator('.notes-item__glyph')).toHaveAttribute('data-glyph', 'icon-suo');
  await expect(list.getByRole('button', { name: '写笔记' })).toHaveCount(0);
});

test('my notes, with none written, show the empty text and no write button', async ({ page, server }) => {
  await signIn(page, server, '13800023108');
  await openList(page, {});
  await expect(onScreen(page, LIST).getByText('还没有笔记哦~')).toBeVisible();
  await expect(onScreen(page, LIST).getByRole('button', { name: '写笔记' })).toHaveCount(0);
});

test('leaving in the second after a draft is saved leaves the notes list open', async ({ page, server }) => {
  await signIn(page, server, '13800023109');
  await page.clock.install();
  await openList(page);
  await startWriting(page);
  await writer(page).getByLabel('标题').fill('马上离开');
  await typeBody(page, '正文');
  // Saving starts the one-second delay that will leave the page. The test leaves by hand before it
  // is over.
  await writer(page).getByRole('button', { name: '存草稿' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await writer(page).getByRole('button', { name: '返回' }).click();
  await page.locator('.van-action-sheet', { hasText: '编辑未完成，是否退出？' }).getByRole('button', { name: '不保存' }).click();
  await expect(onScreen(page, LIST)).toBeVisible();
  // Runs well past that delay. A timer still alive would go back once more and close the list,
  // which is the page now on top.
  await page.clock.runFor(2000);
  await expect(onScreen(page, LIST)).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
});

test('the writing page\'s bottom bar rides on the soft keyboard', async ({ page, server }) => {
  await signIn(page, server, '13800023114');
  await openList(page);
  await startWriting(page);
  const publish = writer(page).getByRole('button', { name: '发布' });
  // The resting position is the measure for both checks: the bar has to rise by more than 150
  // pixels under a keyboard of 320, then return to exactly this value.
  const resting = (await publish.boundingBox())!.y;
  await softKeyboard(page, 320);
  await expect.poll(async () => resting - (await publish.boundingBox())!.y).toBeGreaterThan(150);
  await softKeyboard(page, 0);
  await expect.poll(async () => (await publish.boundingBox())!.y).toBe(resting);
});

test.describe('likes, collections, reports and deletion', () => {
  test('a like and a collection flip at once, a refused one flips back, and the card ends with the page\'s count', async ({ page, server }) => {
    const token = await signIn(page, server, '13800023110');
    const id = await noteOf(server, token, { worksId: 9, title: '点个赞' });
    await openList(page, { id: 9, title: '作品' });
    await openFromList(page, '点个赞');
    const like = details(page).getByRole('button', { name: '点赞' });
    const collect = details(page).getByRole('button', { name: '收藏' });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(details(page).getByTestId('note-like-count')).toHaveText('1');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    // The buttons change before the server has answered, so its own record is polled until both
    // marks have arrived there.
    await expect.poll(async () => (await api<{ isGiveLike: boolean; isCollect: boolean }>(server, token, 'GET', '/appNote/getNoteDetails', { id })).data)
      .toMatchObject({ isGiveLike: true, isCollect: true });

    // The two refusals differ on purpose: the like gets a regular reply with an error code, the
    // collection a broken connection. Both routes are set after the first taps, so those went
    // through to the server.
    await page.route('**/appNote/giveLikeOrCancel**', (route) => route.fulfill({ json: { code: 10000, msg: '操作太频繁', data: null } }));
    await page.route('**/collect_record/collect', (route) => route.abort());
    // The note is already liked, so this tap would withdraw the like. After the refusal the button
    // has to be pressed again and the count back at 1.
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(details(page).getByTestId('note-like-count')).toHaveText('1');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    await details(page).getByRole('button', { name: '返回' }).click();
    await expect(cards(page).filter({ hasText: '点个赞' })).toContainText('1赞');
  });

  test('another user\'s note can be reported; the author deletes a note and the list lets it go', async ({ page, server }) => {
    const token = await signIn(page, server, '13800023111');
    // Private, yet listed below, since its author is the signed-in user.
    await noteOf(server, token, { worksId: 1, title: '要删的', visible: 2 });
    await openList(page);
    await openFromList(page, '第一次看原作');
    await details(page).getByRole('button', { name: '更多' }).click();
    // The menu depends on who wrote the note: this one is another user's, so it offers the report
    // and no deletion.
    await expect(page.locator('.van-action-sheet')).not.toContainText('删除');
    await page.locator('.van-action-sheet').getByRole('button', { name: '举报' }).click();
    await expect(toast(page, '举报成功')).toBeVisible();
    await details(page).getByRole('button', { name: '返回' }).click();

    await openFromList(page, '要删的');
    await details(page).getByRole('button', { name: '更多' }).click();
    await page.locator('.van-action-sheet').getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(onScreen(page, LIST)).toBeVisible();
    await expect(cards(page).filter({ hasText: '要删的' })).toHaveCount(0);
    // Page one held it and nine more; the list lets it go without asking again.
    await expect(cards(page)).toHaveCount(9);
  });
});

test('the comment page stands over the artwork page with the server\'s count, and closing it leaves that page as it was', async ({ page, server }) => {
  const token = await signIn(page, server, '13800023112');
  expect((await api(server, token, 'POST', '/appReview/addReview', { comment: '画前的评论', resourceType: 1, resourceDataId: 1, parentId: '', replyUserId: '' })).code).toBe(0);
  // The first page of comments waits until the header has been seen at 0.
  let release: () => void = () => undefined;
  // Same pattern as in the poster test: the list request is parked until `release` is called. The
  // first count can then be seen before any answer could change it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/appReview/getReviewList**', async (route) => {
    await held;
    await route.continue();
  });
  // Collects each request for the artwork's details from the start, so the number before and after
  // closing the sheet can be compared.
  const detailsAsked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('selectArtWorksDetails')) detailsAsked.push(r.url());
  });
  const link = encodeURIComponent('velmora://redirect/pages/comment/comment?resourceId=1&type=1');
  // The part after "#" opens the artwork page and the launch link puts the comment page over it.
  // `launch` builds no such address, so it is written out here.
  await page.goto(`/?launch=${link}#/pages/work/index?id=1`);
  const sheet = onScreen(page, 'pages/comment/comment').locator('.zo-comment');
  await expect(sheet.locator('.zo-comment__count')).toHaveText('0 条评论');
  // The wait is registered before the requests are let go, or the answer could arrive unnoticed.
  const listed = page.waitForResponse((r) => r.url().includes('/appReview/getReviewList'));
  release();
  const reply = (await (await listed).json()) as { map: { reviewCount: number } };
  expect(reply.map.reviewCount).toBeGreaterThan(0);
  // The header must show the total the server reports and not the number of comments loaded so
  // far.
  await expect(sheet.locator('.zo-comment__count')).toHaveText(`${reply.map.reviewCount} 条评论`);
  await expect(page.locator('#velmora-splash')).toBeHidden();
  // The page below shows through above the sheet.
  const artwork = page.locator('.vm-page[data-route="pages/work/index"]');
  const title = (await artwork.locator('.touch-info__title').textContent()) ?? '';
  expect(title).not.toBe('');
  // Taken just before closing. An equal number afterwards means that the artwork page stayed alive
  // and did not ask for its data again.
  const asked = detailsAsked.length;
  await sheet.locator('.zo-comment__close').tap();
  await expect(page.locator('.vm-page[data-route="pages/comment/comment"]')).toHaveCount(0);
  await expect(onScreen(page, 'pages/work/index').locator('.touch-info__title')).toHaveText(title);
  expect(detailsAsked).toHaveLength(asked);
});

test('a comment\'s further replies open in place under it', async ({ page }) => {
  await openList(page);
  await openFromList(page, '第一次看原作');
  const withMore = details(page).locator('.comment-item').filter({ has: page.locator('.comment-item__more') }).first();
  // Held by its id: once every reply is in, the thread has no "more" link to be found by.
  const thread = details(page).locator(`[data-comment-id="${await withMore.getAttribute('data-comment-id')}"]`);
  const replies = thread.locator('.comment-reply');
  // Counted before the tap, as the final check asks only for more replies than were already shown.
  const shown = await replies.count();
  const more = page.waitForResponse((r) => r.url().includes('/appReview/getChildrenReviewByParentId'));
  await thread.locator('.comment-item__more').click();
  await more;
  await expect.poll(() => replies.count()).toBeGreaterThan(shown);
  await expect(onScreen(page, DETAILS)).toBeVisible();
});

/** Pages slide and sheets fade in: colours and places count once every animation has ended. */
async function settledAndAccessible(page: Page): Promise<void> {
  // Covers CSS transitions as well as animations. Finished and paused ones pass, but an endless
  // animation on a page would keep this waiting until the time limit.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectAccessible(page);
}

test('the notes pages and the comment page pass the accessibility check', async ({ page, server }) => {
  const token = await signIn(page, server, '13800023113');
  await noteOf(server, token, { worksId: 10, title: '我的一篇' });
  await openList(page);
  await settledAndAccessible(page);
  await openFromList(page, '第一次看原作');
  // This text belongs to the author's part of another user's note. Waiting for it means that part
  // is included in the check.
  await expect(details(page).getByText('关注')).toBeVisible();
  await settledAndAccessible(page);
  await details(page).getByRole('button', { name: '返回' }).click();
  await startWriting(page);
  await settledAndAccessible(page);
  await openList(page, {});
  // The single card is the note written at the start. Waiting for it keeps the check from running
  // on a list that is still loading.
  await expect(cards(page)).toHaveCount(1);
  await settledAndAccessible(page);
  // The comments are awaited before the check, so that it examines the filled page and not just
  // its header.
  const comments = page.waitForResponse((r) => r.url().includes('/appReview/getReviewList'));
  await page.goto(launch('/pages/comment/comment', { resourceId: 1, type: 1 }));
  await comments;
  await settledAndAccessible(page);
});
