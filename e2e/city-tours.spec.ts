/*
 * Follows a user from the play tab to the list of cities and on to a single city, checking what is
 * shown against what the server itself answers. `citiesOf` and `placesOf` ask the server directly,
 * outside the browser, and their replies are the expected values for menus, rows and waterfall
 * cells. Recorded calls prove the opposite side: that a repeated tap or a type filter sends
 * nothing. Two journeys replace or hold replies by routes, which have to be in place before the
 * page that asks is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { calledPath, openPlayTab, recordCalls, signInAs } from './play-helpers';

// Journeys of the city tours: from the play tab's visits section to the city list and the city pages,
// continents and cities, pages of places, the type bar and its popup, and replies that are refused or late.

const LIST = 'pages/cultural-tourism/list';
const CITY = 'pages/cultural-tourism/index';
const listPage = (page: Page) => onScreen(page, LIST);
const cityPage = (page: Page) => onScreen(page, CITY);

/**
 * The two fields the tests need from a city: `id` goes into queries and addresses, `city` is the
 * name shown in menu and heading.
 */
interface City {
  id: number;
  city: string;
}

/**
 * Keeps the server's order, which the menu is expected to follow. Here 2 is compared with the menu
 * under 欧洲 and 3 with the one under 美洲.
 */
async function citiesOf(server: ServerHandle, continent: number): Promise<City[]> {
  return ((await (await fetch(`${server.baseURL}/art_app/culture-explore/collection-explore?continent=${continent}`)).json()) as { data: City[] }).data;
}

/**
 * Asks for up to 1000 places at once, so the reply stands for the whole city, while the list page
 * loads twenty at a time.
 */
async function placesOf(server: ServerHandle, city: number): Promise<Array<{ collectionZhcnName: string; typeName: Array<{ dictValue: string }> }>> {
  const reply = await fetch(`${server.baseURL}/art_app/culture-explore/collection-page?pageNum=1&pageSize=1000&cultureExploreId=${city}`);
  return ((await reply.json()) as { data: { records: Array<{ collectionZhcnName: string; typeName: Array<{ dictValue: string }> }> } }).data.records;
}

/**
 * Needs a signed-in user and returns when the first city card is visible, so callers can tap cards
 * at once.
 */
async function openVisits(page: Page): Promise<void> {
  await openPlayTab(page);
  await page.locator('.play-navbar__item', { hasText: '探访' }).click();
  await expect(page.getByTestId('city-tour').first()).toBeVisible();
}

test.describe('the city list', () => {
  test('城市游览 → 欧洲 lists its cities and the first city\'s places; 欧洲 again asks nothing; 城市主页 opens the city', async ({ page, server }) => {
    const europe = await citiesOf(server, 2);
    await signInAs(page, server, '13800017201');
    await openVisits(page);
    await page.getByTestId('visits-scroll').locator('.zo-title', { hasText: '城市游览' }).locator('.zo-title__more').click();
    // The list loads a first continent by itself; recording starts only after its heading is
    // filled, to keep those requests out of `calls`.
    await expect(listPage(page).getByTestId('city-heading')).not.toBeEmpty();
    const calls = recordCalls(page);
    await listPage(page).getByTestId('continent').filter({ hasText: '欧洲' }).click();
    // Given an array, `toHaveText` checks number and order as well: one city missing or misplaced
    // fails here.
    await expect(listPage(page).locator('.zo-menu__label')).toHaveText(europe.map((c) => c.city));
    await expect(listPage(page).getByTestId('city-heading')).toHaveText(europe[0].city);
    const first = await placesOf(server, europe[0].id);
    // Only the first page is loaded at this point: a city of 45 places shows 20 rows, a city of 7
    // shows 7.
    await expect(listPage(page).getByTestId('city-place')).toHaveCount(Math.min(20, first.length));
    expect(calledPath(calls, '/collection-page')[0]?.url()).toContain(`cultureExploreId=${europe[0].id}`);
    // The count before the second tap on the same continent; any request that tap sent would raise
    // it.
    const asked = calls.length;
    await listPage(page).getByTestId('continent').filter({ hasText: '欧洲' }).click();
    await expect(listPage(page).getByTestId('continent').filter({ hasText: '欧洲' })).toHaveAttribute('aria-selected', 'true');
    expect(calls.length).toBe(asked);

    await listPage(page).getByTestId('city-home').click();
    // The `$` ties the id to the end of the address, so id 2 is not taken for 21. The question
    // mark is escaped because it would otherwise be a regex operator.
    await expect(page).toHaveURL(new RegExp(`#/${CITY}\\?id=${europe[0].id}$`));
    await expect(cityPage(page).getByTestId('city-head')).toContainText(europe[0].city);
  });

  test('a city of 45 places comes in pages of 20, 20 and 5, and the third ends the list', async ({ page, server }) => {
    // Created before the app loads the continent, so the new city is in the first reply for 大洋洲.
    await server.fixture('/culture/city', { count: 45, name: '四五城', continent: 4 });
    await signInAs(page, server, '13800017202');
    await page.goto('/');
    await page.reload();
    // Changes only the part after `#`, which does not load the document again; the reload before
    // it is what starts the app afresh.
    await page.goto(`/#/${LIST}`);
    await listPage(page).getByTestId('continent').filter({ hasText: '大洋洲' }).click();
    await listPage(page).locator('.zo-menu__item', { hasText: '四五城' }).click();
    await expect(listPage(page).getByTestId('city-heading')).toHaveText('四五城');
    const rows = listPage(page).getByTestId('city-place');
    const right = listPage(page).locator('.zo-menu__right');
    // Each pass waits for its count before it scrolls on, so one scroll brings one page: 20, then
    // 40, then 45. The third scroll finds nothing more to fetch.
    for (const count of [20, 40, 45]) {
      await expect(rows).toHaveCount(count);
      // Back to the top and seen there, so the way down is a scroll of its own.
      await right.evaluate((el) => el.scrollTo(0, 0));
      await expect(rows.first()).toBeInViewport();
      // The height is read again in each pass, since the list has grown since the last one.
      await right.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    }
    await expect(listPage(page).locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'nomore');
  });

  test('a late reply for a continent no longer chosen is dropped; a refused places reply ends at the empty state', async ({ page, server }) => {
    const americas = await citiesOf(server, 3);
    await signInAs(page, server, '13800017203');
    await page.goto('/');
    await page.reload();
    // A promise runs its function at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    // Europe's request is kept waiting until `release` is called, which lets the reply for the
    // later choice overtake it.
    await page.route(/collection-explore\?continent=2/, async (route) => {
      await held;
      await route.continue();
    });
    // The refusal sits in the body, not in the HTTP status: the page gets an ordinary reply with a
    // code, a message and no data.
    await page.route(/collection-page\?.*cultureExploreId=/, (route) => route.fulfill({ json: { code: 10000, msg: '稍后再试', data: null } }));
    await page.goto(`/#/${LIST}`);
    await expect(listPage(page).locator('.zo-menu__label').first()).toBeVisible();
    await listPage(page).getByTestId('continent').filter({ hasText: '欧洲' }).click();
    await listPage(page).getByTestId('continent').filter({ hasText: '美洲' }).click();
    await expect(listPage(page).locator('.zo-menu__label')).toHaveText(americas.map((c) => c.city));
    // Waiting starts before the release, otherwise the late reply could pass unseen.
    const late = page.waitForResponse(/collection-explore\?continent=2/);
    release();
    await late;
    // The same check as before the release: had the late reply been applied, the menu would now
    // list Europe's cities.
    await expect(listPage(page).locator('.zo-menu__label')).toHaveText(americas.map((c) => c.city));
    await expect(listPage(page).locator('.zo-list-state__empty')).toBeVisible();
    await expect(listPage(page).locator('.zo-lottie')).toHaveCount(0);
  });
});

test.describe('the city page', () => {
  test('a city card of the play tab opens its city; a type card narrows the waterfall with no request, 全部 brings every place back', async ({ page, server }) => {
    await signInAs(page, server, '13800017204');
    await openVisits(page);
    const card = page.getByTestId('city-tour').first();
    const name = (await card.locator('.tour-city').textContent())?.trim() ?? '';
    await card.click();
    await expect(cityPage(page).getByTestId('city-head')).toContainText(name);
    // The query stands behind the `#`, where `searchParams` does not look. Without `#/`, an
    // address ending in `/#/pages/x?id=5` ends in `/pages/x?id=5` and the id can be read.
    const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'));
    const places = await placesOf(server, id);
    const cells = cityPage(page).getByTestId('tour-place');
    // The city page shows its places all together, which is why a type can be filtered later
    // without asking the server.
    await expect(cells).toHaveCount(places.length);

    const calls = recordCalls(page);
    const typeCards = cityPage(page).getByTestId('type-row').locator('.type-card');
    const code = await typeCards.first().getAttribute('id');
    // A card's id is `view_` plus the type's value, so `view_3` selects places with a type of
    // value 3. A place can have several types and counts as soon as one fits.
    const wanted = places.filter((p) => p.typeName.some((t) => `view_${t.dictValue}` === code));
    await typeCards.first().click();
    await expect(cells).toHaveCount(wanted.length);
    await expect(cells.locator('.waterfall-item__title')).toHaveText(wanted.map((p) => p.collectionZhcnName), { ignoreCase: false, useInnerText: true }).catch(async () => {
      // The columns interleave the places: compare them as sets.
      expect((await cells.locator('.waterfall-item__title').allTextContents()).sort()).toEqual(wanted.map((p) => p.collectionZhcnName).sort());
    });
    await cityPage(page).getByTestId('type-all').click();
    await expect(cells).toHaveCount(places.length);
    expect(calls.map((r) => r.url())).toEqual([]);
  });

  test('a card of the popup scrolls the bar to it; the active card in the popup leaves it open', async ({ page, server }) => {
    // The cast holds only while the sample has 北京 on continent 1; without it, reading `beijing.id`
    // below would throw.
    const beijing = (await citiesOf(server, 1)).find((c) => c.city === '北京') as City;
    await signInAs(page, server, '13800017205');
    await page.goto('/');
    await page.reload();
    await page.goto(`/#/${CITY}?id=${beijing.id}`);
    const row = cityPage(page).getByTestId('type-row');
    await expect(row.locator('.type-card').first()).toBeVisible();
    await cityPage(page).getByTestId('open-types').click();
    const modal = page.getByTestId('type-modal');
    const cards = modal.locator('.type-card');
    const last = cards.last();
    // Popup and bar hold separate cards for the same type, so the text is what links the one
    // tapped to its twin in the bar.
    const label = (await last.textContent())?.trim() ?? '';
    await last.click();
    await expect(modal).toBeHidden();
    const chosen = row.locator('.type-card', { hasText: label });
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    // Polled because scrolling may take a while. The last card is used since it lies furthest from
    // the start of the bar, so reaching it has to move the bar.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(chosen).toBeInViewport();

    await cityPage(page).getByTestId('open-types').click();
    // Unlike the choice of another card above, which closed the popup, a tap on the active one
    // changes nothing and must not close it.
    await modal.locator('.type-card--active').click();
    await expect(modal).toBeVisible();
  });

  // No query, an empty id, an id that is no number, and a number for which the test expects no
  // city: all four must end in the same empty state.
  for (const query of ['', '?id=', '?id=abc', '?id=99999']) {
    test(`"${query}" shows the empty state with no uncaught error`, async ({ page, server }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInAs(page, server, '13800017206');
      await page.goto('/');
      await page.reload();
      await page.goto(`/#/${CITY}${query}`);
      await expect(cityPage(page).locator('.zo-list-state__empty')).toBeVisible();
      await expect(cityPage(page).getByTestId('type-all')).toHaveAttribute('aria-pressed', 'true');
      expect(errors).toEqual([]);
    });
  }
});
