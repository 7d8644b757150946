/*
 * Journeys of the tag page, opened by launch link for a tag that the server fixture has just made
 * with a known number of entries. That number fixes what must appear: cards are counted in the
 * waterfall's columns, and the recorded requests show which pages were asked for. The order tests
 * rely on titles that end in the entry's number, so the first title tells which order is on
 * screen. Each scroll has to wait for the cards of the page before it, as the end of the list
 * moves with them.
 */
import { test, expect, framesPainted } from './fixtures';
import { calledPath, recordCalls } from './play-helpers';

/**
 * The target holds its own `&name=` and `&type=`; left unencoded, they would be split off as
 * parameters of the outer address.
 */
const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;

/**
 * Returns the id that the launch link needs. The tests use type 1 for artworks and 6 for poems.
 */
async function tagOf(server: import('./fixtures').ServerHandle, type: 1 | 6, count: number, name: string): Promise<number> {
  const reply = (await server.fixture('/play/label', { type, count, name })) as { data: { id: number } };
  return reply.data.id;
}

// Cards standing in the columns (new cards are measured out of sight until their pictures have loaded).
const shownCards = (page: import('@playwright/test').Page) =>
  page.locator('.tag-waterfall > .zo-waterfall__column').getByTestId('tag-work');

/**
 * `scrollHeight` is read once, at the call. Cards that join later lie below that point, so a
 * further page needs a further call.
 */
const scrollToEnd = (page: import('@playwright/test').Page) =>
  page.getByTestId('tag-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test.describe('tag page', () => {
  test('artworks page ten at a time and stop at the end', async ({ page, server }) => {
    const id = await tagOf(server, 1, 23, '夜色');
    // Recording starts before the page loads, so that the request for page 1 is in the list.
    const calls = recordCalls(page);
    await page.goto(launchLink(`/pages/tag/index?id=${id}&name=夜色&type=1`));
    const cards = shownCards(page);
    await expect(cards).toHaveCount(10);
    await expect(page.locator('.tag-title')).toHaveText('# 夜色');
    // At the top the name stands in the page's own title; the bar takes it over once that has
    // scrolled away.
    await expect(page.getByTestId('tag-nav-title')).toHaveText('');
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    await expect(page.getByTestId('tag-nav-title')).toHaveText('夜色');
    await scrollToEnd(page);
    await expect(cards).toHaveCount(23);
    await expect(page.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'nomore');
    // 23 entries make pages of 10, 10 and 3. This extra arrival at the end must not ask for a page
    // 4.
    await scrollToEnd(page);
    await framesPainted(page);
    const pages = calledPath(calls, '/label/works').map((r) => new URL(r.url()).searchParams.get('pageNum'));
    expect(pages).toEqual(['1', '2', '3']);
    // The order row stays at the top while the cards scroll under it.
    const [row, scroller] = await Promise.all([page.locator('.tag-tabs').boundingBox(), page.getByTestId('tag-scroll').boundingBox()]);
    // Both edges are rounded, as layout may leave them a fraction of a pixel apart.
    expect(Math.round(row!.y)).toBe(Math.round(scroller!.y));
  });

  test('a late reply of the earlier order never replaces the newer list', async ({ page, server }) => {
    const id = await tagOf(server, 1, 12, '晨雾');
    // Holds replies of order 1 for 1.5 s, so that the tap on "最新", which asks for order 2,
    // overtakes them.
    await page.route(/\/label\/works\?.*orderType=1/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    let lateReplies = 0;
    page.on('requestfinished', (request) => {
      if (/\/label\/works\?.*orderType=1/.test(request.url())) lateReplies += 1;
    });
    await page.goto(launchLink(`/pages/tag/index?id=${id}&name=晨雾&type=1`));
    await page.locator('.order-tabs__item', { hasText: '最新' }).click();
    const cards = shownCards(page);
    const titles = () => cards.locator('.works-item__title').allTextContents();
    // Cuts the fixed part off the title: "晨雾画作12" becomes 12.
    const numbers = async () => (await titles()).map((t) => Number(t.replace('晨雾画作', '')));
    await expect.poll(async () => (await numbers())[0]).toBe(12);
    // Once the held replies of the earlier order have come and been drawn.
    await expect.poll(() => lateReplies).toBeGreaterThan(0);
    await framesPainted(page);
    // The waterfall places its cards a few per frame: every card it was given stands in the columns.
    await expect(page.locator('.tag-waterfall > .zo-waterfall__measure')).toHaveCount(0);
    // Only the newest order's entries, each once: the hottest page that came back late was set aside.
    const shown = await numbers();
    expect(shown[0]).toBe(12);
    // With 12 entries in total, two mixed pages of ten would have to repeat at least eight, which
    // makes the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
    // A lower bound, because the second page with the last two entries may or may not have joined
    // by now.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    await expect(page.locator('.order-tabs__item--active')).toHaveText('最新');
  });

  test('poems show as poem cards; another kind shows the empty state and asks nothing', async ({ page, server }) => {
    const id = await tagOf(server, 6, 3, '远山');
    const calls = recordCalls(page);
    await page.goto(launchLink(`/pages/tag/index?id=${id}&name=远山&type=6`));
    await expect(page.getByTestId('tag-poem')).toHaveCount(3);
    await expect(page.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'nomore');
    await page.goto(launchLink(`/pages/tag/index?id=${id}&name=远山&type=2`));
    await expect(page.locator('[data-route="pages/tag/index"] .tag-nav')).toBeVisible();
    await expect(page.getByTestId('tag-scroll')).toHaveCount(0);
    await expect(page.getByTestId('tag-unknown-kind')).toContainText('没有找到相关内容');
    // Both visits share one recorder: the single poetry call belongs to type 6, and type 2 added
    // none of either sort.
    expect(calledPath(calls, '/label/poetry')).toHaveLength(1);
    expect(calledPath(calls, '/label/works')).toHaveLength(0);
  });
});

test('an order tapped far down the list goes back to the top and shows the new order from its first entry', async ({ page, server }) => {
  const id = await tagOf(server, 1, 23, '远帆');
  await page.goto(launchLink(`/pages/tag/index?id=${id}&name=远帆&type=1`));
  const scroller = page.getByTestId('tag-scroll');
  const shown = shownCards(page);
  await expect(shown).toHaveCount(10);
  await scrollToEnd(page);
  await expect(shown).toHaveCount(20);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Makes sure the list really is far down; otherwise the later check for 0 could pass without any
  // movement.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  const newest = page.waitForResponse(/\/label\/works\?.*orderType=2/);
  await page.locator('.order-tabs__item', { hasText: '最新' }).tap();
  await newest;
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  // Entry 23 is the newest of 23. The ten cards checked next show that the 20 of the old order
  // were replaced, not added to.
  await expect(shown.first().locator('.works-item__title')).toHaveText('远帆画作23');
  await expect(shown).toHaveCount(10);
  await expect(page.locator('.order-tabs__item--active')).toHaveText('最新');
});
