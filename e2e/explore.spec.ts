/*
 * Drives the explore feed by touch and checks its batches, ads, likes, sharing, links to other
 * pages, review mode and start without network. Server settings are put in place first, then
 * openFeed reloads the app and empties the watchers passed to it, so their counts begin with that
 * load. The data-cells attribute gives the length of the list, while counting cell elements gives
 * only the mounted ones. Tests that need a card's data take the active cell's index and look it up
 * in the recorded replies.
 */
import { test, expect } from './fixtures';
import {
  activeCell, openFeed, pullDown, signIn, swipeToCard, swipeToNext, swipeToPrevious, watchBatches, watchLikes,
} from './explore-helpers';

// The server of a worker is shared: every journey starts from the neutral settings (no ads, no review).
test.beforeEach(async ({ server }) => {
  // Tests below switch on ads or review mode and do not switch them back; this reset keeps such
  // settings out of the next test.
  await server.fixture('/settings', { reset: true });
});

const cells = (page: import('@playwright/test').Page) => page.locator('.explore');

test.describe('batches', () => {
  test('the first batch shows one card per screen with only the near cards mounted', async ({ page }) => {
    const watched = watchBatches(page);
    await openFeed(page, watched);
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    expect(watched.requests).toHaveLength(1);
    const box = await activeCell(page).boundingBox();
    expect(box?.height).toBeGreaterThan(600);
    // Ten cells are in the list, yet at most four may be in the DOM.
    expect(await page.locator('.feed-pager__cell').count()).toBeLessThanOrEqual(4);
  });

  test('swiping to the second card asks for the next batch once; going back and on asks no more', async ({ page }) => {
    const watched = watchBatches(page);
    await openFeed(page, watched);
    await swipeToNext(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '20');
    // The index goes 1, 0, 1, 2 here. The total must stay at two requests, the first load and the
    // one made on reaching index 1.
    await swipeToPrevious(page);
    await swipeToNext(page);
    await swipeToNext(page);
    expect(watched.requests).toHaveLength(2);
  });

  test('a failed batch keeps the list and the next swipe tries again', async ({ page }) => {
    await openFeed(page);
    // Added after openFeed so that the first batch loads normally. With times: 1 the route is used
    // up by one aborted call, and the next swipe's request reaches the server.
    await page.route('**/art_app/explore/list', (route) => route.abort(), { times: 1 });
    // Created after the feed has loaded, so it counts only the requests made by swipes. An aborted
    // request still raises the request event and is counted.
    const watched = watchBatches(page);
    await swipeToNext(page);
    await expect.poll(() => watched.requests.length).toBe(1);
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    await swipeToNext(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '20');
  });

  test('a pull from the first card replaces the list', async ({ page }) => {
    const watched = watchBatches(page);
    await openFeed(page, watched);
    await swipeToNext(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '20');
    // The refresh belongs to the first card, so the feed has to be back at index 0 before the
    // pull.
    await swipeToPrevious(page);
    await pullDown(page);
    // Three requests: the first load, the batch asked for by the swipe, and the refresh. The list
    // then shrinks from 20 to 10, which tells replacing from appending.
    await expect.poll(() => watched.requests.length).toBe(3);
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    await expect(page.locator('[data-test="refreshing"]')).toHaveCount(0);
  });

  test('the DOM stays flat after many cards', async ({ page }) => {
    await openFeed(page);
    // Ends at index 24, beyond the 20 cards of two batches, so later batches have been added while
    // the mounted cells stay few.
    for (let i = 0; i < 24; i++) await swipeToNext(page);
    expect(await page.locator('.feed-pager__cell').count()).toBeLessThanOrEqual(4);
  });
});

test.describe('ads', () => {
  test('with ads on, an ad cell follows each batch and its close removes it', async ({ page, server }) => {
    await server.fixture('/settings', { advertising: { discovery: 1 } });
    await openFeed(page);
    // Ten cards and one ad make 11 cells; the second batch brings this to 22.
    await expect(cells(page)).toHaveAttribute('data-cells', '11');
    await swipeToNext(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '22');
    const at = await swipeToCard(page, '.ad-card', 12);
    // Indexes start at 0, so cards 0 to 9 come first and the first ad stands at 10.
    expect(at).toBe(10);
    await expect(activeCell(page).getByText('示例广告')).toBeVisible();
    // Nobody is signed in: the bar offers sign-in.
    await expect(activeCell(page).getByText('登录浏览更多内容')).toBeVisible();
    await activeCell(page).getByRole('button', { name: '关闭广告' }).tap();
    await expect(cells(page)).toHaveAttribute('data-cells', '21');
    // Removing the ad takes the list from 22 to 21 and keeps the position: the card that followed
    // at 11 moves into index 10.
    await expect(activeCell(page)).toHaveAttribute('data-index', '10');
    await expect(activeCell(page).locator('.ad-card')).toHaveCount(0);
  });
});

test.describe('taps on an artwork', () => {
  test('a double tap likes it without opening it (type 1)', async ({ page, server }) => {
    await signIn(page, server);
    const likes = watchLikes(page);
    await openFeed(page, likes);
    await swipeToCard(page, '.work-card');
    const area = activeCell(page).locator('[data-test="tap-area"]');
    await area.tap();
    // A second tap 80 ms later: the tap window is the input.
    await page.waitForTimeout(80);
    await area.tap();
    await expect.poll(() => likes.requests.length).toBe(1);
    // The anchors match type=1 as a whole form field, so type=12 or a field such as subtype=1
    // would not pass.
    expect(likes.requests[0].postData()).toMatch(/(^|&)type=1(&|$)/);
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-1.png');
    // Past the tap window, a double tap has opened nothing.
    await page.waitForTimeout(400);
    await expect(page.locator('[data-route="pages/work/index"]')).toHaveCount(0);
  });

  test('a single tap opens the artwork page after the tap window', async ({ page, server }) => {
    await signIn(page, server);
    const watched = watchBatches(page);
    await openFeed(page, watched);
    const at = await swipeToCard(page, '.work-card');
    // Cell index and item index agree only because ads are off. With an ad after each ten cards,
    // cell 11 would hold item 10.
    const item = watched.batches.flat()[at];
    await activeCell(page).locator('[data-test="tap-area"]').tap();
    // Inside the tap window the page waits for a second tap.
    await page.waitForTimeout(120);
    await expect(page).not.toHaveURL(/pages\/work\/index/);
    // Retries until the tap window has run out. The trailing & keeps id=1 from matching id=12.
    await expect(page).toHaveURL(new RegExp(`pages/work/index\\?id=${item.id}&`));
    expect(decodeURIComponent(page.url())).toContain('playerAudio=0');
  });

  test('signed out, a double tap leads to sign-in and sends no like', async ({ page }) => {
    const likes = watchLikes(page);
    await openFeed(page, likes);
    await swipeToCard(page, '.work-card');
    const area = activeCell(page).locator('[data-test="tap-area"]');
    await area.tap();
    await area.tap();
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    expect(likes.requests).toHaveLength(0);
  });

  test('the heart flips back when the server refuses, and a revoked sign-in is forgotten', async ({ page, server }) => {
    const token = await signIn(page, server);
    await openFeed(page);
    await swipeToCard(page, '.work-card');
    // Revoked after the feed has loaded, so the page still holds the token and sends the like with
    // a sign-in the server now refuses.
    await server.fixture('/revoke', { token });
    const heart = activeCell(page).locator('[data-test="like"] img');
    // The wait starts before the tap and is awaited afterwards; started later, it could miss a
    // quick reply.
    const reply = page.waitForResponse('**/art_app/like_record/like');
    await activeCell(page).locator('[data-test="like"]').tap();
    expect(((await (await reply).json()) as { code: number }).code).toBe(3001);
    await expect(heart).toHaveAttribute('src', '/static/explore/heart-2.png');
    // The token must go without a new document being loaded: signIn's init script would store it
    // again wherever it finds none.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
  });
});

test.describe('share and openings', () => {
  test('"复制链接" copies the mobile web link of the card', async ({ page, context }) => {
    // Reading the clipboard back from page code below needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const watched = watchBatches(page);
    await openFeed(page, watched);
    const at = await swipeToCard(page, '.work-card');
    const item = watched.batches.flat()[at];
    await activeCell(page).getByRole('button', { name: '分享' }).tap();
    await page.getByText('复制链接').tap();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${new URL(page.url()).origin}/mobile/paintings/${item.id}`);
  });

  test('an open share sheet covers the tab bar: a tap there closes the sheet and switches no tab', async ({ page }) => {
    await openFeed(page);
    await swipeToCard(page, '.work-card');
    await activeCell(page).getByRole('button', { name: '分享' }).tap();
    await expect(page.getByText('复制链接')).toBeVisible();
    const tab = (await page.locator('.vm-tab-bar').getByText('我的').boundingBox())!;
    const topmost = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className ?? '', { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 });
    expect(topmost).toMatch(/vm-tab-bar__cover/);
    // Taps at raw coordinates, because a locator's tap would wait for the tab label to receive the
    // touch itself, and the cover lies over it.
    await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await expect(page.getByText('复制链接')).toBeHidden();
    await expect(page.locator('[data-route="pages/tabBar/explore/explore"]')).toBeVisible();
    await expect(page).not.toHaveURL(/my\/my/);
  });

  test('the quiz card opens its question in explore mode', async ({ page }) => {
    const watched = watchBatches(page);
    await openFeed(page, watched);
    const at = await swipeToCard(page, '.answers-card');
    const item = watched.batches.flat()[at];
    await activeCell(page).getByRole('button', { name: '参与答题' }).tap();
    // The closing $ rejects further parameters after the id.
    await expect(page).toHaveURL(new RegExp(`#/pages/game/answer/explore\\?id=${item.id}$`));
  });

  test('the author line opens the person page', async ({ page, server }) => {
    await signIn(page, server);
    const watched = watchBatches(page);
    await openFeed(page, watched);
    const at = await swipeToCard(page, '.work-card');
    const item = watched.batches.flat()[at];
    await activeCell(page).locator('.work-card__author').tap();
    // The link carries the item's authorId, not the id of the artwork.
    await expect(page).toHaveURL(new RegExp(`#/pages/artist/index\\?id=${item.authorId}`));
  });
});

test.describe('bar, review mode and network', () => {
  test('review mode hides the drawer and search buttons', async ({ page, server }) => {
    // Seeing both buttons under neutral settings first shows that their later absence comes from
    // the changed setting. The second openFeed reloads the app after that change.
    await openFeed(page);
    await expect(page.getByRole('button', { name: '分类' })).toBeVisible();
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    await server.fixture('/settings', { iosVersion: [3171] });
    await openFeed(page);
    await expect(page.getByRole('button', { name: '分类' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0);
  });

  test('without network at load the error view offers "重新加载", which loads the feed once the network is back', async ({ page }) => {
    // The phone reports no network; the test turns it back on by the same switch.
    await page.addInitScript(() => {
      // The getter reads localStorage at each access, so removing the key brings the network back
      // for the running page without a reload.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => localStorage.getItem('e2e-offline') !== '1' });
      // Init scripts run in every new document. The sessionStorage mark lets only the first one go
      // offline, so a later load in this tab would not undo the switch back.
      if (!sessionStorage.getItem('e2e-started')) {
        sessionStorage.setItem('e2e-started', '1');
        localStorage.setItem('e2e-offline', '1');
      }
    });
    // The init script takes effect only in a document created after it was added.
    await page.reload();
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(activeCell(page)).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('e2e-offline'));
    await reload.tap();
    await expect(activeCell(page)).toBeVisible();
    await expect(reload).toHaveCount(0);
  });
});
