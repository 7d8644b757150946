/*
 * Drives the person page in a real browser through Playwright and compares it with what the server
 * itself returns. Tests sign in, then reach the page by a tap in the feed, by a hash change or by
 * a full address, and look things up through locators bound to the route on screen. Where a test
 * needs a particular kind of person, it searches the server's own records for one. Listeners and
 * route handlers are set up before the action they observe, because Playwright does not replay
 * earlier events.
 */
import type { Page } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { activeCell, openFeed, signIn, swipeToCard, watchBatches } from './explore-helpers';

// Journeys of the person page: from the feed's author line, tabs by domain, lazy list tabs, poems, an
// organisation, similar persons, likes and comments, and links that carry nothing usable.

const ROUTE = 'pages/artist/index';
const personPage = (page: Page) => onScreen(page, ROUTE);
const footer = (page: Page, counter: 'like' | 'comment') => personPage(page).locator(`.zo-footer [data-counter="${counter}"]`);
/**
 * Takes the first run of digits in the counter, so "12" gives 12 and a counter with no digits
 * gives 0. It reads once and does not retry, so the page must already show its loaded data.
 */
const countOf = async (page: Page, counter: 'like' | 'comment') => Number((await footer(page, counter).textContent())?.match(/\d+/)?.[0] ?? 0);
const tabs = (page: Page) => personPage(page).locator('.zo-navbar__item');

interface Person {
  id: number;
  type: number;
  authorZhcnName: string;
  domainName: Array<{ dictValue: string }>;
}

/**
 * Walks the ids upward from 1 and stops at the first reply whose code is not 0, so a gap in the
 * ids would hide everyone after it. The requests leave from the test process, so page listeners
 * and routes never see them.
 */
async function persons(server: ServerHandle): Promise<Person[]> {
  const list: Person[] = [];
  for (let id = 1; ; id++) {
    const reply = (await (await fetch(`${server.baseURL}/art_app/artAuthor/selectArtAuthorById?id=${id}`)).json()) as { code: number; data: Person };
    if (reply.code !== 0) return list;
    list.push(reply.data);
  }
}
/**
 * Order matters: Literature then Drawing gives "Literature,Drawing", which differs from
 * "Drawing,Literature". Comparing with plain "Literature" matches only persons who have that
 * single domain.
 */
const domainsOf = (p: Person) => p.domainName.map((d) => d.dictValue).join();

/** Opens a person by its address, as a shared link does (after a reload, so the sign-in is in place). */
async function openPerson(page: Page, id: number | string): Promise<void> {
  // A goto that changes only the part after # does not load the document again, so without this
  // the running app would carry on.
  await page.reload();
  await page.goto(`/#/${ROUTE}?id=${id}`);
  await expect(page.locator('#velmora-splash')).toBeHidden();
}

/**
 * The returned array keeps filling while the page lives, so call this before navigating and check
 * the array last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('header and tabs', () => {
  test('the feed\'s author line opens the person: the portrait before the details reply, the names with it', async ({ page, server }) => {
    await signIn(page, server);
    const watched = watchBatches(page);
    await openFeed(page, watched);
    const at = await swipeToCard(page, '.work-card');
    // The position counts across all batches, so they are flattened before indexing.
    const item = watched.batches.flat()[at] as unknown as { authorId: number; authorImgUrl: string };
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => { release = r; });
    // With the details reply held back, a portrait that appears can only have come from data the
    // app already had.
    await page.route('**/artAuthor/selectArtAuthorById?*', async (route) => {
      await held;
      await route.continue();
    });
    await activeCell(page).locator('.work-card__author').tap();
    await expect(personPage(page).getByTestId('portrait')).toHaveAttribute('src', item.authorImgUrl);
    await expect(personPage(page).getByTestId('person-title')).toBeEmpty();
    release();
    await expect(personPage(page).getByTestId('person-title')).not.toBeEmpty();
    await expect(tabs(page).first()).toHaveText('百科');
  });

  test('a writer who also painted has 百科, 诗文, 画作 in the order of the domains', async ({ page, server }) => {
    const both = (await persons(server)).find((p) => domainsOf(p) === 'Literature,Drawing') as Person;
    await signIn(page, server);
    await openPerson(page, both.id);
    await expect(tabs(page)).toHaveText(['百科', '诗文', '画作']);
  });

  test('画作 asks for one page when first shown and nothing on a second visit', async ({ page, server }) => {
    await signIn(page, server);
    const asked: string[] = [];
    page.on('request', (r) => { if (r.url().includes('/artAuthor/selectWorksByAuthor')) asked.push(r.url()); });
    await openPerson(page, 1);
    // Waiting for the tabs first gives the empty check below its meaning, since by then the
    // person's domains have arrived.
    await expect(tabs(page)).toHaveText(['百科', '画作']);
    expect(asked).toEqual([]);
    await tabs(page).nth(1).click();
    await expect(personPage(page).getByTestId('painting-tab').locator('.flow-card').first()).toBeVisible();
    await tabs(page).nth(0).click();
    await tabs(page).nth(1).click();
    await expect(personPage(page).getByTestId('painting-tab').locator('.flow-card').first()).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('pageSize=10');
  });

  test('a poem row opens the poem page with its title', async ({ page, server }) => {
    const poet = (await persons(server)).find((p) => domainsOf(p) === 'Literature') as Person;
    await signIn(page, server);
    await openPerson(page, poet.id);
    await tabs(page).nth(1).click();
    const row = personPage(page).getByTestId('poem-row').first();
    // Read before the click, while the row is still on screen.
    const title = (await row.locator('.poem-row__title').textContent())?.trim() ?? '';
    await row.click();
    await expect(page).toHaveURL(/#\/pages\/poetry\/index\?id=\d+/);
    await expect(onScreen(page, 'pages/poetry/index').locator('.p-title').first()).toHaveText(title);
  });

  test('an organisation shows its facts card and its further-reading line', async ({ page, server }) => {
    const org = (await persons(server)).find((p) => p.type !== 1) as Person & { organizationTypeName: string };
    await signIn(page, server);
    await openPerson(page, org.id);
    const facts = personPage(page).getByTestId('facts');
    await expect(facts).toContainText(org.organizationTypeName);
    for (const label of ['中文名', '外文名', '国家', '成立日期', '主要成就']) await expect(facts).toContainText(label);
    // Comes after the positive checks because a negative one would pass at once on a card not yet
    // filled.
    await expect(facts).not.toContainText('性别');
    await expect(personPage(page).locator('.zo-further-reading')).toContainText('了解机构背后更多精彩故事');
    await personPage(page).locator('.zo-further-reading').click();
    await expect(page).toHaveURL(/#\/pages\/public\/further-reading\?/);
  });
});

test.describe('similar persons, likes and comments', () => {
  test('a similar person replaces the page, so back skips it', async ({ page, server }) => {
    await signIn(page, server);
    await openFeed(page);
    // Changing the hash keeps the app running with the feed beneath, which openPerson's reload
    // would not. Back must then land on the feed, not on person 2.
    await page.evaluate(() => (location.hash = '#/pages/artist/index?id=2'));
    const card = personPage(page).locator('.zo-recommend__card').first();
    await expect(card).toBeVisible();
    const caption = (await card.locator('.zo-recommend__caption').textContent())?.trim() ?? '';
    await card.click();
    await expect(personPage(page).getByTestId('person-title')).toHaveText(caption);
    await personPage(page).locator('[aria-label="返回"]').first().click();
    await expect(activeCell(page)).toBeVisible();
  });

  test('a like counts once the server took it; a refused one changes nothing; a comment raises the count', async ({ page, server }) => {
    await signIn(page, server, '13800017001');
    await openPerson(page, 3);
    await expect(personPage(page).getByTestId('person-title')).not.toBeEmpty();
    const before = await countOf(page, 'like');
    // Started before the click and awaited after it, so a quick reply cannot be missed.
    const liked = page.waitForResponse('**/art_app/like_record/like');
    await footer(page, 'like').click();
    await liked;
    await expect(footer(page, 'like')).toContainText(String(before + 1));

    // The refusal arrives as HTTP 200 with a non-zero code, so the page has to judge by the code.
    // If the count began at 4, it is 5 after the first like and must stay 5 here.
    await page.route('**/art_app/like_record/like', (route) => route.fulfill({ json: { code: 10000, msg: '操作太频繁', data: null } }));
    const refused = page.waitForResponse('**/art_app/like_record/like');
    await footer(page, 'like').click();
    // Without this wait the check below could pass before the refusal had reached the page.
    await refused;
    await expect(footer(page, 'like')).toContainText(String(before + 1));

    const comments = await countOf(page, 'comment');
    await footer(page, 'comment').click();
    const sheet = page.locator('.zo-comment');
    const field = sheet.locator('.zo-comment-box__field');
    await field.click();
    await field.fill('色彩真明亮');
    await sheet.locator('.zo-comment-box__send').click();
    await expect(sheet.locator('.comment-item', { hasText: '色彩真明亮' })).toBeVisible();
    await expect(footer(page, 'comment')).toHaveText(String(comments + 1));
  });
});

test.describe('odd links', () => {
  // Covers no query, an empty id, a non-number, a negative number and an id expected to match
  // nobody.
  for (const query of ['', '?id=', '?id=abc', '?id=-3', '?id=99999']) {
    test(`"${query}" shows the page with no uncaught error`, async ({ page, server }) => {
      const errors = watchErrors(page);
      await signIn(page, server);
      await page.reload();
      await page.goto(`/#/${ROUTE}${query}`);
      await expect(tabs(page).first()).toHaveText('百科');
      // The unmatched id is held only to the first tab and the absence of uncaught errors.
      if (query !== '?id=99999') await expect(personPage(page).locator('.zo-list-state__empty')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
