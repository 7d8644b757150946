/*
 * Drives the favourite folders in a real browser, from the list on the my tab down to a folder's
 * contents and its management page. Each test signs in a newly numbered account seeded by a
 * fixture, so it starts from the same three folders of works and can change them freely. The
 * helpers follow the page order: the list must be on screen before a folder is opened, and the
 * contents before management. They start waiting for a server reply before the tap that causes it.
 * After a change the tests walk back up, to see that the contents and the card agree with it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, onScreen, picturesLoaded, test, MY_ROUTE, type ServerHandle } from './fixtures';
import { drag } from './explore-helpers';
import { recordCalls, signInAs, swipe } from './play-helpers';

// Favourite folders from the my tab: the four tabs, a folder's contents, batch management and deletion.
const INDEX = 'pages/user/favorites/index';
const FORM = 'pages/user/favorites/form';
const DETAILS = 'pages/user/favorites/details';
const MANAGE = 'pages/user/favorites/manage';

/**
 * The base is a random multiple of 1000 from 13600000000 to 13600999000. With 500 drawn it is
 * 13600500000, and the first number handed out in worker 2 is 13600500001 + 200000 = 13600700001,
 * still 11 digits.
 */
let nextPhone = 13600000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * `test.info()` throws outside a running test, so a number can be drawn only from inside one.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

/** A fresh account with the demo account's folders (works 12, 5 and 0; poems 8 and 3; persons 6; no places). */
async function openFavourites(page: Page, server: ServerHandle, fixture = '/favourites-sample'): Promise<void> {
  await signInAs(page, server, freshPhone(), fixture);
  await page.goto('/');
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  // The wait is set up before the tap, because a quick reply would otherwise be missed. It settles
  // on the `albumType=4` list alone; the other lists may still be on their way, so tests check
  // cards with assertions that retry.
  const loaded = page.waitForResponse((r) => r.url().includes('/artAlbum/myAlbumList') && r.url().includes('albumType=4'));
  await onScreen(page, MY_ROUTE).getByText('我的收藏').click();
  await loaded;
  await expect(onScreen(page, INDEX)).toBeVisible();
}

/**
 * `moduleType` is the page's own `data-module-type`, not the `albumType` of the requests: the
 * places tab is 3 here while its list is asked for with 4.
 */
const tab = (page: Page, moduleType: number) => onScreen(page, INDEX).locator(`.favorites-swiper-item[data-module-type="${moduleType}"]`);
/**
 * `hasText` matches part of the text, so no folder title used here may be contained in another
 * card's text. The search covers tab 1 only.
 */
const card = (page: Page, title: string) => tab(page, 1).locator('.favorites-items', { hasText: title });
const contents = (page: Page) => onScreen(page, DETAILS);
// The cards placed in the waterfall's columns: new cards are laid out out of sight until their pictures load.
const workCards = (page: Page) => contents(page).locator('.flow-card:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/**
 * Needs the folder list on screen with tab 1 showing. It returns once the first page of contents
 * has arrived and the heading carries the folder's title, but the cards may still be waiting for
 * their pictures.
 */
async function openFolder(page: Page, title: string): Promise<void> {
  const first = page.waitForResponse((r) => r.url().includes('/artAlbum/getAlbumCollectList'));
  await card(page, title).click();
  await first;
  await expect(contents(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Starts on the contents page and goes through the "更多" sheet. The reply and the visible "批量操作"
 * together show that the management page has replaced the contents, so its rows can be counted.
 */
async function openManage(page: Page): Promise<void> {
  await contents(page).getByRole('button', { name: '更多' }).click();
  const items = page.waitForResponse((r) => r.url().includes('/collect_record/albumCollectList'));
  await page.locator('.zo-action').getByText('内容管理').click();
  await items;
  await expect(onScreen(page, MANAGE).getByText('批量操作')).toBeVisible();
}

const rows = (page: Page) => onScreen(page, MANAGE).locator('.folder-manage__row');
const finish = (page: Page) => onScreen(page, MANAGE).locator('.folder-manage__bar-action', { hasText: '完成' });
/** A finger held on a row until it lifts (the list waits 200 ms on touch), then moved and released. */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's own touchscreen only taps, so the held finger is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  // 350 ms leaves a margin over the 200 ms the list waits; a move that came sooner would not find
  // the row lifted.
  await page.waitForTimeout(350);
  for (let i = 1; i <= 12; i++) {
    // Only y changes, in twelve equal steps. From y 300 to 60 each step is 20 px up: 280 after the
    // first, 60 after the twelfth. The pauses between steps let the list follow the finger and
    // reorder on the way.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x, from.y + ((to.y - from.y) * i) / 12) });
    await page.waitForTimeout(16);
  }
  // A `touchEnd` must carry an empty list of points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads whatever is there at once, without retrying, so callers first wait for the expected number
 * of rows.
 */
const titlesOf = (locator: Locator) => locator.locator('.manage-item__title').allTextContents();

test.describe('my favourite folders', () => {
  test('the tabs follow the strip and a swipe; the empty places tab creates a folder and reloads alone', async ({ page, server }) => {
    await openFavourites(page, server);
    await expect(tab(page, 1).locator('.favorites-items')).toHaveCount(3);
    await expect(card(page, '待整理')).toContainText('0 项');
    await expect(card(page, '待整理')).toContainText('暂无收藏');
    // Cover tiles are square, a quarter of the width less the margins, at half size.
    const tile = card(page, '印象派的光').locator('.zo-favorites-cover').first();
    expect(await tile.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([83, 83]);
    await expect(tile.locator('img')).toHaveAttribute('src', /x-oss-process=image\/resize,p_50$/);

    await onScreen(page, INDEX).locator('.zo-navbar__item', { hasText: '地点' }).click();
    const places = tab(page, 3);
    // The swiper's pages sit side by side and count as visible even when off to the side. Only a
    // viewport check proves that the strip moved to this one.
    await expect(places.getByText('没有收藏夹，赶快创建吧')).toBeInViewport();
    // Recording starts after the first loads, so that only requests caused by the new folder are
    // counted below.
    const calls = recordCalls(page);
    await places.getByRole('button', { name: '立即创建' }).click();
    await expect(onScreen(page, FORM).getByText('新建收藏夹')).toBeVisible();
    await onScreen(page, FORM).getByPlaceholder('请输入标题').fill('博物馆');
    const reload = page.waitForResponse((r) => r.url().includes('/artAlbum/myAlbumList'));
    await onScreen(page, FORM).getByRole('button', { name: '创建' }).click();
    await reload;
    const created = places.locator('.favorites-items', { hasText: '博物馆' });
    await expect(created).toContainText('0 项');
    await expect(created).toContainText('暂无收藏');
    // Comparing the whole list checks number and kind together: a second reload would give ['4',
    // '4'], and a reload of the works tab would add a '1'.
    const reloads = calls.filter((r) => r.url().includes('/artAlbum/myAlbumList')).map((r) => new URL(r.url()).searchParams.get('albumType'));
    expect(reloads).toEqual(['4']);
    await expect(tab(page, 1).locator('.favorites-items')).toHaveCount(3);

    // A swipe to the right moves the strip with the pages.
    await swipe(page, `.vm-page[data-route="${INDEX}"] .van-swipe`, 300);
    await expect(onScreen(page, INDEX).locator('.zo-navbar__item--active')).toHaveText('人物');
    await onScreen(page, INDEX).locator('.zo-navbar__item', { hasText: '画作' }).click();
    await expect(onScreen(page, INDEX).locator('.zo-navbar__item--active')).toHaveText('画作');
    await expect(card(page, '印象派的光')).toBeInViewport();
  });

  test('a pull-down loads the tab\'s folders again, and only that tab\'s', async ({ page, server }) => {
    await openFavourites(page, server);
    // Opening waited for another tab's list. The visible card shows that the works list has come
    // too, so its first load cannot slip into the recorded calls.
    await expect(card(page, '印象派的光')).toBeVisible();
    const calls = recordCalls(page);
    const again = page.waitForResponse((r) => r.url().includes('/artAlbum/myAlbumList'));
    // The page has slid in fully before the finger comes down.
    await expect.poll(async () => (await onScreen(page, INDEX).boundingBox())?.x).toBe(0);
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 700 }, 16);
    await again;
    // Exactly one request, for the works tab. Reloading all the tabs would put further album types
    // in this list.
    expect(calls.filter((r) => r.url().includes('/artAlbum/myAlbumList')).map((r) => new URL(r.url()).searchParams.get('albumType'))).toEqual(['1']);
    await expect(tab(page, 1).locator('.favorites-items')).toHaveCount(3);
  });

  test('a folder of 12 works shows 10, then 12 at the bottom', async ({ page, server }) => {
    await openFavourites(page, server);
    await openFolder(page, '印象派的光');
    await expect(contents(page).getByText('莫奈、雷诺阿和他们的朋友们')).toBeVisible();
    await expect(workCards(page)).toHaveCount(10);
    await picturesLoaded(workCards(page));
    // Asks for `pageNum=2` by name, so a repeated first page cannot satisfy the wait. The pictures
    // have loaded by now, so the footer no longer moves while it is scrolled to.
    const second = page.waitForResponse((r) => r.url().includes('/artAlbum/getAlbumCollectList') && r.url().includes('pageNum=2'));
    await contents(page).locator('.zo-list-state__footer').scrollIntoViewIfNeeded();
    await second;
    await expect(workCards(page)).toHaveCount(12);
    await expect(contents(page).locator('.zo-list-state__footer')).toHaveText('没有更多了');
  });

  test('removing three selected works updates the contents and the card', async ({ page, server }) => {
    await openFavourites(page, server);
    await openFolder(page, '印象派的光');
    await openManage(page);
    await expect(rows(page)).toHaveCount(12);
    // The titles are kept before anything is removed; afterwards they prove that the chosen rows
    // went, not just any three.
    const picked = (await titlesOf(rows(page))).slice(0, 3);
    for (const i of [0, 1, 2]) await rows(page).nth(i).click();
    await onScreen(page, MANAGE).getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确定要删除选中的 3 幅画作吗？');
    // Registered after the first load of the rows and before the confirmation, so it can only be
    // met by the reload that follows the deletion: 12 - 3 = 9 rows.
    const reload = page.waitForResponse((r) => r.url().includes('/collect_record/albumCollectList'));
    await dialog.getByRole('button', { name: '删除' }).click();
    await reload;
    await expect(rows(page)).toHaveCount(9);
    for (const title of picked) await expect(rows(page).filter({ hasText: title })).toHaveCount(0);

    await finish(page).click();
    await expect(contents(page)).toBeVisible();
    await expect(workCards(page)).toHaveCount(9);
    await page.goBack();
    // The card behind has to show the new count on return, without the test reloading the page.
    await expect(card(page, '印象派的光')).toContainText('9 项');
  });

  test('a dragged order is stored by "完成" and shows on the contents page', async ({ page, server }) => {
    await openFavourites(page, server);
    await openFolder(page, '东方山水');
    await openManage(page);
    await expect(rows(page)).toHaveCount(5);
    const before = await titlesOf(rows(page));
    // The page has slid in fully before the rows are measured.
    await expect.poll(async () => (await rows(page).nth(2).boundingBox())?.x).toBe(0);
    const third = (await rows(page).nth(2).boundingBox())!;
    const first = (await rows(page).nth(0).boundingBox())!;
    // The drop point lies 24 px above the first row's top edge, so the dragged row passes that row
    // completely. Rows a, b, c, d, e become c, a, b, d, e.
    await longPressDrag(page, { x: third.x + 200, y: third.y + third.height / 2 }, { x: first.x + 200, y: first.y - 24 });
    await expect.poll(() => titlesOf(rows(page))).toEqual([before[2], before[0], before[1], before[3], before[4]]);
    // The new order is sent when "完成" is tapped, not when the finger lifts, so the wait belongs
    // here and not around the drag.
    const stored = page.waitForResponse((r) => r.url().includes('/collect_record/sequenceScript'));
    await finish(page).click();
    await stored;
    await expect(contents(page)).toBeVisible();
    await expect(workCards(page).first()).toContainText(before[2]);
  });

  test('"添加到" adds the selection to another folder, whose count grows', async ({ page, server }) => {
    await openFavourites(page, server);
    await openFolder(page, '东方山水');
    await openManage(page);
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    await onScreen(page, MANAGE).getByRole('button', { name: '添加到' }).click();
    const popup = page.locator('.zo-collect');
    await popup.locator('.zo-collect__row', { hasText: '待整理' }).locator('.zo-collect__info').click();
    await popup.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await finish(page).click();
    // "完成" returns to the contents page; one more step back reaches the cards. The target folder
    // began with 0 items, hence 2.
    await page.goBack();
    await expect(card(page, '待整理')).toContainText('2 项');
  });

  test('the sheet\'s "删除" deletes the folder, and its card is gone', async ({ page, server }) => {
    await openFavourites(page, server);
    await openFolder(page, '东方山水');
    await contents(page).getByRole('button', { name: '更多' }).click();
    await page.locator('.zo-action').getByText('删除').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('删除收藏夹');
    await expect(dialog).toContainText('删除后里面的内容将取消收藏');
    // The button is looked up inside the dialog, since the sheet's entry carries the same word.
    // One of three folders goes, leaving two cards.
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(onScreen(page, INDEX)).toBeVisible();
    await expect(card(page, '东方山水')).toHaveCount(0);
    await expect(tab(page, 1).locator('.favorites-items')).toHaveCount(2);
  });
});
