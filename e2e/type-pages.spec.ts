/*
 * Journeys from the drawer to the type index and on to the details of one value, such as a style,
 * a material or a dynasty. The kind of value decides which tabs appear and in which unit the count
 * is given, and the count is compared with the server's own reply. Waits are set before the tap
 * that causes the request, so that a quick reply is not missed. The last test opens the same two
 * pages with queries they cannot use.
 */
import type { Request } from '@playwright/test';
import { test, expect, onScreen } from './fixtures';
import { drawer, openDrawer, signIn } from './explore-helpers';
import { calledPath, recordCalls } from './play-helpers';

// Journeys of the type index and the value details page.

const paramsOf = (request: Request) => new URL(request.url()).searchParams;
const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;


test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('drawer → 风格 → the index → an entry: 作品, 人物 and 概述, both first pages at once, "N 幅" from the reply; past 96 px the bar whitens', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).locator('[data-section="风格"]').getByText('More +').tap();
  const index = onScreen(page, 'pages/type/index');
  await expect(index.getByRole('heading', { name: '风格' })).toBeVisible();
  // Started once the index stands, so the first recorded calls are those of the details page.
  const calls = recordCalls(page);
  const works = page.waitForResponse((r) => r.url().includes('/appArtWorks/selectWorksByDict'));
  // The exact match keeps a longer name that merely contains "印象派" from being tapped.
  await index.getByTestId('type-entry').filter({ has: page.getByText('印象派', { exact: true }) }).tap();
  const reply = (await (await works).json()) as { data: { total: number } };
  const details = onScreen(page, 'pages/type/details');
  await expect(details.getByRole('tab')).toHaveText(['作品', '人物', '概述']);
  await expect(details.getByTestId('value-count')).toHaveText(`${reply.data.total} 幅`);
  const work = paramsOf(calledPath(calls, '/appArtWorks/selectWorksByDict')[0]);
  const author = paramsOf(calledPath(calls, '/appArtWorks/selectWorksAuthorByDict')[0]);
  // Read before the tab "人物" is touched: the authors' request must already be there, sent along
  // with the one for the works.
  expect([work.get('style'), work.get('pageSize'), author.get('style'), author.get('pageSize')]).toEqual(['Impressionism', '15', 'Impressionism', '15']);

  await details.getByRole('tab', { name: '人物' }).tap();
  await expect(details.getByTestId('segment-authors').locator('.type-author').first()).toBeVisible();
  await details.getByRole('tab', { name: '概述' }).tap();
  await expect(details.getByTestId('segment-overview')).toContainText('户外');
  // Still one call after the tab was opened, so switching shows what was loaded at the start.
  expect(calledPath(calls, '/appArtWorks/selectWorksAuthorByDict')).toHaveLength(1);

  await details.getByRole('tab', { name: '作品' }).tap();
  await expect(details.getByTestId('segment-content')).toBeVisible();

  // Past the cover's 96 px the bar turns white under the name; at 96 px or less it is clear again.
  await expect(details.getByTestId('segment-content').locator('img').first()).toBeVisible();
  const scroller = details.locator('.vm-page__scroll');
  // 200 comes first so that the bar is white before the step back. 96 itself still counts as
  // clear: the change begins above it.
  for (const [top, colour, title] of [[200, 'rgb(255, 255, 255)', '印象派'], [96, 'rgba(0, 0, 0, 0)', '']] as const) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await expect(details.locator('.page-bar')).toHaveCSS('background-color', colour);
    await expect(details.locator('.page-bar__title')).toHaveText(title);
  }
  await expect(details.getByTestId('value-count')).toBeVisible();
});

test('a material has 作品 and 人物 only; the drawer\'s 唐 shows 作品 and 人物 counted in 篇', async ({ page }) => {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '诗文' }).tap();
  const count = page.waitForResponse((r) => r.url().includes('/poetry/poetry-dynasty-count'));
  await drawer(page).locator('.card-item', { hasText: '唐' }).tap();
  // Here `data` is the number itself, not an object with a `total`.
  const reply = (await (await count).json()) as { data: number };
  const details = onScreen(page, 'pages/type/details');
  await expect(details.getByRole('tab')).toHaveText(['作品', '人物']);
  await expect(details.getByTestId('value-count')).toHaveText(`${reply.data} 篇`);
  await expect(details.locator('.zo-poetry-item').first()).toBeVisible();

  // Opens the index directly for the material field; any entry will do, as the tabs depend on the
  // field.
  await page.goto(launchLink('/pages/type/index?field=texture&title=%E6%9D%90%E8%B4%A8'));
  const index = onScreen(page, 'pages/type/index');
  await expect(index.getByTestId('type-entry').first()).toBeVisible();
  await index.getByTestId('type-entry').first().tap();
  await expect(onScreen(page, 'pages/type/details').getByRole('tab')).toHaveText(['作品', '人物']);
});

test('a malformed query shows the empty states and no uncaught error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // An unknown field, a `moduleType` that is no number and a script address as image, all in one
  // query. `first()` allows for the empty text standing in more than one tab.
  await page.goto(launchLink('/pages/type/details?field=%3Cb%3E&moduleType=x&img=javascript:alert(1)'));
  await expect(onScreen(page, 'pages/type/details').getByText('没有找到相关内容').first()).toBeVisible();
  await page.goto(launchLink('/pages/type/index?field=nope'));
  await expect(onScreen(page, 'pages/type/index').getByText('没有找到相关内容')).toBeVisible();
  // Checked last, so it covers both the details page and the index.
  expect(errors).toEqual([]);
});
