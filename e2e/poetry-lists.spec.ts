/*
 * Follows the poetry lists from their entry, a launch link or the drawer, to the page that a row
 * or tile opens. Before each test the server's settings are reset and a user signs in, so a
 * fixture set by one test does not carry over by way of that reset. The tests then watch the list
 * requests that leave the browser and compare them with the rows, footers and empty states on
 * screen, which shows both what was asked and what was left unasked. Watchers and refusing routes
 * have to be set up before the link is opened, since the first requests go out as the page
 * appears.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, onScreen, framesPainted, animationsSettled } from './fixtures';
import { drag, openFeed, signIn } from './explore-helpers';

// Journeys of the poetry lists: poems by genre page by page, the periods from the drawer, the classes of the
// classify menu and of one classification named by a link; where their entries lead and how they fail.

const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;
/**
 * The hash is decoded so that patterns can hold plain Chinese text. A malformed escape would make
 * decodeURIComponent throw, so this is used only on addresses the app has built itself.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const GENRE = 'pages/poetry/type';
const PERIOD = 'pages/poetry/period';
const CLASSIFY = 'pages/poetry/classify';
const OTHER = 'pages/poetry/other-type';

/** The list requests of one path, read as their query records, in the order they went out. */
function watch(page: Page, path: string): Array<Record<string, string>> {
  // The array is returned empty and keeps filling while the page lives, so callers poll it or read
  // it after a visible result. A parameter that occurs twice keeps its last value.
  const seen: Array<Record<string, string>> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** Any page error, to show that no link leaves one behind. */
function pageErrors(page: Page): string[] {
  // Like the list of watched requests, this fills after it is returned; it must be read at the end
  // of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The reply has status 200 and a non-zero code, so it takes the app's path for refused answers,
 * not the one for a broken connection.
 */
const refuse = (page: Page, path: string) =>
  page.route(`**/art_app/poetry/${path}?*`, (route) => route.fulfill({ json: { code: 10000, msg: '暂时无法查询', data: null } }));

test.beforeEach(async ({ page, server }) => {
  // The reset runs before the sign-in and before each test, so settings changed by an earlier test
  // are not met here.
  await server.fixture('/settings', { reset: true });
  await signIn(page, server, '13800016020');
});

test.describe('poems by genre', () => {
  test('a launch link opens five first pages at once; the end of 诗 asks its second page; a row opens its poem', async ({ page }) => {
    const asked = watch(page, '/poetry/poetryClassifyList');
    await page.goto(launchLink('/pages/poetry/type'));
    const genre = onScreen(page, GENRE);
    await expect(genre.locator('[data-genre="1"] [data-testid="genre-poem"]')).toHaveCount(30);
    // The wait for five requests comes first, because the rows of the first genre may be there
    // before the others have been asked. The comparison after it also fixes the order: genres 1 to
    // 5, page 1, 30 to a page.
    await expect.poll(() => asked.length).toBe(5);
    expect(asked.map((q) => [q.type, q.value, q.pageNum, q.pageSize])).toEqual(
      ['1', '2', '3', '4', '5'].map((value) => ['1', value, '1', '30']),
    );

    const list = genre.locator('[data-genre="1"]');
    // Jumping to the bottom of this one list triggers its next page. The requests are filtered by
    // genre, so the other lists cannot blur the result.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => asked.filter((q) => q.value === '1').map((q) => q.pageNum)).toEqual(['1', '2']);
    await expect(list.locator('.zo-list-state__footer')).toHaveText('没有更多了');
    const rows = await list.getByTestId('genre-poem').count();
    // More than 30 rows means that the second page was added below the first and did not replace
    // it.
    expect(rows).toBeGreaterThan(30);

    // A tab slides the pager; the lists keep their rows and ask nothing again.
    await genre.locator('.zo-navbar__item', { hasText: '词' }).click();
    // The second tab moves the track by one slide, 412 px to the left.
    await expect(genre.locator('.van-swipe__track')).toHaveAttribute('style', /translateX\(-412px\)/);
    await genre.locator('.zo-navbar__item', { hasText: '诗' }).click();
    await expect(list.getByTestId('genre-poem')).toHaveCount(rows);
    // A swipe moves the tab along with the pager (each from a pager at rest).
    await animationsSettled(page);
    await drag(page, { x: 360, y: 500 }, { x: 60, y: 500 });
    await expect(genre.locator('.zo-navbar__item--active')).toHaveText('词');
    await animationsSettled(page);
    await drag(page, { x: 60, y: 500 }, { x: 360, y: 500 });
    await expect(genre.locator('.zo-navbar__item--active')).toHaveText('诗');
    // Five first pages and the second page of 诗 make six. Any request caused by the tab clicks or
    // swipes would raise the number.
    expect(asked).toHaveLength(6);

    const first = list.getByTestId('genre-poem').first();
    const title = (await first.locator('.zo-poetry-type-item__title').textContent())?.trim() ?? '';
    await first.click();
    const poem = onScreen(page, 'pages/poetry/index');
    await expect(poem.locator('.poem-content .p-title')).toHaveText(title);
  });

  test('a row hands its whole entry to the poem page: "&", "=", "%" and line breaks arrive as written', async ({ page }) => {
    // Each character is there to break a careless hand-over: an unescaped "&" would cut the name
    // to 夜, and decoding "%明" a second time would throw, because no hex digits follow the percent
    // sign.
    const entry = { id: 1, poetryName: '夜&雨=歌', authorName: '林岫云', dynastyName: '唐', kind: 3, content: '一半%明月\n\n  半江&秋=水' };
    // All five genres receive this same single record, which is why the click below is confined to
    // the list of genre 1.
    await page.route('**/art_app/poetry/poetryClassifyList?*', (route) =>
      route.fulfill({ json: { code: 0, msg: '', data: { records: [entry], total: 1 } } }));
    // The details stay away, so what shows is the query alone.
    await page.route('**/art_app/poetry/selectPoetryDetails?*', () => undefined);
    await page.goto(launchLink('/pages/poetry/type'));
    await onScreen(page, GENRE).locator('[data-genre="1"]').getByTestId('genre-poem').click();
    const poem = onScreen(page, 'pages/poetry/index');
    await expect(poem.locator('.poem-content .p-title')).toHaveText(entry.poetryName);
    await expect(poem.getByTestId('author-line')).toHaveText('[唐]\u00a0林岫云');
    // The text is read raw, because toHaveText folds white space and would not notice a lost line
    // break or indent.
    expect(await poem.locator('.poem-content [data-testid="p-text"]').evaluate((el) => el.textContent)).toBe(entry.content);
  });

  test('a genre of exactly 30 asks once more at its end and then ends; a refused genre shows its empty state', async ({ page, server }) => {
    // A full page of 30 looks the same whether or not more follows, so only an empty second page
    // can tell the list that it has ended.
    await server.fixture('/poetry/genre', { kind: 2, count: 30 });
    // Only genre 5 is refused; the other four go on to the server, so one failure can be seen
    // beside working lists.
    await page.route('**/art_app/poetry/poetryClassifyList?*', (route) =>
      new URL(route.request().url()).searchParams.get('value') === '5'
        ? route.fulfill({ json: { code: 10000, msg: '暂时无法查询', data: null } })
        : route.continue());
    const asked = watch(page, '/poetry/poetryClassifyList');
    await page.goto(launchLink('/pages/poetry/type'));
    const genre = onScreen(page, GENRE);
    const ci = genre.locator('[data-genre="2"]');
    await expect(ci.getByTestId('genre-poem')).toHaveCount(30);
    await expect(ci.locator('.zo-list-state__footer')).toHaveText('上拉加载更多');
    await ci.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(ci.locator('.zo-list-state__footer')).toHaveText('没有更多了');
    expect(asked.filter((q) => q.value === '2').map((q) => q.pageNum)).toEqual(['1', '2']);
    // The count is still 30 after page 2, so the extra request added no rows and repeated none.
    await expect(ci.getByTestId('genre-poem')).toHaveCount(30);

    // The fifth list lies to the side in the pager, so the test asks for its text to be in the
    // document and not to be in view.
    await expect(genre.locator('[data-genre="5"]').getByText('没有找到你搜索的内容')).toBeAttached();
  });
});

test.describe('periods', () => {
  test('the drawer\'s "时期" lists the periods with their counts; a tile opens its poems', async ({ page }) => {
    await openFeed(page);
    await page.getByRole('button', { name: '分类' }).tap();
    const drawer = page.locator('[data-route="pages/tabBar/explore/explore-drawer"]');
    await drawer.getByRole('button', { name: '诗文' }).tap();
    await drawer.locator('[data-section="时期"]').getByText('More +').tap();
    const periods = onScreen(page, PERIOD);
    const tiles = periods.getByTestId('class-tile');
    // An array compares number, order and text of the tiles in one step, so an extra or misplaced
    // period fails as well.
    await expect(tiles.locator('.class-tile__label')).toHaveText(['汉', '晋', '唐', '宋', '元', '明']);
    await expect(tiles.locator('.class-tile__count').first()).toHaveText(/^\d+ 篇$/);
    await expect(periods.locator('.zo-list-state__footer')).toHaveText('没有更多了');
    await tiles.filter({ hasText: '唐' }).click();
    // Each lookahead starts at the same place after the "?", so the parameters may come in any
    // order while each must be present.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/type\/details\?(?=.*dictLabel=唐)(?=.*dictValue=9)(?=.*field=period)(?=.*img=\/static\/poetry\/period-bg\.png)(?=.*moduleType=6)/);
    await expect(onScreen(page, 'pages/type/details')).toContainText('唐');
    await expect(onScreen(page, 'pages/type/details')).not.toContainText('页面不存在');
  });

  test('a refused reply ends the animation at the empty state', async ({ page }) => {
    await refuse(page, 'selectPoetryPeriodNameList');
    await page.goto(launchLink('/pages/poetry/period'));
    await expect(page.locator('.van-toast', { hasText: '暂时无法查询' })).toBeVisible();
    await expect(onScreen(page, PERIOD).getByText('没有找到相关内容')).toBeVisible();
    // The empty text alone could appear beside a running animation, so the loading element must be
    // gone too.
    await expect(onScreen(page, PERIOD).locator('.zo-list-state__loading')).toHaveCount(0);
  });
});

test.describe('classes', () => {
  test('the classify menu lists the classes of the chosen classification; the chosen one asks nothing; a tile opens its poems', async ({ page }) => {
    const asked = watch(page, '/poetry/selectPoetryClassifyNameList');
    await page.goto(launchLink('/pages/poetry/classify'));
    const classify = onScreen(page, CLASSIFY);
    // The entry 用典 is chosen on opening, and its request is the first type, 3, in the list
    // compared below.
    await expect(classify.locator('.zo-menu__item--active')).toHaveText('用典');
    await expect(classify.getByTestId('class-tile').first()).toBeVisible();
    await classify.locator('.zo-menu__item', { hasText: '名山' }).click();
    await expect(classify.getByTestId('class-tile').locator('.class-tile__label')).toHaveText(['泰山', '庐山', '华山', '富士山']);
    await expect(classify.getByTestId('class-tile').first()).toContainText('1\u00a0篇');
    // This click repeats the current choice. The proof comes later: the types are 3, 8, 16, with
    // no second 8 between them.
    await classify.locator('.zo-menu__item', { hasText: '名山' }).click();
    await classify.locator('.zo-menu__item', { hasText: '课本' }).click();
    await expect(classify.getByText('没有找到相关内容')).toBeVisible();
    expect(asked.map((q) => q.type)).toEqual(['3', '8', '16']);

    // The test returns to 名山 because 课本 has no tiles to open.
    await classify.locator('.zo-menu__item', { hasText: '名山' }).click();
    await classify.getByTestId('class-tile').filter({ hasText: '庐山' }).click();
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/public\/type-details\?type=8&moduleType=6&(?=.*dictLabel=庐山)/);
    await expect(onScreen(page, 'pages/public/type-details').locator('.value-page__name')).toHaveText('#庐山');
  });

  test('quick taps leave only the last request; a refused one ends at the empty state and the next tap asks again', async ({ page }) => {
    // The route handler reads this flag at each request, so refusing can be switched on and off
    // without replacing the handler.
    let refuseNext = false;
    await page.route('**/art_app/poetry/selectPoetryClassifyNameList?*', async (route) => {
      const type = new URL(route.request().url()).searchParams.get('type');
      if (refuseNext && type === '9') return route.fulfill({ json: { code: 10000, msg: '暂时无法查询', data: null } });
      // The first two classifications answer slowly, so that a newer tap overtakes them.
      if (type === '5' || type === '6') await new Promise((resolve) => setTimeout(resolve, 600));
      // The page may have cancelled the request during the delay, and continuing it can then
      // reject. The error is swallowed so that it does not fail the test.
      return route.continue().catch(() => undefined);
    });
    await page.goto(launchLink('/pages/poetry/classify'));
    const classify = onScreen(page, CLASSIFY);
    await expect(classify.getByTestId('class-tile').first()).toBeVisible();
    const failed: string[] = [];
    // Listening starts after the first list has arrived, so the array holds only failures from the
    // quick taps. A request cancelled by the page is reported as failed too.
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).searchParams.get('type') ?? ''));
    await classify.locator('.zo-menu__item', { hasText: '主题' }).click();
    await classify.locator('.zo-menu__item', { hasText: '词牌' }).click();
    await classify.locator('.zo-menu__item', { hasText: '名山' }).click();
    await expect(classify.getByTestId('class-tile').locator('.class-tile__label')).toHaveText(['泰山', '庐山', '华山', '富士山']);
    // The two overtaken requests end as cancelled, and nothing of theirs lands.
    await expect.poll(() => failed).toEqual(['5', '6']);
    // The labels were right before the cancelled requests were counted. Checking again after
    // further frames shows that nothing late has overwritten them.
    await framesPainted(page);
    await expect(classify.getByTestId('class-tile').locator('.class-tile__label')).toHaveText(['泰山', '庐山', '华山', '富士山']);

    refuseNext = true;
    await classify.locator('.zo-menu__item', { hasText: '城市' }).click();
    await expect(classify.getByText('没有找到相关内容')).toBeVisible();
    // The flag is cleared before the next tap, although the handler refuses type 9 only; that tap
    // on 名山 must bring its four tiles back from the empty state.
    refuseNext = false;
    await classify.locator('.zo-menu__item', { hasText: '名山' }).click();
    await expect(classify.getByTestId('class-tile')).toHaveCount(4);
  });

  test('a link names the classification and the title; one without classes shows its empty state', async ({ page }) => {
    await page.goto(launchLink('/pages/poetry/other-type?title=名山&type=8'));
    const other = onScreen(page, OTHER);
    await expect(other.locator('.page-bar__title')).toHaveText('名山');
    await expect(other.getByTestId('class-tile').locator('.class-tile__label')).toHaveText(['泰山', '庐山', '华山', '富士山']);
    await other.getByTestId('class-tile').filter({ hasText: '华山' }).click();
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/public\/type-details\?type=8&moduleType=6&(?=.*dictLabel=华山)/);

    // The query before the hash differs from the current one, so this loads the app afresh and
    // nothing of the first title or list can remain.
    await page.goto(launchLink('/pages/poetry/other-type?title=课本&type=16'));
    await expect(onScreen(page, OTHER).getByText('没有找到你搜索的内容')).toBeVisible();
  });

  test('a refused reply ends the animation at the empty state', async ({ page }) => {
    await refuse(page, 'selectPoetryClassifyNameList');
    await page.goto(launchLink('/pages/poetry/other-type?title=名山&type=8'));
    await expect(onScreen(page, OTHER).getByText('没有找到你搜索的内容')).toBeVisible();
  });
});

test.describe('odd links', () => {
  // One test is made for each address, with the address in its title to keep the names apart. A
  // bare "%" and "%E0" cannot be decoded by decodeURIComponent; launchLink escapes them once, so
  // the app receives them as written here.
  for (const target of [
    '/pages/poetry/other-type',
    '/pages/poetry/other-type?type=abc&title=%',
    '/pages/poetry/other-type?type=-1',
    '/pages/poetry/period?type=x',
    '/pages/poetry/classify?type=%E0',
    '/pages/poetry/type?value=%&type=',
  ])
    test(`"${target}" shows its list or its empty state with no uncaught error`, async ({ page }) => {
      const errors = pageErrors(page);
      const asked = watch(page, '/poetry/selectPoetryClassifyNameList');
      await page.goto(launchLink(target));
      // The leading slash and the query are dropped, so /pages/poetry/other-type?type=-1 becomes
      // pages/poetry/other-type, the form onScreen and OTHER use.
      const route = target.slice(1).split('?')[0];
      const screen = onScreen(page, route);
      if (route === OTHER) {
        await expect(screen.getByText('没有找到你搜索的内容')).toBeVisible();
        // A missing type, "abc" and -1 must all be turned away before a request is made. The check
        // follows the empty state, when the page has settled.
        expect(asked).toEqual([]);
      } else {
        // These pages read no query: they list as always.
        await expect(screen.locator('.class-tile, [data-testid="genre-poem"]').first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
});
