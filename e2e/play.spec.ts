/*
 * Exercises the play tab as a whole and then its sections: games, podcasts, visits and healing.
 * Most checks compare what is on screen with the requests the page made, so recording, routes and
 * waits are set up before the step that triggers them, often before the tab opens, because the
 * hidden sections load at once too. Where the order of replies matters, a route holds a request on
 * a promise that the test resolves later. Tests that need a user store one before openPlayTab,
 * whose page load makes the app read it.
 */
import { test, expect, framesPainted, picturesLoaded } from './fixtures';
import { calledPath, openPlayTab, recordCalls, signInAs, swipe } from './play-helpers';

/**
 * The computed `left` comes as text such as "18px", and parseFloat leaves 18. Callers poll it,
 * since the line may still be sliding when the section has already changed.
 */
const underline = (page: import('@playwright/test').Page) =>
  page.locator('.play-navbar__line').evaluate((el) => parseFloat(getComputedStyle(el).left));

test.describe('play tab hub', () => {
  test('opens with four sections that all load at once; bar and swipe move together', async ({ page }) => {
    const calls = recordCalls(page);
    await openPlayTab(page);
    const hub = page.getByTestId('play-hub');
    await expect(hub.getByTestId('game-card').first()).toBeVisible();
    // The other three sections asked for their data before anyone reached them.
    for (const path of ['/home/audio-program', '/culture/collection', '/culture/collection-type', '/healNoise/getRecommendHealNoise', '/healMusic/selectRandomHealMusic']) {
      await expect.poll(() => calledPath(calls, path).length, { message: path }).toBeGreaterThan(0);
    }
    expect(calledPath(calls, '/home/audio-program')).toHaveLength(2);
    await expect(hub).toHaveAttribute('data-current', '0');
    // The line starts at 18 and moves 56 for each section: 74, 130 and 186 follow for indexes 1 to
    // 3.
    await expect.poll(() => underline(page)).toBe(18);

    await page.locator('.play-navbar__item', { hasText: '有声' }).click();
    await expect(hub).toHaveAttribute('data-current', '1');
    await expect(page.getByTestId('podcast-6').getByTestId('podcast-row')).toHaveCount(3);
    await expect.poll(() => underline(page)).toBe(74);

    // The finger starts 150 pixels right of the centre and ends 150 left of it, which brings in
    // the next section.
    await swipe(page, '.play-hub__swiper', -300);
    await expect(hub).toHaveAttribute('data-current', '2');
    await expect.poll(() => underline(page)).toBe(130);
    await swipe(page, '.play-hub__swiper', -300);
    await expect(hub).toHaveAttribute('data-current', '3');
    await expect.poll(() => underline(page)).toBe(186);

    // Tapping the section shown moves nothing and loads nothing again.
    const before = calls.length;
    await page.locator('.play-navbar__item', { hasText: '疗愈' }).click();
    await expect(hub).toHaveAttribute('data-current', '3');
    expect(calls.length).toBe(before);
  });
});

test.describe('games section', () => {
  // No user is stored in this test. The play count is read after the sign-in page has appeared,
  // when the click has been dealt with.
  test('without a signed-in user a card starts the sign-in and counts no play', async ({ page }) => {
    const calls = recordCalls(page);
    await openPlayTab(page);
    await page.getByTestId('game-card').first().click();
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    expect(calledPath(calls, '/artGame/updGamePlayAmount')).toHaveLength(0);
  });

  test('a card opens its kind of page with the record in the query and counts a play', async ({ page, server }) => {
    await signInAs(page, server, '13800013001');
    const calls = recordCalls(page);
    await openPlayTab(page);
    const card = page.getByTestId('game-card').filter({ hasText: 'AI写诗' });
    await card.click();
    await expect(page).toHaveURL(/#\/pages\/AI\/write-poetry\/index\?/);
    // The app's query lives behind the "#", where the URL parser sees just a hash. Removing "#/"
    // turns /#/pages/x?id=9 into /pages/x?id=9, whose parameters can be read.
    const query = new URL(page.url().replace('#/', '')).searchParams;
    // toMatchObject lets further parameters pass; the values are text, as in any query.
    expect(Object.fromEntries(query)).toMatchObject({ id: '9', name: 'AI写诗', gameType: '9', category: '1' });
    // The card passes the cover the server sent; an empty subtitle would be left out.
    expect(query.get('coverAcross')).toMatch(/game-ai-poetry-across\.jpg$/);
    await expect.poll(() => calledPath(calls, '/artGame/updGamePlayAmount').length).toBe(1);
    // The body is compared as raw text: a form field, not JSON.
    expect(calledPath(calls, '/artGame/updGamePlayAmount')[0].postData()).toBe('id=9');
  });

  test('the banner passes the resized cover; 玩一下 launches the game shown', async ({ page, server }) => {
    await signInAs(page, server, '13800013002');
    await openPlayTab(page);
    await page.locator('.game-banner__play').click();
    await expect(page).toHaveURL(/#\/pages\/game\/select-puzzle\?/);
    const query = new URL(page.url().replace('#/', '')).searchParams;
    expect(query.get('name')).toBe('名画拼图');
    // The value comes decoded from searchParams, so the pattern can spell out the query nested in
    // the cover's address and anchor it at the end.
    expect(query.get('coverAcross')).toMatch(/\?x-oss-process=image\/resize,p_50$/);
  });

  test('chips filter the list; a late reply of an earlier chip never replaces the newer list', async ({ page }) => {
    const calls = recordCalls(page);
    await openPlayTab(page);
    await expect(page.getByTestId('game-card')).toHaveCount(12);
    // "全部" asked without a category.
    expect(calledPath(calls, '/artGame/getArtGameList').some((r) => !new URL(r.url()).searchParams.has('category'))).toBe(true);
    // The earlier chip's reply is held until the newer list shows.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The "$" limits the hold to this one category; requests for the full list and for other
    // categories go straight through.
    await page.route(/\/artGame\/getArtGameList\?category=2$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.locator('.play-tag', { hasText: '拼图' }).click();
    await page.locator('.play-tag', { hasText: '测评' }).click();
    // Three cards stand here while the reply for the first chip is still held, so the newer list
    // did not wait for the older one.
    await expect(page.getByTestId('game-card')).toHaveCount(3);
    await expect(page.getByTestId('game-card').first()).toContainText('拍照识画');
    // Registered before the release, or the reply could slip by unseen.
    const late = page.waitForResponse(/\/artGame\/getArtGameList\?category=2$/);
    release();
    await late;
    // A wrong list would need a moment to be drawn after its reply. Without this pause the checks
    // below could pass before the damage showed.
    await framesPainted(page);
    await expect(page.getByTestId('game-card')).toHaveCount(3);
    await expect(page.getByTestId('game-card').filter({ hasText: '名画拼图' })).toHaveCount(0);
    await expect(page.getByTestId('play-section-1').locator('.play-tag--active')).toHaveText('测评');
  });
});

test.describe('podcast, visits and healing sections', () => {
  test('podcast 更多 of poems opens the list with type 6; a row opens the player', async ({ page, server }) => {
    await signInAs(page, server, '13800013003');
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '有声' }).click();
    await expect(page.getByTestId('podcast-1')).toContainText('每周3期，周一、周三、周五更新1期');
    // The rows line up with the block's title and stand apart.
    const block = page.getByTestId('podcast-1');
    await expect(block.getByTestId('podcast-row')).toHaveCount(3);
    // Measured in one go: the section may still be sliding in.
    const { title, rows, covers } = await block.evaluate((el) => ({
      title: el.querySelector('.zo-title')!.getBoundingClientRect().left,
      rows: [...el.querySelectorAll('[data-testid="podcast-row"]')].map((row) => row.getBoundingClientRect().toJSON() as DOMRect),
      covers: [...el.querySelectorAll('.zo-podcast__cover')].map((cover) => cover.getBoundingClientRect().left),
    }));
    // One pixel of tolerance allows for fractional layout positions.
    for (const cover of covers) expect(Math.abs(cover - title)).toBeLessThanOrEqual(1);
    // Each row must start at least 8 pixels below the end of the one before it: a row ending at
    // 200 needs the next at 208 or lower.
    for (let i = 1; i < rows.length; i++) expect(rows[i].top - rows[i - 1].bottom).toBeGreaterThanOrEqual(8);
    await page.getByTestId('podcast-6').locator('.zo-title__more').click();
    await expect(page).toHaveURL(/#\/pages\/podcast\/list\?type=6$/);
    await page.goBack();
    await page.getByTestId('podcast-1').getByTestId('podcast-row').first().click();
    await expect(page).toHaveURL(/#\/pages\/podcast\/index\?id=\d+/);
    expect(page.url()).toContain('audioFileTime=');
  });

  test('visits: types switch the waterfall, and a late batch of the old type is set aside', async ({ page, server }) => {
    // Fetched by the test itself, so the routes set on the page below do not touch it. The names
    // tell afterwards whether a card belongs to type 2.
    const villas = (await (await fetch(`${server.baseURL}/art_app/culture/all-collection?size=50&type=2`)).json()) as {
      data: Array<{ collectionZhcnName: string }>;
    };
    const villaNames = new Set(villas.data.map((p) => p.collectionZhcnName));
    // The first batch (type 1) is held until the user has picked the second type, whose batch is held in turn
    // until the old one has arrived: the old batch lands first, while the newer list is waiting.
    let releaseOld!: () => void;
    let releaseNew!: () => void;
    const oldHeld = new Promise<void>((r) => { releaseOld = r; });
    const newHeld = new Promise<void>((r) => { releaseNew = r; });
    // The "(&|$)" after the number matters with twelve types: without it type=1 would also match
    // type=10, 11 and 12.
    await page.route(/\/culture\/all-collection\?.*type=1(&|$)/, async (route) => {
      await oldHeld;
      await route.continue();
    });
    await page.route(/\/culture\/all-collection\?.*type=2(&|$)/, async (route) => {
      await newHeld;
      await route.continue();
    });
    // Registered before the tab opens, because the section asks for its batch before it is shown.
    // A request counts as made even while its route holds it.
    const oldAsked = page.waitForRequest(/\/culture\/all-collection\?.*type=1(&|$)/);
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '探访' }).click();
    await expect(page.getByTestId('city-tour').first()).toContainText('个地点');
    await oldAsked;
    const newAsked = page.waitForRequest(/\/culture\/all-collection\?.*type=2(&|$)/);
    // All twelve place types are offered, each by its name.
    await expect(page.getByTestId('visits-scroll').locator('.play-tag')).toHaveCount(12);
    await page.locator('.play-tag', { hasText: '庄园别墅' }).click();
    // The old batch is let go after the new one has been asked for; released earlier, it would
    // still be the current list and the test would prove nothing.
    await newAsked;
    const oldArrived = page.waitForEvent('requestfinished', (r) => /type=1(&|$)/.test(r.url()));
    releaseOld();
    await oldArrived;
    releaseNew();
    const cards = page.getByTestId('location-card');
    // A batch holds at most 20 cards: 35 villas would give 20, and 7 would give 7.
    await expect(cards).toHaveCount(Math.min(20, villas.data.length));
    const titles = await cards.locator('.location-card__title').allTextContents();
    // Comparing the strangers with an empty list, and not just counting them, puts their names in
    // the failure message.
    expect(titles.filter((t) => !villaNames.has(t))).toEqual([]);
  });

  test('visits: a failed batch ends its spinner, says so, and the next arrival at the bottom asks again', async ({ page }) => {
    // Counts each batch request, the failed one included, and so picks which one to break.
    let asked = 0;
    await page.route(/\/culture\/all-collection\?/, async (route) => {
      asked += 1;
      // The second batch (the first arrival at the bottom) fails in transport.
      if (asked === 2) await route.abort('internetdisconnected');
      else await route.continue();
    });
    // The reply can arrive while another section is on screen, so the wait is set before the tab
    // opens. Its length gives the batch size used in the later counts.
    const firstReply = page.waitForResponse(/\/culture\/all-collection\?/);
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '探访' }).click();
    const firstBatch = ((await (await firstReply).json()) as { data: unknown[] }).data.length;
    const scroller = page.getByTestId('visits-scroll');
    const cards = scroller.getByTestId('location-card');
    const footer = scroller.locator('.zo-list-state__footer');
    // The cards join their columns one by one and grow as their pictures load: the bottom stays where it is
    // once every card of the batch stands with its picture.
    await expect(cards).toHaveCount(firstBatch);
    await picturesLoaded(cards);
    await expect(footer).toHaveAttribute('data-state', 'loadmore');

    // The browser clamps the target to the furthest scroll position, so the full height is a
    // simple way to name the bottom.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked).toBe(2);
    await expect(page.getByText('网络连接失败，请检查网络')).toBeVisible();
    await expect(footer).toHaveAttribute('data-state', 'loadmore');
    await expect(footer.locator('.zo-list-state__spinner')).toHaveCount(0);
    // Still near the bottom: the footer's change and further scroll events there are no new arrival (a batch
    // asked here would be counted before the one asked on the way back).
    await scroller.evaluate((el) => el.scrollBy(0, -10));
    // Gives a wrongful request time to go out. It would take number 3 and push the final count of
    // `asked` to 4.
    await framesPainted(page);
    await expect(footer).toHaveAttribute('data-state', 'loadmore');

    // Away from the bottom, seen to be away, and back: one new arrival, one batch.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // The footer has to be seen outside the viewport before the way back; two jumps in quick
    // succession might leave the page no chance to notice that it had left the bottom.
    await expect(footer).not.toBeInViewport();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(firstBatch * 2);
    // One first batch, one failed and one asked again. The failed one added no cards, which is why
    // the list holds two batches and not three.
    expect(asked).toBe(3);
  });

  test('healing: banners open the landing page by index, sets open their track lists by kind', async ({ page, server }) => {
    await signInAs(page, server, '13800013004');
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '疗愈' }).click();
    await expect(page.getByTestId('white-noise-block').locator('.noise-tile')).toHaveCount(6);
    await page.getByTestId('white-noise-block').locator('.noise-tile').first().click();
    // The `type` tells the list page which kind of set it opens: 1 from the white noise tiles, 2
    // from the music cards below.
    await expect(page).toHaveURL(/#\/pages\/healing\/list\?id=1&type=1$/);
    await page.goBack();
    await page.getByTestId('music-block').locator('.music-card').first().click();
    await expect(page).toHaveURL(/#\/pages\/healing\/list\?id=\d+&type=2$/);
    await page.goBack();
    // `:visible` skips the slides that are not displayed. Which banner is current is not fixed
    // here, so an index of 0, 1 or 2 will do.
    await page.locator('.healing-banner .van-swipe-item:visible').first().click();
    await expect(page).toHaveURL(/#\/pages\/healing\/landing-page\?index=[0-2]$/);
  });
});
