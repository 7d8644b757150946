import type { Page, Request, Route } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { accessibilityFindings } from './accessibility';
import { drag, openFeed, signIn } from './explore-helpers';
import { calledPath, recordCalls } from './play-helpers';

// Journeys of the work list: reached from the similar works' "全部", narrowed by the filter popup, paged in tens
// to the end of a list of a known length; a reply for a selection no longer chosen never reaches the list.

const LIST = 'pages/work/list';
const WORKS = '/appArtWorks/selectWorksByDict';
const paramsOf = (request: Request) => new URL(request.url()).searchParams;
const filter = (page: Page) => page.locator('.zo-filter');
const list = (page: Page) => onScreen(page, LIST);
const cards = (page: Page) => list(page).locator('.flow-card');
const footer = (page: Page) => list(page).locator('.zo-list-state__footer');
const scrollArea = (page: Page) => list(page).locator('.vm-page__scroll');
const isWorks = (url: URL) => url.pathname.endsWith(WORKS);
const worksAsked = (page: Page, test: (p: URLSearchParams) => boolean) =>
  page.waitForRequest((r) => isWorks(new URL(r.url())) && test(paramsOf(r)));

interface FixtureStyle {
  dictValue: string;
  dictLabel: string;
}

/** A new style holding exactly `count` works, each named after it. */
async function styleWith(server: ServerHandle, count: number): Promise<FixtureStyle> {
  const reply = (await server.fixture('/dict/works', { type: 1, count })) as { code: number; data: FixtureStyle };
  expect(reply.code).toBe(0);
  return reply.data;
}

/** Opens the popup, picks the style by its label and submits; resolves with the restart's request. */
async function submitStyle(page: Page, label: string, value: string): Promise<Request> {
  await list(page).getByRole('button', { name: '筛选', exact: true }).click();
  await expect(filter(page)).toBeVisible();
  const chip = filter(page).locator('section:has(h3:text-is("风格")) .zo-filter__chip', { hasText: label });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  const restarted = worksAsked(page, (p) => p.get('style') === value);
  await filter(page).getByRole('button', { name: '确定' }).click();
  await expect(filter(page)).toBeHidden();
  return restarted;
}

/**
 * Scrolls down to the end, as a finger does from a screen above it, until the page `pageNum` has been asked for
 * and answered: the page asks once per arrival at its end, and cards placed as their pictures load move the end.
 */
async function nextPage(page: Page, pageNum: number): Promise<void> {
  let answered = false;
  void page
    .waitForResponse((r) => isWorks(new URL(r.url())) && paramsOf(r.request()).get('pageNum') === String(pageNum))
    .then(() => (answered = true));
  await expect
    .poll(async () => {
      if (!answered) {
        await scrollArea(page).evaluate(async (el) => {
          el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          el.scrollTo(0, el.scrollHeight);
        });
      }
      return answered;
    })
    .toBe(true);
}

async function expectOnlyWorksOf(page: Page, style: FixtureStyle, count: number): Promise<void> {
  await expect(cards(page)).toHaveCount(count);
  for (const title of await cards(page).locator('.flow-card__title').allTextContents()) expect(title).toMatch(new RegExp(`^${style.dictLabel}作品\\d+$`));
}

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server);
});

test('from the artwork page\'s similar works: a style restarts the list with that style only, ten a page to a short last page', async ({ page, server }) => {
  const style = await styleWith(server, 23);
  await openFeed(page);
  await page.evaluate(() => (location.hash = '#/pages/work/index?id=1'));
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  await drag(page, { x: 200, y: 720 }, { x: 200, y: 500 }, 10);
  const similar = page.locator('.zo-recommend', { hasText: '更多画作' });
  await similar.getByTestId('recommend-strip').scrollIntoViewIfNeeded();
  const calls = recordCalls(page);
  await similar.locator('.zo-title__more', { hasText: '全部' }).click();
  await expect(cards(page).first()).toBeVisible();
  expect(page.url()).toMatch(/#\/pages\/work\/list$/);
  await expect(list(page).getByText('画作', { exact: true })).toBeVisible();
  const first = paramsOf(calledPath(calls, WORKS)[0]);
  expect([...first.keys()].sort()).toEqual(['pageNum', 'pageSize']);
  expect([first.get('pageNum'), first.get('pageSize')]).toEqual(['1', '10']);
  expect(calledPath(calls, '/appArtWorks/selectDict').map((r) => paramsOf(r).get('type')).sort()).toEqual(['1', '2', '3']);

  const asked = paramsOf(await submitStyle(page, style.dictLabel, style.dictValue));
  expect(Object.fromEntries(asked)).toEqual({ pageNum: '1', pageSize: '10', style: style.dictValue });
  await expectOnlyWorksOf(page, style, 10);
  await expect(footer(page)).toHaveText('上拉加载更多');
  await nextPage(page, 2);
  await expectOnlyWorksOf(page, style, 20);
  await nextPage(page, 3);
  await expectOnlyWorksOf(page, style, 23);
  await expect(footer(page)).toHaveText('没有更多了');

  // The open popup passes the accessibility check too; the journey's end checks the list.
  await list(page).getByRole('button', { name: '筛选', exact: true }).click();
  await expect(filter(page)).toBeVisible();
  expect(await accessibilityFindings(page)).toEqual([]);
  await filter(page).getByRole('button', { name: '关闭' }).click();
  await expect(filter(page)).toBeHidden();
});

test('a reply for a style no longer chosen never changes the list; pages of exactly ten end on the empty page after them', async ({ page, server }) => {
  const [left, chosen] = await Promise.all([styleWith(server, 15), styleWith(server, 30)]);
  await page.goto(`/#/${LIST}`);
  await expect(cards(page).first()).toBeVisible();
  // The first style's page is held until the second style's list stands.
  let held: Route | undefined;
  await page.route((url) => isWorks(url) && url.searchParams.get('style') === left.dictValue, (route) => {
    held = route;
  });
  await submitStyle(page, left.dictLabel, left.dictValue);
  await expect.poll(() => held !== undefined).toBe(true);
  await expect(list(page).locator('.zo-list-state__loading')).toBeVisible();
  await submitStyle(page, chosen.dictLabel, chosen.dictValue);
  await expectOnlyWorksOf(page, chosen, 10);
  const late = page.waitForResponse((r) => paramsOf(r.request()).get('style') === left.dictValue);
  await held!.continue();
  await late;
  await expect(footer(page)).toHaveText('上拉加载更多');
  await expectOnlyWorksOf(page, chosen, 10);

  await nextPage(page, 2);
  await nextPage(page, 3);
  await expectOnlyWorksOf(page, chosen, 30);
  // A third full page leaves the list open: the next arrival asks for a fourth, which is empty.
  await nextPage(page, 4);
  await expect(footer(page)).toHaveText('没有更多了');
  await expectOnlyWorksOf(page, chosen, 30);

  // "重置" and "确定" restart with none of the three keys.
  await list(page).getByRole('button', { name: '筛选', exact: true }).click();
  await filter(page).getByRole('button', { name: '重置' }).click();
  const all = worksAsked(page, (p) => !p.has('style'));
  await filter(page).getByRole('button', { name: '确定' }).click();
  expect(Object.fromEntries(paramsOf(await all))).toEqual({ pageNum: '1', pageSize: '10' });
  await expect(cards(page)).toHaveCount(10);
});

test('a refused page ends at the empty state, a refused dictionary leaves its section with 全部, a stray query changes nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(isWorks, (route) => route.fulfill({ json: { code: 10000, msg: '服务繁忙', data: null } }));
  await page.route((url) => url.pathname.endsWith('/appArtWorks/selectDict') && url.searchParams.get('type') === '2', (route) => route.fulfill({ json: { code: 10000, msg: '服务繁忙', data: null } }));
  await page.goto(`/#/${LIST}?style=%E0%A4%A&pageSize=-1`);
  await expect(list(page).getByText('没有找到相关内容')).toBeVisible();
  await expect(list(page).locator('.zo-list-state__loading')).toHaveCount(0);
  await list(page).getByRole('button', { name: '筛选', exact: true }).click();
  await expect(filter(page).locator('section:has(h3:text-is("体裁")) .zo-filter__chip')).toHaveText(['全部']);
  await expect(filter(page).locator('section:has(h3:text-is("风格")) .zo-filter__chip').nth(1)).toBeVisible();
  await filter(page).getByRole('button', { name: '关闭' }).click();
  await expect(filter(page)).toBeHidden();
  expect(errors).toEqual([]);
});
