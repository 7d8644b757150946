/*
 * Plays a user's journeys on the artwork page against the test server, with replies replaced where
 * a journey needs a refusal or special content. Tests reach the page by three ways: from a feed
 * card, by its address through openArtwork, or by a launch link straight into the high-definition
 * viewer. Which way is used matters, because going back leads to the feed only when the feed lies
 * beneath. Counts are read from the bottom bar before an action and compared with the bar after
 * it, so most journeys need no fixed numbers. Waits for replies and downloads are set up before
 * the tap that causes them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, animationsSettled, framesPainted } from './fixtures';
import { activeCell, drag, openFeed, signIn, swipeToCard } from './explore-helpers';
import { longPress } from './gestures';

// Journeys of the artwork page: from the feed and back, the sheet, likes, favourites, the more sheet,
// further reading, the high-definition viewer.

test.beforeEach(async ({ server }) => {
  // Settings are put back before each test, so what an earlier test changed there can't reach the
  // next one.
  await server.fixture('/settings', { reset: true });
});

/**
 * The bar shows a word such as 喜欢 or 评论 in place of a number when it has none to show, so callers
 * pull the digits out and take 0 when there are none.
 */
const footer = (page: Page, counter: 'like' | 'comment' | 'collect') => page.locator(`.zo-footer [data-counter="${counter}"]`);

/** Two fingers moving apart around a point. */
async function pinchOut(page: Page, cx: number, cy: number): Promise<void> {
  // Playwright's own touchscreen taps with one finger, so two fingers are sent through the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx - 20, y: cy, id: 1 }, { x: cx + 20, y: cy, id: 2 }] });
  // The fingers start 40 pixels apart and each moves 12 outwards per step; after 8 steps they are
  // 232 apart, 5.8 times the start. Small steps let the page follow a movement instead of a jump.
  // The ids stay the same so that each point remains the same finger.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx - 20 - i * 12, y: cy, id: 1 }, { x: cx + 20 + i * 12, y: cy, id: 2 }] });
  }
  // An empty list of points lifts both fingers; without it the gesture would stay open.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens an artwork by its address, as a reload or a shared link does. */
async function openArtwork(page: Page, id: number | string): Promise<void> {
  // A new document first, so that the stored sign-in is read at start; then the address, as a shared link.
  await page.reload();
  await page.goto(`/#/pages/work/index?id=${id}`);
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  await expect(page.locator('#velmora-splash')).toBeHidden();
}

test.describe('from the feed', () => {
  test('a like on the artwork page shows on the feed card after going back', async ({ page, server }) => {
    await signIn(page, server, '13800005101');
    await openFeed(page);
    await swipeToCard(page, '.work-card');
    const card = activeCell(page);
    // heart-2 is the empty heart and heart-1 the filled one, as the like and its withdrawal below
    // show. Starting from the empty one makes sure that the tap adds a like instead of taking one
    // back.
    await expect(card.locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-2.png');
    const title = (await card.locator('.work-card__title').textContent())?.trim() ?? '';
    // The count is read once the details reply has brought it.
    const details = page.waitForResponse((r) => r.url().includes('/appArtWorks/selectArtWorksDetails'));
    await card.locator('.work-card__title').click();
    await expect(page.locator('.touch-info__title')).toHaveText(title);
    await details;
    // The reply has arrived; its count is on the bar once the page has drawn it.
    await expect(footer(page, 'like')).toHaveText(/\d/);
    // Takes the first run of digits, so any label beside the number doesn't matter: a bar showing
    // 12 gives 12, and the tap must then bring 13.
    const before = Number((await footer(page, 'like').textContent())?.match(/\d+/)?.[0] ?? 0);
    await footer(page, 'like').click();
    await expect(footer(page, 'like')).toContainText(String(before + 1));
    await page.locator('[aria-label="返回"]').first().click();
    // The card sits on a page that was open all along, so its heart can fill only if the like made
    // on the artwork page is passed on to the feed.
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-1.png');
    // And the way back: taken back on the page, the card's heart empties again.
    await activeCell(page).locator('.work-card__title').click();
    // Opened again, the page must still count the like before it is taken back; otherwise the next
    // tap would add instead of remove.
    await expect(footer(page, 'like')).toContainText(String(before + 1));
    await footer(page, 'like').click();
    await expect(footer(page, 'like')).toContainText(String(before));
    await page.locator('[aria-label="返回"]').first().click();
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-2.png');
  });

  test('a refused like changes nothing, on the page or on the feed card', async ({ page, server }) => {
    await signIn(page, server, '13800005102');
    // The refusal comes as an ordinary HTTP 200 whose body carries the refusing code, so the page
    // has to look at the code and not just at the status. The request never reaches the server.
    await page.route('**/art_app/like_record/like', (route) => route.fulfill({ json: { code: 10000, msg: '操作太频繁', data: null } }));
    await openFeed(page);
    await swipeToCard(page, '.work-card');
    // The count shows once the details are in: read it only then.
    const detailed = page.waitForResponse('**/art_app/appArtWorks/selectArtWorksDetails*');
    await activeCell(page).locator('.work-card__title').click();
    await detailed;
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    // 喜欢 stands there while no count is shown. Reading before it gives way would store the word,
    // and the later arrival of the count would look like a change.
    await expect(footer(page, 'like')).not.toHaveText('喜欢');
    const shown = await footer(page, 'like').textContent();
    const liked = page.waitForResponse('**/art_app/like_record/like');
    await footer(page, 'like').click();
    await liked;
    // The bar already shows the old text, so the comparison would pass at once; the page first
    // gets time to draw any change the refused reply might cause.
    await framesPainted(page);
    await expect(footer(page, 'like')).toHaveText(shown ?? '');
    await page.locator('[aria-label="返回"]').first().click();
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-2.png');
  });
});

test.describe('the sheet', () => {
  test('drags up to show the title on a white bar and down again to clear it', async ({ page, server }) => {
    await signIn(page, server, '13800005103');
    await openArtwork(page, 1);
    const box = page.getByTestId('touchbox');
    await expect(box).toHaveAttribute('data-collapsed', 'true');
    await expect(page.getByTestId('feature-strip')).toContainText('音效');
    // At the lower stop the bottom bar would cut the tag row: it waits until the sheet is up.
    await expect(page.getByTestId('sheet-tags')).toBeHidden();
    // The finger goes 220 pixels up from the lower part of the screen, where the collapsed sheet
    // lies. The way down starts at 200 instead, because the sheet's top has moved up by then.
    await drag(page, { x: 200, y: 720 }, { x: 200, y: 500 }, 10);
    await expect(box).toHaveAttribute('data-collapsed', 'false');
    await expect(page.getByTestId('sheet-tags')).toBeVisible();
    const title = await page.locator('.touch-info__title').textContent();
    await expect(page.locator('.page-bar__title')).toHaveText(title ?? '');
    await expect(page.getByTestId('feature-strip')).toBeHidden();
    // Expanded, the sheet's top edge meets the bar's bottom: its grab line and title are not under the bar.
    const bar = (await page.locator('.work-page .page-bar').first().boundingBox())!;
    // With precision 0 the two edges must be less than half a pixel apart: a bar ending at 88
    // accepts a sheet at 88.3 but not at 88.6.
    expect((await box.boundingBox())!.y).toBeCloseTo(bar.y + bar.height, 0);
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 400 }, 10);
    await expect(box).toHaveAttribute('data-collapsed', 'true');
    await expect(page.locator('.page-bar__title')).toHaveText('');
  });

  test('a card of the similar works replaces the page, so back leaves both', async ({ page, server }) => {
    await signIn(page, server, '13800005104');
    await openFeed(page);
    // Changing the hash inside the running app puts the artwork on top of the feed. openArtwork
    // would reload the document, and the final step needs the feed underneath.
    await page.evaluate(() => (location.hash = '#/pages/work/index?id=1'));
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    await drag(page, { x: 200, y: 720 }, { x: 200, y: 500 }, 10);
    const strip = page.getByTestId('recommend-strip');
    await strip.scrollIntoViewIfNeeded();
    // "更多画作" and the first card line up with the sheet's own text.
    const textLeft = (await page.locator('.touch-info__title').boundingBox())!.x;
    // Polled because the strip may still be settling after the scroll, and rounded so that
    // fractions of a pixel don't count.
    await expect.poll(async () => Math.round((await page.getByText('更多画作').boundingBox())!.x)).toBe(Math.round(textLeft));
    const card = strip.locator('.zo-recommend__card').first();
    expect(Math.abs((await card.boundingBox())!.x - textLeft)).toBeLessThan(2);
    const caption = (await card.locator('.zo-recommend__caption').textContent())?.trim() ?? '';
    await card.click();
    await expect(page.locator('.touch-info__title')).toHaveText(caption);
    await page.locator('[aria-label="返回"]').first().click();
    // One step back reaches the feed only if the second artwork took the first one's place; had it
    // been added on top, the first artwork would show here.
    await expect(activeCell(page)).toBeVisible();
  });
});

test.describe('comments', () => {
  async function deleteByLongPress(page: Page, target: Locator): Promise<void> {
    // A toast of the last action lies over the list until it fades.
    await expect(page.locator('.van-toast')).toBeHidden();
    await longPress(page, target);
    await page.locator('.van-action-sheet__item', { hasText: '删除' }).click();
    await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible();
  }

  test('a comment sent, answered and deleted: the bar\'s count follows, and the server keeps the same count', async ({ page, server }) => {
    await signIn(page, server, '13800005109');
    // A work no other journey comments on, so its count is known.
    await openArtwork(page, 7);
    const counter = footer(page, 'comment');
    // What the bar should read for a count: 0 gives the word 评论, 3 gives "3".
    const shown = (n: number) => (n === 0 ? '评论' : String(n));
    const before = Number((await counter.textContent())?.match(/\d+/)?.[0] ?? 0);
    await page.locator('.zo-footer__stub').click();
    const sheet = page.locator('.zo-comment');
    const field = sheet.locator('.zo-comment-box__field');
    await expect(field).toBeFocused();
    // The time in base 36 makes both texts unique to this run, so the lookups by text can't catch
    // a comment left by an earlier one.
    const stamp = Date.now().toString(36);
    await field.fill(`夜色真美 ${stamp}`);
    await sheet.locator('.zo-comment-box__send').click();
    const mine = sheet.locator('.comment-item', { hasText: `夜色真美 ${stamp}` });
    await expect(mine).toBeVisible();
    await expect(counter).toHaveText(shown(before + 1));

    await mine.locator('.zo-read-more, .comment-item__names').first().click();
    // The placeholder tells that the field now answers the comment. Sending before that could post
    // a second comment of its own instead of a reply.
    await expect(field).toHaveAttribute('placeholder', /^回复 /);
    await field.fill(`同感 ${stamp}`);
    await sheet.locator('.zo-comment-box__send').click();
    const answer = mine.locator('.comment-reply', { hasText: `同感 ${stamp}` });
    await expect(answer).toBeVisible();
    // Replies count like comments: from 4, the comment makes 5 and its reply 6. The sheet's
    // heading has to agree with the bar.
    await expect(counter).toHaveText(shown(before + 2));
    await expect(sheet.locator('.zo-comment__count')).toHaveText(`${before + 2} 条评论`);

    // The reply goes first because it is looked up inside the comment: with the comment gone there
    // would be nothing left to press. This order also shows each deletion taking off exactly one.
    await deleteByLongPress(page, answer);
    await expect(answer).toHaveCount(0);
    await expect(counter).toHaveText(shown(before + 1));
    await deleteByLongPress(page, mine.locator('.comment-item__names').first());
    await expect(mine).toHaveCount(0);
    await expect(counter).toHaveText(shown(before));

    // Opened afresh, the page asks the server: nothing was left behind.
    await page.reload();
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    // The count now comes from a fresh load, so a bar that had merely been adjusted in the page
    // would be found out here.
    await expect(footer(page, 'comment')).toHaveText(shown(before));
  });
});

test.describe('favourites and the more sheet', () => {
  test('collecting into a new folder fills the star and adds one', async ({ page, server }) => {
    await signIn(page, server, '13800005105');
    await openArtwork(page, 3);
    const before = Number((await footer(page, 'collect').textContent())?.match(/\d+/)?.[0] ?? 0);
    await footer(page, 'collect').click();
    await page.locator('.zo-collect__new').click();
    await page.locator('#album-title').fill('我的星空');
    await page.getByRole('button', { name: '创建' }).click();
    // Creating the folder isn't the end of it: the new folder is picked from the list and the
    // choice confirmed before the star's count is checked.
    await page.locator('.zo-collect__info', { hasText: '我的星空' }).click();
    await page.locator('.zo-collect__done').click();
    await expect(footer(page, 'collect')).toContainText(String(before + 1));
  });

  test('"more" offers the reports and the poster, and the poster is saved as a download', async ({ page, server }) => {
    await signIn(page, server, '13800005106');
    await openArtwork(page, 1);
    await page.getByTestId('more').click();
    // Exact matching keeps a label from being found inside a longer text that contains it.
    for (const label of ['生成海报', '百科报错', '百科提报', '举报']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    await page.getByText('生成海报', { exact: true }).click();
    await expect(page.getByTestId('poster-canvas')).toBeVisible();
    await animationsSettled(page);
    // Not awaited yet: the wait has to be in place before the button is pressed, or a quick
    // download would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpe?g$/);
  });
});

test.describe('further reading', () => {
  test('shows the articles sanitised: no script of an article runs', async ({ page, server }) => {
    await signIn(page, server, '13800005107');
    // The real reply is fetched and just its article list replaced, so the rest of the page works
    // with the server's own data.
    await page.route('**/art_app/appArtWorks/selectArtWorksDetails*', async (route) => {
      const reply = await (await route.fetch()).json();
      // Two ways to run code are tried, since a script element inserted as markup doesn't run by
      // itself in browsers, while an image that fails to load does fire its onerror. The plain
      // paragraph shows that harmless content survives.
      reply.data.artWorksExtendList = [
        {
          id: 1,
          title: '夜空中的漩涡',
          content: '<p>漩涡是画家的笔触。</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">',
        },
      ];
      await route.fulfill({ json: reply });
    });
    await openArtwork(page, 1);
    await drag(page, { x: 200, y: 720 }, { x: 200, y: 500 }, 10);
    await page.locator('.zo-further-reading').click();
    await expect(page.getByTestId('article')).toContainText('漩涡是画家的笔触。');
    await expect(page.locator('.zo-header__title')).not.toBeEmpty();
    // Gives the broken image time to fail; the flag would be undefined anyway if it were read too
    // soon.
    await framesPainted(page);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(await page.getByTestId('article').locator('script, [onerror]').count()).toBe(0);
  });
});

test.describe('high-definition viewer', () => {
  test('the sheet\'s "高清" previews the picture over the whole page, opaque, with its own close', async ({ page, server }) => {
    await signIn(page, server, '13800005110');
    await page.reload();
    await page.goto('/#/pages/work/index?id=1');
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    await page.getByTestId('feature-strip').getByRole('button', { name: '高清' }).tap();
    const viewer = page.locator('.van-image-preview');
    await expect(viewer.locator('img')).toBeVisible();
    await animationsSettled(page);
    // The document may hold several overlays, so the one on display is taken. With none, the empty
    // text fails the check below.
    const overlay = await page.evaluate(() => {
      const layer = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((el) => getComputedStyle(el).display !== 'none');
      return layer ? getComputedStyle(layer).backgroundColor : '';
    });
    // A colour with transparency would be reported as rgba, so this exact text means black and
    // fully opaque.
    expect(overlay).toBe('rgb(0, 0, 0)');
    // Nothing of the page is left to tap: its back button lies under the preview.
    const back = (await page.locator('.vm-page:not([aria-hidden="true"]) [aria-label="返回"]').first().boundingBox())!;
    // Asks the browser which element lies on top at the centre of the back button; closest also
    // accepts a child of the preview or its overlay.
    const topmost = await page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('.van-image-preview, .van-overlay')), { x: back.x + back.width / 2, y: back.y + back.height / 2 });
    expect(topmost).toBe(true);
    await page.locator('.van-image-preview__close-icon').tap();
    await expect(viewer).toBeHidden();
  });

  test('opened by a launch link, it shows the picture and pinch zooms it', async ({ page, server }) => {
    await signIn(page, server, '13800005108');
    // The inner link has a query of its own, so it is encoded as a whole to remain one value of
    // the launch parameter.
    const link = encodeURIComponent('velmora://redirect/pages/work/previewHD?id=1');
    await page.goto(`/?launch=${link}`);
    const view = page.getByTestId('hd-view');
    await expect(view.locator('img')).toBeVisible();
    await expect(page.getByTestId('hd-loading')).toBeHidden({ timeout: 10_000 });
    // The page's opening animation is over before the fingers land.
    await animationsSettled(page);
    const before = await view.evaluate((el) => getComputedStyle(el).transform);
    const area = await page.getByTestId('hd-area').boundingBox();
    const cx = (area?.x ?? 0) + (area?.width ?? 0) / 2;
    const cy = (area?.y ?? 0) + (area?.height ?? 0) / 2;
    // A pinch that lands while the page is still busy may be read as two taps: the user pinches again.
    await expect(async () => {
      // Pinch and check are repeated together until the scale passes 1.5 or 8 seconds are over.
      // The scale is the first number of the computed matrix; with no transform the matrix is the
      // identity, which gives 1.
      await pinchOut(page, cx, cy);
      expect(await view.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeGreaterThan(1.5);
    }).toPass({ timeout: 8000 });
    const scale = await view.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(before === 'none' || before.startsWith('matrix(1,')).toBe(true);
    expect(scale).toBeGreaterThan(1.5);
    // The fingers end 5.8 times as far apart as they began, so a picture that simply followed them
    // would go past 4; this checks that it stops.
    expect(scale).toBeLessThanOrEqual(4);
  });

  test('turned to landscape where the browser will not lock the screen, the picture lies along the long side', async ({ page, server }) => {
    await signIn(page, server, '13800005109');
    await page.goto(`/?launch=${encodeURIComponent('velmora://redirect/pages/work/previewHD?id=1')}`);
    const picture = page.getByTestId('hd-view').locator('img');
    await expect(page.getByTestId('hd-loading')).toBeHidden({ timeout: 10_000 });
    // The high-definition file is larger than the feed's picture, so zooming in shows more of the painting.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThanOrEqual(1800);
    await animationsSettled(page);
    // Measured before turning, after the opening animation, as the size that the turned picture is
    // compared with and has to return to.
    const upright = (await picture.boundingBox())!;
    expect(upright.width).toBeGreaterThan(upright.height);
    await page.getByRole('button', { name: '横屏' }).tap();
    const area = page.getByTestId('hd-area');
    await expect(area).toHaveClass(/preview-hd__area--turned/);
    await animationsSettled(page);
    const turned = (await picture.boundingBox())!;
    const box = (await area.boundingBox())!;
    // The area stands where it stood, now holding the picture on its side: longer down the screen than across.
    expect(Math.round(box.x)).toBe(0);
    expect(Math.round(box.width)).toBe(412);
    expect(turned.height).toBeGreaterThan(turned.width);
    // Being taller than wide only shows that the picture was turned; being longer than its upright
    // width shows that it also grew to use the long side.
    expect(turned.height).toBeGreaterThan(upright.width);
    await page.getByRole('button', { name: '横屏' }).tap();
    await expect(area).not.toHaveClass(/preview-hd__area--turned/);
    // The picture takes a moment to turn back, so its width is polled until it matches the upright
    // one to the pixel.
    await expect.poll(async () => Math.round((await picture.boundingBox())!.width)).toBe(Math.round(upright.width));
  });
});
