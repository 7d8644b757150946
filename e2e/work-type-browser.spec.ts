/*
 * Drives two screens of the app in a browser: a dictionary browser with an all page and an A-Z
 * page side by side, and the page that one value opens. The usual path is to record or await
 * requests first, then open a launch link or tap, then compare the screen with entries fetched
 * straight from the server. Held, refused or altered replies come from page.route handlers, and
 * canvas changes from init scripts; both must be in place before the navigation or tap they are
 * meant to affect. The tests share no recorded state: locators are built from the page on each
 * call, and each test keeps its own list of calls.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { test, expect, onScreen, animationsSettled, framesPainted, picturesLoaded, scrollToEndUntil } from './fixtures';
import { drag, signIn } from './explore-helpers';
import { calledPath, recordCalls } from './play-helpers';

// Journeys of the work type browser and the value page its tiles open: the two swipe pages, the letters, the
// value page's list, its header in the cover's own colour, and what a broken link shows.

const BROWSER = 'pages/work/type';
const VALUE = 'pages/public/type-details';
/**
 * The whole target is encoded into one launch parameter, so its own ? and & do not split the outer
 * query: ?type=9&title=x travels as %3Ftype%3D9%26title%3Dx. A value encoded inside the target,
 * like the title in STYLES, is therefore encoded twice and is still encoded once after the outer
 * query is read.
 */
const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;
const STYLES = `/pages/work/type?type=1&title=${encodeURIComponent('风格')}`;

/**
 * Only the fields the tests read. The JSON is cast to this type without a check, so an entry
 * spread into a link also carries whatever else the server sent with it.
 */
interface Entry {
  dictLabel: string;
  dictValue: string;
  img: string;
}

/** The queries of the calls to one path so far, in the order they went out. */
const queriesOf = (calls: Request[], path: string) => calledPath(calls, path).map((r) => Object.fromEntries(new URL(r.url()).searchParams));

/**
 * The two swipe pages are in the document together, so a tile or empty-state locator must be
 * scoped to one of them by index: 0 for 全部, 1 for A-Z. Unscoped, it would match both.
 */
const letterPage = (page: Page) => onScreen(page, BROWSER).locator('.type-swiper-item[data-index="1"]');
const allPage = (page: Page) => onScreen(page, BROWSER).locator('.type-swiper-item[data-index="0"]');
const tileLabels = (area: Locator) => area.getByTestId('type-tile').locator('.type-item__label');
const activeTab = (page: Page) => onScreen(page, BROWSER).locator('.zo-navbar__item--active');

/** The entries the server files under one letter, as the browser asks for them. */
async function entriesOf(page: Page, letter: string): Promise<Entry[]> {
  // page.request shares the page's cookies but bypasses page.route and the page's request events.
  // Fetching the expected labels therefore neither meets a test's held or altered replies nor adds
  // to the request counts being checked.
  const reply = await page.request.get(`/art_app/appArtWorks/selectDict?type=1&letter=${letter}`);
  return ((await reply.json()) as { data: Entry[] }).data;
}

/**
 * Leaves the browser at rest on the A-Z page with letter A chosen and two entry requests made, one
 * per swipe page; the later counts of 2 and 3 build on that. Recorders, routes and init scripts
 * must be set up before calling it, since it does the navigation.
 */
async function openLetterPage(page: Page): Promise<void> {
  await page.goto(launchLink(STYLES));
  await expect(tileLabels(allPage(page)).first()).toBeVisible();
  await onScreen(page, BROWSER).locator('.zo-navbar__item', { hasText: 'A-Z' }).tap();
  await expect(activeTab(page)).toHaveText('A-Z');
  // In the viewport, not merely visible: a tile on the page swiped out of sight still counts as
  // visible to Playwright, so the weaker check could pass before the swipe.
  await expect(tileLabels(letterPage(page)).first()).toBeInViewport();
  // Callers go on to measure the letter strip and tap in it, which needs the pager to have stopped
  // moving.
  await animationsSettled(page);
}

/** The most frequent pixel of the picture drawn into a 48 × 48 canvas, worked out here from the picture itself. */
function mostFrequentColour(page: Page, src: string): Promise<string> {
  // The callback runs in the browser and cannot see this module's variables, so the address is
  // handed over as an argument.
  return page.evaluate(async (address) => {
    const picture = new Image();
    // Must come before src is set: the assignment of src starts the load, and a picture from
    // another origin loaded without CORS would make getImageData throw.
    picture.crossOrigin = 'anonymous';
    picture.src = address;
    // Waits until the picture can be drawn; a broken one rejects here and fails the test instead
    // of giving the colour of a blank canvas.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 48, 48);
    const bytes = context.getImageData(0, 0, 48, 48).data;
    const counts = new Map<number, number>();
    let best = 0;
    let bestCount = 0;
    for (let i = 0; i < bytes.length; i += 4) {
      // Packs the three channels into one number: 91, 84, 107 gives 0x5b546b, which is 5985387.
      const rgb = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      // Alpha is part of the key, so the same colour at two opacities is counted as two, though
      // only the rgb part is returned. Multiplying replaces a shift by 8, which would overflow a
      // signed 32-bit number once red reaches 128.
      const key = rgb * 256 + bytes[i + 3];
      const count = (counts.get(key) ?? 0) + 1;
      counts.set(key, count);
      // Strictly greater, so on a tie the colour that reached the count first wins: for pixels A,
      // B, B, A the result is B, because it got to 2 before A did.
      if (count > bestCount) [best, bestCount] = [rgb, count];
    }
    // Leading zeros have to be restored: rgb(0, 84, 107) prints as 546b and becomes 00546b. The
    // value page test cuts the string at 0, 2 and 4 and relies on six digits.
    return best.toString(16).padStart(6, '0');
  }, src);
}

/** Counts the canvas reads of the page from its start: each taking of a colour reads one. */
async function countCanvasReads(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the navigation, and a full load starts the count again at 0.
  await page.addInitScript(() => {
    const read = CanvasRenderingContext2D.prototype.getImageData;
    (window as unknown as { canvasReads: number }).canvasReads = 0;
    // A plain function rather than an arrow, because the native method has to be applied to the
    // context it was called on. The count also takes in the read made by mostFrequentColour.
    CanvasRenderingContext2D.prototype.getImageData = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof read>) {
      (window as unknown as { canvasReads: number }).canvasReads += 1;
      return read.apply(this, args);
    };
  });
}
const canvasReads = (page: Page) => page.evaluate(() => (window as unknown as { canvasReads: number }).canvasReads);

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test.describe('the type browser', () => {
  test('both swipe pages load at once; another letter reloads the grid, the same one asks nothing', async ({ page }) => {
    const calls = recordCalls(page);
    // A function, because the recorded list keeps growing; each call reads it as it stands at that
    // moment.
    const dicts = () => queriesOf(calls, '/appArtWorks/selectDict');
    await openLetterPage(page);
    expect(queriesOf(calls, '/appArtWorks/selectDictGropChar')).toEqual([{ type: '1' }]);
    // Sorted, so the check does not depend on which of the two pages sends its request first.
    await expect.poll(() => dicts().map((q) => q.letter).sort()).toEqual(['', 'A']);
    expect(dicts().every((q) => q.type === '1')).toBe(true);
    // Given an array, toHaveText compares the number and order of the tiles as well, so one tile
    // left over from another letter fails it.
    await expect(tileLabels(letterPage(page))).toHaveText((await entriesOf(page, 'A')).map((e) => e.dictLabel));

    const scroller = letterPage(page).getByTestId('letter-scroller');
    await scroller.locator('.zo-scroll-alphabet__cell', { hasText: 'B' }).tap();
    await expect(tileLabels(letterPage(page))).toHaveText((await entriesOf(page, 'B')).map((e) => e.dictLabel));
    await scroller.locator('.zo-scroll-alphabet__cell', { hasText: 'B' }).tap();
    // A request that should not happen cannot be awaited, so the page is given time to send one
    // before the count. The three are the two from opening plus the first tap on B.
    await framesPainted(page);
    expect(dicts()).toHaveLength(3);
    // The letter page keeps its letter and grid while the user looks at the other page.
    await onScreen(page, BROWSER).locator('.zo-navbar__item', { hasText: '全部' }).tap();
    await expect(activeTab(page)).toHaveText('全部');
    await onScreen(page, BROWSER).locator('.zo-navbar__item', { hasText: 'A-Z' }).tap();
    await expect(tileLabels(letterPage(page))).toHaveText((await entriesOf(page, 'B')).map((e) => e.dictLabel));
    // Still three: going to the other page and back reloaded neither grid.
    expect(dicts()).toHaveLength(3);
  });

  test('a drag along the letters moves the letters, never the pager', async ({ page }) => {
    const calls = recordCalls(page);
    const dicts = () => queriesOf(calls, '/appArtWorks/selectDict');
    await openLetterPage(page);
    const box = (await letterPage(page).getByTestId('letter-scroller').boundingBox())!;
    const y = box.y + box.height / 2;
    // Left to right: on the pager this would go back to 全部; on the letters it rests on A, the one chosen.
    await drag(page, { x: box.x + 40, y }, { x: box.x + box.width - 40, y });
    await animationsSettled(page);
    await expect(activeTab(page)).toHaveText('A-Z');
    await expect(tileLabels(letterPage(page)).first()).toBeInViewport();
    // Still the two requests from opening, so resting on the letter already chosen asked for
    // nothing.
    expect(dicts()).toHaveLength(2);
    // Right to left: a later letter is chosen and its entries asked for.
    await drag(page, { x: box.x + box.width - 40, y }, { x: box.x + 60, y });
    await expect.poll(() => dicts().length).toBe(3);
    await animationsSettled(page);
    await expect(activeTab(page)).toHaveText('A-Z');
    // Which letter the drag lands on depends on the strip's width, so it is read from the third
    // request, the first one after the two from opening, and then used to fetch the expected
    // labels.
    const chosen = dicts()[2].letter;
    expect(chosen).not.toBe('A');
    await expect(tileLabels(letterPage(page))).toHaveText((await entriesOf(page, chosen)).map((e) => e.dictLabel));
  });

  test('a reply for a letter no longer chosen never changes the grid; a refused one ends at the empty state', async ({ page }) => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points at the real resolver before any route
    // handler can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    let refuseNext = false;
    await page.route('**/art_app/appArtWorks/selectDict?*', async (route: Route) => {
      const letter = new URL(route.request().url()).searchParams.get('letter');
      if (letter === 'B') await held;
      // The refusal sits in the body's code; the HTTP status is fulfill's default 200, so it is
      // the app's reading of the body that has to notice it.
      if (refuseNext && letter === 'H') return route.fulfill({ json: { code: 10000, msg: '暂时无法查询', data: null } });
      return route.continue().catch(() => undefined);
    });
    await openLetterPage(page);
    const scroller = letterPage(page).getByTestId('letter-scroller');
    const askedB = page.waitForRequest((r) => r.url().includes('letter=B'));
    await scroller.locator('.zo-scroll-alphabet__cell', { hasText: 'B' }).tap();
    // B's request must be out before D is tapped, or there would be no outdated reply to hold
    // back.
    await askedB;
    // Emptied and loading until the reply of the letter now chosen.
    await expect(letterPage(page).locator('.zo-list-state__loading')).toBeVisible();
    await scroller.locator('.zo-scroll-alphabet__cell', { hasText: 'D' }).tap();
    const dLabels = (await entriesOf(page, 'D')).map((e) => e.dictLabel);
    await expect(tileLabels(letterPage(page))).toHaveText(dLabels);
    // The wait is set up before release, since the reply could otherwise arrive unobserved.
    const lateB = page.waitForResponse((r) => r.url().includes('letter=B'));
    release();
    await lateB;
    // Lets the page act on the late reply first. The grid already shows D, so without this pause
    // the next check would pass before B's entries had any chance to replace it.
    await framesPainted(page);
    await expect(tileLabels(letterPage(page))).toHaveText(dLabels);

    refuseNext = true;
    await scroller.locator('.zo-scroll-alphabet__cell', { hasText: 'H' }).tap();
    await expect(letterPage(page).getByText('没有找到相关内容')).toBeVisible();
    refuseNext = false;
    // A good reply after the refusal shows that the empty state does not stick.
    await scroller.locator('.zo-scroll-alphabet__cell', { hasText: 'E' }).tap();
    await expect(tileLabels(letterPage(page))).toHaveText((await entriesOf(page, 'E')).map((e) => e.dictLabel));
  });
});

test.describe('the value page', () => {
  test('a tile opens its works under a header in the cover\'s most frequent colour, taken again when the cover row comes back', async ({ page }) => {
    await countCanvasReads(page);
    await openLetterPage(page);
    // A style with works enough to scroll the page past its cover.
    const [entry] = await entriesOf(page, 'B');
    await letterPage(page).getByTestId('letter-scroller').locator('.zo-scroll-alphabet__cell', { hasText: 'B' }).tap();
    // Both waits start before the tap, because the opening page may send its requests before a
    // later line could begin listening.
    const works = page.waitForRequest((r) => r.url().includes('/appArtWorks/selectWorksByDict'));
    const entryAsked = page.waitForRequest((r) => r.url().includes('/appSysDictValue/getDictValueByType'));
    await tileLabels(letterPage(page)).filter({ hasText: entry.dictLabel }).tap();
    const query = Object.fromEntries(new URL((await works).url()).searchParams);
    expect(query).toEqual({ pageNum: '1', pageSize: '15', style: entry.dictValue });
    expect(Object.fromEntries(new URL((await entryAsked).url()).searchParams)).toEqual({ dictType: 'style', dictValue: entry.dictValue });

    const value = onScreen(page, VALUE);
    await expect(value.locator('.value-page__name')).toHaveText(`#${entry.dictLabel}`);
    await expect(value.locator('.flow-card').first()).toBeVisible();
    const expected = await mostFrequentColour(page, entry.img);
    const block = value.getByTestId('colour-block');
    await expect(block).toHaveAttribute('data-colour', expected);
    // Turns the hex string into the form the browser reports: 5b546b becomes rgb(91, 84, 107).
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(expected.slice(at, at + 2), 16));
    await expect(block).toHaveCSS('background-color', `rgb(${r}, ${g}, ${b})`);
    // Taken after mostFrequentColour, whose own canvas read is counted too. Another call to that
    // helper before the final comparison would break the + 1.
    const readsAtTop = await canvasReads(page);

    const scroll = value.locator('.vm-page__scroll');
    // The waterfall grows as its pictures arrive: scroll until the page is long enough to go past the cover.
    await expect
      .poll(async () => {
        // A scroll beyond the end is clamped, so on a page still too short this stops early and
        // the poll tries again. The count reaches 0 because the cover row leaves the document, not
        // just the view.
        await scroll.evaluate((el) => el.scrollTo({ top: 150 }));
        return value.getByTestId('cover-row').count();
      })
      .toBe(0);
    await expect(value.locator('.page-bar__title')).toHaveText(entry.dictLabel);
    await expect(value.locator('.page-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(value.getByRole('button', { name: '返回' }).locator('.iconfont')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(value.getByTestId('cover-row')).toBeVisible();
    await expect(value.locator('.page-bar__title')).toHaveText('');
    // The returning row takes the colour exactly once more. Polled, because the read may come some
    // time after the row is visible.
    await expect.poll(() => canvasReads(page)).toBe(readsAtTop + 1);
    await expect(block).toHaveAttribute('data-colour', expected);
  });

  test('a poem class tile opens its poems, counted in 篇, thirty to a page', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(launchLink(`/pages/poetry/other-type?title=${encodeURIComponent('名山')}&type=8`));
    const other = onScreen(page, 'pages/poetry/other-type');
    const count = page.waitForResponse((r) => r.url().includes('/poetry/poetryClassifyList'));
    await other.getByTestId('class-tile').filter({ hasText: '华山' }).tap();
    // The expected total comes from the reply itself, so the test holds no fixed number of poems.
    // It does need at most 30 of them: with more, one page could not show the total, and a second
    // request would break the single-call check below.
    const total = ((await (await count).json()) as { data: { total: number } }).data.total;
    const value = onScreen(page, VALUE);
    await expect(value.locator('.value-page__name')).toHaveText('#华山');
    await expect(value.getByTestId('value-count')).toHaveText(`${total} 篇`);
    await expect(value.locator('.zo-title')).toContainText(`全部诗文共${total}`);
    await expect(value.locator('.zo-poetry-type-item')).toHaveCount(total);
    expect(queriesOf(calls, '/poetry/poetryClassifyList')).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '30', type: '8' })]);
    // No picture: the default cover, and the block keeps its own colour.
    await expect(value.locator('.value-page__cover')).toHaveAttribute('src', '/static/image/default-cover.png');
    await expect(value.getByTestId('colour-block')).toHaveCSS('background-color', 'rgb(91, 84, 107)');
    await expect(page.locator('.van-toast', { hasText: '没有这个分类' })).toHaveCount(0);
  });

  test('a value without works shows its description alone; an entry counting 0 never asks for a next page', async ({ page }) => {
    const [baroque] = (await entriesOf(page, 'B')).filter((e) => e.dictValue === 'Baroque');
    // A successful reply with no records, unlike the refusals elsewhere, which carry another code
    // and null data.
    await page.route('**/art_app/appArtWorks/selectWorksByDict?*', (route) => route.fulfill({ json: { code: 0, msg: '', data: { records: [], total: 0 } } }));
    await page.goto(launchLink(`/pages/public/type-details?${new URLSearchParams({ type: '1', moduleType: '1', ...baroque }).toString()}`));
    const value = onScreen(page, VALUE);
    // Waiting for the description comes first because the two checks for absent text would pass at
    // once on a page that has not loaded yet.
    await expect(value.locator('.zo-read-more')).toBeVisible();
    await expect(value.getByTestId('value-count')).toHaveText('0 幅');
    await expect(value.getByText('全部作品')).toHaveCount(0);
    await expect(value.getByText('没有找到相关内容')).toHaveCount(0);
    await page.unroute('**/art_app/appArtWorks/selectWorksByDict?*');

    // A material of more than a page of works, whose entry the server now counts as 0.
    const oil = { type: '3', moduleType: '1', dictType: 'texture', dictValue: 'OilOnCanvas', dictLabel: '布面油画' };
    // Fetches the real reply and changes only count. Passing the reply as response keeps its
    // status and headers, while json replaces the body.
    await page.route('**/art_app/appSysDictValue/getDictValueByType?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, count: 0 } } });
    });
    // A fresh recording, so the list request of the Baroque page above is not among the calls
    // compared at the end.
    const calls = recordCalls(page);
    const entryCame = page.waitForResponse((r) => r.url().includes('/getDictValueByType'));
    await page.goto(launchLink(`/pages/public/type-details?${new URLSearchParams(oil).toString()}`));
    await entryCame;
    const oilPage = onScreen(page, VALUE);
    await expect(oilPage.locator('.flow-card')).toHaveCount(15);
    // The footer still offers more after 15 cards, so the list itself has not ended; what differs
    // from the second visit below, which does ask for page 2, is the entry's count of 0.
    await expect(oilPage.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'loadmore');
    // Pictures that load later would lengthen the page, and the scroll below would then stop short
    // of the real end.
    await picturesLoaded(oilPage);
    await oilPage.locator('.vm-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await framesPainted(page);
    // Steps back 200 pixels and down again to arrive at the end a second time, in case the first
    // arrival alone did not trigger loading.
    await oilPage.locator('.vm-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - 200));
    await oilPage.locator('.vm-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await framesPainted(page);
    expect(queriesOf(calls, '/appArtWorks/selectWorksByDict').map((q) => q.pageNum)).toEqual(['1']);

    // The same page with the count the server keeps asks for page 2 at the bottom.
    await page.unroute('**/art_app/appSysDictValue/getDictValueByType?*');
    const second = page.waitForRequest((r) => r.url().includes('/selectWorksByDict') && r.url().includes('pageNum=2'));
    await page.goto(launchLink(`/pages/public/type-details?${new URLSearchParams(oil).toString()}`));
    await expect(onScreen(page, VALUE).locator('.flow-card')).toHaveCount(15);
    await scrollToEndUntil(onScreen(page, VALUE).locator('.vm-page__scroll'), second);
  });

  test('a cover the canvas cannot read is toasted and the header keeps its colour', async ({ page }) => {
    // Every picture of the sample is ours and readable; a canvas holding a picture from elsewhere refuses its
    // pixels just so.
    await page.addInitScript(() => {
      CanvasRenderingContext2D.prototype.getImageData = () => {
        // The same error type a browser raises for a tainted canvas. Loading and drawing the cover
        // still work; only reading its pixels fails.
        throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
      };
    });
    const [entry] = await entriesOf(page, 'A');
    await page.goto(launchLink(`/pages/public/type-details?${new URLSearchParams({ type: '1', moduleType: '1', ...entry }).toString()}`));
    await expect(page.locator('.van-toast', { hasText: '获取色彩失败' })).toBeVisible();
    const value = onScreen(page, VALUE);
    await expect(value.locator('.value-page__cover')).toHaveJSProperty('complete', true);
    // An image that failed to load is complete as well, so the width shows that the picture did
    // arrive and that only the taking of its colour failed.
    await expect(value.locator('.value-page__cover')).not.toHaveJSProperty('naturalWidth', 0);
    await expect(value.getByTestId('colour-block')).toHaveCSS('background-color', 'rgb(91, 84, 107)');
  });
});

test.describe('broken links', () => {
  for (const [name, link] of [
    ['a type that is no work dictionary', '/pages/work/type?type=9&title=x'],
    ['a browser without a type', '/pages/work/type'],
  ]) {
    test(`${name} asks nothing and shows the empty state on both pages`, async ({ page }) => {
      const calls = recordCalls(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(launchLink(link));
      // One empty state for each of the two swipe pages.
      await expect(onScreen(page, BROWSER).getByText('没有找到相关内容')).toHaveCount(2);
      // Matches by substring on purpose wide: it also catches selectDictGropChar, so the request
      // for the letters is ruled out together with those for the entries.
      expect(calls.filter((r) => r.url().includes('/appArtWorks/selectDict'))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, link] of [
    ['another kind of item', '/pages/public/type-details?moduleType=3&type=1&dictValue=Baroque'],
    ['no query at all', '/pages/public/type-details'],
    ['works without a value', '/pages/public/type-details?moduleType=1&type=1'],
    ['a foreign picture and a broken kind', '/pages/public/type-details?moduleType=%3Cb%3E&img=javascript%3Aalert(1)&count=x'],
  ]) {
    test(`a value page link with ${name} asks for no list and shows the empty state`, async ({ page }) => {
      const calls = recordCalls(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(launchLink(link));
      const value = onScreen(page, VALUE);
      await expect(value.getByText('没有找到相关内容')).toBeVisible();
      // In the last case the link brings its own img, and the default cover shows that it is not
      // used as the source.
      await expect(value.locator('.value-page__cover')).toHaveAttribute('src', '/static/image/default-cover.png');
      // Works and poems come from different endpoints, so both are checked whichever kind the link
      // names.
      expect([...calledPath(calls, '/appArtWorks/selectWorksByDict'), ...calledPath(calls, '/poetry/poetryClassifyList')]).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
