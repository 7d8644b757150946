/*
 * Journeys of three areas that share one signed-in start: the tag cloud and tag lists, the colour
 * browser with its strip of swatches, and the topic pages. Pages are reached from the drawer or by
 * launch link, and most checks are scoped to the page now on screen, since earlier pages can
 * remain in the DOM beneath it. Expected names and totals are mostly taken from the server's own
 * replies, so a reply must be awaited from before the action that causes it. Recorded calls, kept
 * in order, show what was asked and that nothing more was.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, animationsSettled, framesPainted, onScreen } from './fixtures';
import { drag, drawer, openDrawer, signIn } from './explore-helpers';
import { calledPath, recordCalls } from './play-helpers';

// Journeys of the tag cloud and tag lists, the colour page and colour browser, and the topic pages.

const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;
const paramsOf = (request: Request) => new URL(request.url()).searchParams;
/**
 * Keeps the order and any repeats, so comparing with `['yellow', 'orange']` also fails on an extra
 * or doubled call.
 */
const colourAsked = (calls: Request[]) => calledPath(calls, '/appArtWorks/selectWorksByDict').map((r) => paramsOf(r).get('color'));

/** Drags one finger along the colour strip by `dx` px (right when positive), across its middle. */
async function dragStrip(page: Page, dx: number): Promise<void> {
  // A box measured while the page still moves would send the finger to the wrong place.
  await animationsSettled(page);
  const box = (await onScreen(page, 'pages/color/index').getByTestId('colour-strip').boundingBox())!;
  // Centres the path on the strip. With a width of 375, `dx` 10 runs from 182.5 to 192.5 and `dx`
  // -10 back the other way; `dx` must stay below the width for both ends to lie on the strip.
  const from = { x: box.x + (box.width - dx) / 2, y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x + dx, y: from.y });
}

/** Opens the colour browser by its launch link and waits until it stands, on screen, past the splash. */
async function openColourBrowser(page: Page): Promise<void> {
  await page.goto(launchLink('/pages/color/index'));
  await expect(page.locator('#velmora-splash')).toBeHidden();
  // Checks the strip alone and not the works, so it also returns while the yellow works are still
  // held back.
  await restsOn(page, '黄', 5);
}

/** Waits until the strip rests with swatch `index` in the middle. */
async function restsOn(page: Page, name: string, index: number): Promise<void> {
  const browser = onScreen(page, 'pages/color/index');
  await expect(browser.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  // A swatch takes 56 px: index 5 rests at -280, index 4 at -224. Index 0 yields negative zero,
  // which a template string prints as plain 0, so the text still matches.
  await expect(browser.getByTestId('colour-row')).toHaveCSS('transform', `matrix(1, 0, 0, 1, ${-index * 56}, 0)`);
}


test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test.describe('tags', () => {
  test('the drawer\'s topic row opens the cloud; "换一批" replaces the chips and a chip opens its tag page', async ({ page }) => {
    await openDrawer(page);
    // Recording begins after the drawer is open, just before the tap whose call is examined below.
    const calls = recordCalls(page);
    await drawer(page).getByText('按主题浏览').tap();
    const cloud = onScreen(page, 'pages/tag/random');
    const chips = cloud.getByTestId('tag-cloud').getByRole('button');
    await expect(chips.first()).toBeVisible();
    await expect(cloud.getByRole('heading', { name: '标签奇遇' })).toBeVisible();
    const first = await chips.allTextContents();
    expect(first.length).toBeGreaterThan(5);
    expect(paramsOf(calledPath(calls, '/label/random')[0]).get('size')).toBe('30');
    expect(paramsOf(calledPath(calls, '/label/random')[0]).get('type')).toBe('1');

    const again = page.waitForResponse((r) => r.url().includes('/label/random'));
    await cloud.getByRole('button', { name: '换一批' }).tap();
    await again;
    // Polled, because the reply arrives before the chips are redrawn. The joined texts also differ
    // when the same tags come in another order.
    await expect.poll(async () => (await chips.allTextContents()).join()).not.toBe(first.join());

    // Read before the tap, while the chip is still on screen, to compare with the title of the
    // page it opens.
    const name = (await chips.first().textContent())?.trim() ?? '';
    await chips.first().tap();
    const tagPage = onScreen(page, 'pages/tag/index');
    await expect(tagPage.locator('.tag-title')).toContainText(name);
    // The address may hold the query in escaped form, so it is decoded before the search.
    expect(decodeURIComponent(page.url())).toContain('type=1');
  });

  test('person tags by launch link: a chip lists its persons under "全部人物" with "共 N 名"', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/public/random-tag?type=2'));
    const list = onScreen(page, 'pages/public/random-tag');
    await expect(list.getByText('人物标签')).toBeVisible();
    const chips = list.getByTestId('tag-chips').getByRole('button');
    // Ten chips are one full page, matching the `pageSize` of 10 checked below.
    await expect(chips).toHaveCount(10);
    const asked = paramsOf(calledPath(calls, '/artAuthor/selectSysLabelValueList')[0]);
    expect([asked.get('labelType'), asked.get('pageSize'), asked.get('pageNum'), asked.get('status')]).toEqual(['ArtAuthor', '10', '1', '1']);
    const name = (await chips.first().textContent())?.trim() ?? '';
    const persons = page.waitForResponse((r) => r.url().includes('/artAuthor/artAuthorPage'));
    await chips.first().tap();
    const reply = (await (await persons).json()) as { data: { total: number } };
    const related = onScreen(page, 'pages/public/tag-related');
    await expect(related.getByText(name, { exact: true }).first()).toBeVisible();
    await expect(related.locator('.zo-title')).toContainText('全部人物');
    // The total comes from the reply to this very tap, so the check does not depend on how many
    // persons the server holds.
    await expect(related.locator('.zo-title')).toContainText(`共${reply.data.total}名`);
    await expect(related.locator('.zo-column-item').first()).toBeVisible();
  });

  test('a tag list of a kind it does not know shows the empty state and asks nothing', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first load and kept for both visits, so an error on either page is
    // caught.
    page.on('pageerror', (e) => errors.push(e.message));
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/public/random-tag?type=4'));
    await expect(onScreen(page, 'pages/public/random-tag').getByText('没有找到相关内容')).toBeVisible();
    await page.goto(launchLink('/pages/public/tag-related?label=%E5%A4%9C&value=x&type=abc'));
    await expect(onScreen(page, 'pages/public/tag-related').getByText('没有找到相关内容')).toBeVisible();
    // The pattern takes in the list calls for tags, persons and works; neither unknown type may
    // cause one.
    expect(calls.filter((r) => /selectLabel|selectSysLabelValueList|artAuthorPage|selectWorksByLabel/.test(r.url()))).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

test.describe('colours', () => {
  test('the drawer\'s red opens its works under a red bar with the count in 幅', async ({ page }) => {
    await openDrawer(page);
    const works = page.waitForResponse((r) => r.url().includes('/appArtWorks/selectWorksByDict'));
    await drawer(page).locator('.color-swatch[data-value="red"]').tap();
    const reply = await works;
    // The swatch's `data-value` must reach the server unchanged as the `color` parameter.
    expect(new URL(reply.url()).searchParams.get('color')).toBe('red');
    const { data } = (await reply.json()) as { data: { total: number } };
    const colour = onScreen(page, 'pages/color/details');
    await expect(colour.getByTestId('colour-bar')).toHaveCSS('background-color', 'rgb(230, 62, 62)');
    await expect(colour.getByTestId('colour-total')).toHaveText(`${data.total} 幅`);
    await expect(colour.locator('.zo-title')).toContainText('全部作品');
    await expect(colour.locator('.flow-card, .zo-waterfalls-flow img').first()).toBeVisible();
  });

  test('the colour browser starts on yellow; a 10 px drag right ends on orange and shows its works', async ({ page }) => {
    const calls = recordCalls(page);
    // The filter on the colour matters: the browser asks for yellow first, and that reply would
    // otherwise be taken for orange.
    const orange = page.waitForResponse((r) => r.url().includes('/selectWorksByDict') && paramsOf(r.request()).get('color') === 'orange');
    await openColourBrowser(page);
    const browser = onScreen(page, 'pages/color/index');
    await expect(browser.locator('.colour-grid__tile').first()).toBeVisible();
    const first = paramsOf(calledPath(calls, '/appArtWorks/selectWorksByDict')[0]);
    expect([first.get('pageNum'), first.get('pageSize'), first.get('color')]).toEqual(['1', '20', 'yellow']);

    // 10 px is far less than half a swatch, yet the strip must move a whole step, from index 5 to
    // 4.
    await dragStrip(page, 10);
    await restsOn(page, '橙', 4);
    const { data } = (await (await orange).json()) as { data: { records: Array<{ worksZhcnName: string }> } };
    await expect(browser.locator('.colour-grid__tile').first()).toHaveAccessibleName(data.records[0].worksZhcnName);
    expect(colourAsked(calls)).toEqual(['yellow', 'orange']);
  });

  test('the colour browser: a drag right from black asks nothing; a tap centres a swatch and asks its works', async ({ page }) => {
    const calls = recordCalls(page);
    await openColourBrowser(page);
    const browser = onScreen(page, 'pages/color/index');
    // Black lies beyond the screen's edge: the finger brings it in.
    await dragStrip(page, 5 * 56 - 20);
    await restsOn(page, '黑', 0);
    await expect.poll(() => colourAsked(calls)).toEqual(['yellow', 'black']);

    // Black is the first swatch, so the row has nowhere further to go: it springs back and must
    // not ask for black again.
    await dragStrip(page, 60);
    await restsOn(page, '黑', 0);
    // The tap's call is the next one: the drag at the end asked nothing in between.
    await browser.getByRole('button', { name: '灰', exact: true }).tap();
    await restsOn(page, '灰', 2);
    await expect.poll(() => colourAsked(calls)).toEqual(['yellow', 'black', 'gray']);
    // Gray is already in the middle, so this second tap must ask nothing; a repeat would show as a
    // second 'gray' before 'white' in the list below.
    await browser.getByRole('button', { name: '灰', exact: true }).tap();
    await browser.getByRole('button', { name: '白', exact: true }).tap();
    await restsOn(page, '白', 1);
    await expect.poll(() => colourAsked(calls)).toEqual(['yellow', 'black', 'gray', 'white']);
  });

  test('the colour browser: a late page of the colour left behind never reaches the list, a refused one ends the spinner', async ({ page }) => {
    let releaseYellow: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseYellow` is the real resolver before any
    // request can wait on it.
    const yellowHeld = new Promise<void>((resolve) => { releaseYellow = resolve; });
    const yellowSent = page.waitForResponse((r) => r.url().includes('/selectWorksByDict') && paramsOf(r.request()).get('color') === 'yellow');
    await page.route('**/appArtWorks/selectWorksByDict**', async (route) => {
      const color = new URL(route.request().url()).searchParams.get('color');
      if (color === 'yellow') await yellowHeld;
      // The refusal is in the body: the HTTP status stays 200 while `code` is 500, so the app has
      // to look at the reply's code.
      if (color === 'cyan') return route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } });
      return route.continue();
    });
    const green = page.waitForResponse((r) => r.url().includes('/selectWorksByDict') && paramsOf(r.request()).get('color') === 'green');
    await openColourBrowser(page);
    const browser = onScreen(page, 'pages/color/index');
    // A drag to the left moves one step on, from yellow at 5 to green at 6.
    await dragStrip(page, -10);
    await restsOn(page, '绿', 6);
    const { data } = (await (await green).json()) as { data: { records: Array<{ worksZhcnName: string }> } };
    const tiles = browser.locator('.colour-grid__tile');
    await expect(tiles.first()).toHaveAccessibleName(data.records[0].worksZhcnName);
    // Released only after green's first tile is up, so the yellow reply is sure to come late.
    releaseYellow();
    await yellowSent;
    await framesPainted(page);
    // Yellow tiles added to the list would raise the count, and yellow tiles in place of green
    // would change the first name.
    await expect(tiles).toHaveCount(data.records.length);
    await expect(tiles.first()).toHaveAccessibleName(data.records[0].worksZhcnName);

    await browser.getByRole('button', { name: '青', exact: true }).tap();
    // With nothing to show for cyan, the empty state must replace both the green tiles and the
    // loading sign.
    await expect(browser.getByText('没有找到相关内容')).toBeVisible();
  });
});

test.describe('topics', () => {
  test('poem topics: a card opens its topic; "更多精选专题" takes its place and back returns to the page before', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/special/index?type=6'));
    const list = onScreen(page, 'pages/special/index');
    await expect(list.getByText('诗文专题')).toBeVisible();
    const asked = paramsOf(calledPath(calls, '/topics/list')[0]);
    // The page's `type=6` is not sent as it stands: poem topics are asked for as `topicType` 4.
    expect([asked.get('topicType'), asked.get('recommendFlag'), asked.get('pageNum'), asked.get('pageSize')]).toEqual(['4', 'false', '1', '10']);
    await list.getByTestId('topic-card').first().tap();
    const topic = onScreen(page, 'pages/special/details');
    await expect(topic.locator('.zo-title')).toContainText('全部诗文');
    // `not.toHaveText` keeps trying, so a 0 shown before the reply arrives does not fail the test.
    await expect(topic.getByTestId('topic-count')).not.toHaveText('0');
    await topic.getByRole('button', { name: '更多精选专题' }).tap();
    await expect(onScreen(page, 'pages/special/index').getByText('诗文专题')).toBeVisible();
    // The topic page left the stack: two lists stand on the feed, and back leaves the new one for the first.
    await expect(page.locator('.vm-page[data-route="pages/special/details"]')).toHaveCount(0);
    await expect(page.locator('.vm-page[data-route="pages/special/index"]')).toHaveCount(2);
    // Both lists are in the DOM; the last one is the newer, on top, and its back button is the one
    // to tap.
    await page.locator('.vm-page[data-route="pages/special/index"]').last().getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.vm-page[data-route="pages/special/index"]')).toHaveCount(1);
    await expect(onScreen(page, 'pages/special/index').getByTestId('topic-card').first()).toBeVisible();
  });

  test('eleven topics of one type: a page of ten, the eleventh on the next arrival at the end, then "没有更多了"', async ({ page, server }) => {
    // The reply is checked so that a failed setup shows here and not later as a wrong number of
    // cards.
    expect(await server.fixture('/topics', { topicType: 4, count: 11 })).toMatchObject({ code: 0 });
    await page.goto(launchLink('/pages/special/index?type=6'));
    const list = onScreen(page, 'pages/special/index');
    const topics = list.getByTestId('topic-card');
    await expect(topics).toHaveCount(10);
    await expect(list.locator('.zo-list-state__footer')).toHaveText('上拉加载更多');
    // Bound to `pageNum` 2, so the request for the first page cannot satisfy it.
    const second = page.waitForRequest((r) => r.url().includes('/topics/list') && paramsOf(r).get('pageNum') === '2');
    await list.locator('.vm-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(paramsOf(await second).get('pageSize')).toBe('10');
    // The second page adds its single topic to the ten already shown, and being short of ten it
    // ends the list.
    await expect(topics).toHaveCount(11);
    await expect(list.locator('.zo-list-state__footer')).toHaveText('没有更多了');
  });
});
