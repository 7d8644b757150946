/*
 * Checks the album square and the pages behind it, opened through launch links by `open`. Tests
 * that need a particular album have the server's fixture make one, which gives both its id and its
 * owner's phone; signing in with that phone or with a fresh one decides whether the owner's or
 * another user's view is seen. Tests without a sign-in look at the pages as a visitor.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, test, type ServerHandle } from './fixtures';
import { recordCalls, signInAs } from './play-helpers';

// The album square, reached by launch links: the albums of a kind, an album's details and its introduction.
const SQUARE = 'pages/square/index';
const DETAILS = 'pages/square/details';
const INTRODUCTION = 'pages/square/introduction';

/**
 * Each worker process loads this module by itself and draws its own starting point, a multiple of
 * 1000. With a draw of 123 it starts at 13800123000, and the first number given out by worker 0 is
 * 13800123001.
 */
let nextPhone = 13800000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * The worker's index shifts the number by 100000, so worker 2 would give 13800323001 for the same
 * draw. `test.info()` works only while a test or hook runs, so this cannot be called at module
 * level.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

const launch = (path: string) => `/?launch=${encodeURIComponent(`velmora://redirect${path}`)}`;

async function open(page: Page, path: string, route: string): Promise<void> {
  await page.goto(launch(path));
  await expect(onScreen(page, route)).toBeVisible();
  // The page may be there while the splash still covers it; clicks should wait until it has gone.
  await expect(page.locator('#velmora-splash')).toBeHidden();
}

interface FixtureAlbum {
  albumId: number;
  phone: string;
}

/**
 * Hands back the owner's phone along with the id, so a test can sign in as the owner. `fields` is
 * passed on to the fixture to shape the album.
 */
async function album(server: ServerHandle, fields: Record<string, unknown> = {}): Promise<FixtureAlbum> {
  const phone = freshPhone();
  const reply = (await server.fixture('/album', { phone, ...fields })) as { data: { albumId: number } };
  return { albumId: reply.data.albumId, phone };
}

const details = (page: Page) => onScreen(page, DETAILS);
const likeColumn = (page: Page) => details(page).locator('[data-column="like"]');
const sheet = (page: Page) => page.locator('.zo-action');

test.describe('the album square', () => {
  test('lists the albums of works, most liked first, and a card opens its album', async ({ page }) => {
    // The page asks for its albums as it opens, so the wait has to exist before `open`.
    const square = page.waitForResponse((r) => r.url().includes('/artAlbum/squarePage'));
    await open(page, '/pages/square/index?type=14', SQUARE);
    expect(new URL((await square).url()).searchParams.get('pageSize')).toBe('12');
    await expect(onScreen(page, SQUARE).getByText('画单广场')).toBeVisible();
    const cards = onScreen(page, SQUARE).locator('.zo-private-recommend__card');
    await expect(cards).toHaveCount(12);
    await expect(cards.first().locator('.zo-private-recommend__heat')).toHaveText('23');
    // Title and likes are taken from the card and compared with the opened album, which shows that
    // the click led to the same one.
    const title = (await cards.first().locator('.zo-private-recommend__title').textContent()) ?? '';
    await cards.first().click();
    await expect(details(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(likeColumn(page)).toContainText('23');
  });

  test('a kind other than the two asks nothing and shows the empty state', async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, '/pages/square/index?type=3', SQUARE);
    // The empty state is awaited first; without it the count below could be taken before the page
    // had a chance to ask.
    await expect(onScreen(page, SQUARE).getByText('没有找到相关内容')).toBeVisible();
    expect(calls.filter((r) => r.url().includes('/artAlbum/squarePage'))).toHaveLength(0);
  });

  test('an album whose cover is one colour has that colour behind its head', async ({ page, server }) => {
    const { albumId } = await album(server, { colour: '3a7bd5', items: 2 });
    await open(page, `/pages/square/details?id=${albumId}&moduleType=14`, DETAILS);
    await expect(details(page).locator('.album-details__backdrop')).toHaveAttribute('data-colour', '3a7bd5');
    // The same colour in the form the browser reports: 3a is 58, 7b is 123 and d5 is 213.
    await expect(details(page).locator('.album-details__backdrop')).toHaveCSS('background-color', 'rgb(58, 123, 213)');
    // Two `items` were requested, yet the page counts three works, so do not read that argument as
    // the total.
    await expect(details(page).getByText('全部作品(3)')).toBeVisible();
  });

  test('a like goes 0 to 1 with the filled heart, back to "喜欢"; a refusal changes nothing', async ({ page, server }) => {
    const { albumId } = await album(server);
    await signInAs(page, server, freshPhone());
    await open(page, `/pages/square/details?id=${albumId}&moduleType=14`, DETAILS);
    // With no likes the column shows the word instead of a 0.
    await expect(likeColumn(page)).toHaveText('喜欢');
    const liked = page.waitForResponse((r) => r.url().includes('/like_record/like'));
    await likeColumn(page).click();
    expect((await liked).request().postData()).toBe(`contentId=${albumId}&type=6`);
    await expect(likeColumn(page)).toHaveText('1');
    await expect(likeColumn(page).locator('.icon-aixin1')).toBeVisible();
    await likeColumn(page).click();
    await expect(likeColumn(page)).toHaveText('喜欢');
    await expect(likeColumn(page).locator('.icon-aixin1')).toHaveCount(0);

    // Set only now, so the like and its withdrawal above reached the server. The reply is an
    // ordinary successful HTTP response; the refusal lies in the `code` of its body.
    await page.route('**/like_record/like', (route) => route.fulfill({ json: { code: 10000, msg: '操作过于频繁，请稍后再试', data: null } }));
    await likeColumn(page).click();
    await expect(page.locator('.van-toast', { hasText: '操作过于频繁' })).toBeVisible();
    await expect(likeColumn(page)).toHaveText('喜欢');
    await expect(likeColumn(page).locator('.icon-aixin1')).toHaveCount(0);
  });

  test('another user\'s sheet has only the share row', async ({ page, server }) => {
    const { albumId } = await album(server, { title: '别人的画单' });
    await signInAs(page, server, freshPhone());
    await open(page, `/pages/square/details?id=${albumId}&moduleType=14`, DETAILS);
    await details(page).getByRole('button', { name: '更多' }).click();
    // Once the share row is visible the sheet is open, so the zero below is not merely a sheet
    // that has yet to appear.
    await expect(sheet(page).getByText('分享至')).toBeVisible();
    await expect(sheet(page).locator('.zo-action__item')).toHaveCount(0);
  });

  test('the owner\'s sheet has "内容管理", "编辑" and "删除", and deletes the album', async ({ page, server }) => {
    const { albumId, phone } = await album(server, { title: '要删的画单' });
    await signInAs(page, server, phone);
    await open(page, `/pages/square/details?id=${albumId}&moduleType=14`, DETAILS);
    await expect(details(page).getByRole('heading', { name: '要删的画单' })).toBeVisible();
    await details(page).getByRole('button', { name: '更多' }).click();
    // A list given to `toHaveText` fixes number and order as well as the texts, so an added or
    // moved entry fails.
    await expect(sheet(page).locator('.zo-action__label')).toHaveText(['内容管理', '编辑', '删除']);
    await sheet(page).getByText('删除').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确定要删除画单？');
    const deleted = page.waitForResponse((r) => r.url().includes('/artAlbum/delAlbum'));
    await dialog.getByRole('button', { name: '确认' }).click();
    await deleted;
    // The app has to leave the deleted album by itself; no step here navigates away.
    await expect(details(page)).toHaveCount(0);
  });

  test('23 likers show on the introduction as avatar rows of 10, 10 and 3', async ({ page, server }) => {
    const { albumId } = await album(server, { likers: 23, introduction: '二十三位朋友喜欢的画' });
    await open(page, `/pages/square/details?id=${albumId}&moduleType=14`, DETAILS);
    await expect(likeColumn(page)).toHaveText('23');
    await details(page).locator('.album-details__intro').click();
    const intro = onScreen(page, INTRODUCTION);
    await expect(intro.getByText('二十三位朋友喜欢的画')).toBeVisible();
    await expect(intro.getByText('23人收藏')).toBeVisible();
    const rows = intro.locator('.zo-user-group__row');
    // `evaluateAll` below reads once and does not retry, so the rows are awaited here. A row takes
    // up to ten avatars: 23 fills two and leaves three.
    await expect(rows).toHaveCount(3);
    expect(await rows.evaluateAll((els) => els.map((el) => el.querySelectorAll('.zo-avatar').length))).toEqual([10, 10, 3]);
  });
});
