/*
 * Follows the place page through the ways into it and back out. It is reached from an artwork's
 * link, from the feed card, or directly by openPlace with a chosen query. The lookups at the top
 * are scoped to the page's route, since the page that opened it can remain in the document
 * underneath. The like tests read the footer's count, change it and then return to the feed, where
 * the card's heart must agree with what the place page ended on.
 */
import type { Page } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { activeCell, drag, openFeed, signIn, swipeToCard } from './explore-helpers';

// Journeys of the place page and its album: from the artwork's place link and the feed's place card, the
// cover's album and its preview, the introduction popup, the bar past the cover, likes reported to the
// opener (also when refused), and links that carry nothing usable.

const ROUTE = 'pages/collection/index';
const placePage = (page: Page) => onScreen(page, ROUTE);
const footer = (page: Page, counter: 'like' | 'comment') => placePage(page).locator(`.zo-footer [data-counter="${counter}"]`);
/**
 * A footer without digits, such as the bare label "喜欢", counts as 0; "12" gives 12. The text is
 * read once without waiting for the data, so callers first wait for the place name to be filled.
 */
const countOf = async (page: Page, counter: 'like' | 'comment') => Number((await footer(page, counter).textContent())?.match(/\d+/)?.[0] ?? 0);
/** The London gallery of the sample: four album photos, more than twelve works and a long introduction. */
const NATIONAL_GALLERY = 2;

/**
 * Asks the server directly, outside the browser, for a page of one work. The place must have at
 * least one, or there is no first record to take the id from.
 */
async function firstWorkOf(server: ServerHandle, place: number): Promise<number> {
  const reply = (await (await fetch(`${server.baseURL}/art_app/artCollection/selectWorksByCollection?pageNum=1&pageSize=1&collection=${place}`)).json()) as {
    data: { records: Array<{ id: number }> };
  };
  return reply.data.records[0].id;
}

async function openPlace(page: Page, query: string): Promise<void> {
  // The page must already be at the app's address. The reload starts the app afresh; a goto that
  // then changes just the hash loads no new document and is left to the app's router.
  await page.reload();
  await page.goto(`/#/${ROUTE}${query}`);
  await expect(page.locator('#velmora-splash')).toBeHidden();
}

test.describe('from the artwork page', () => {
  test('the place link opens the place; four photos give the 更多 mask and an album of 4 that previews from the tapped one', async ({ page, server }) => {
    const work = await firstWorkOf(server, NATIONAL_GALLERY);
    await signIn(page, server);
    await openFeed(page);
    // Setting the hash moves within the running app, with no page load. The id goes in as an
    // argument because the function runs in the browser and cannot see the test's variables.
    await page.evaluate((id) => (location.hash = `#/pages/work/index?id=${id}`), work);
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    // An upward drag of 320 pixels, from y 720 to 400, made once the title is filled.
    await drag(page, { x: 200, y: 720 }, { x: 200, y: 400 }, 10);
    const link = page.getByTestId('fact-place');
    await link.scrollIntoViewIfNeeded();
    // The link's own text becomes the expected place name, so the test holds no fixed name.
    const name = (await link.textContent())?.trim() ?? '';
    await link.click();
    await expect(placePage(page).getByTestId('place-name')).toHaveText(name);

    const atlas = placePage(page).getByTestId('atlas');
    // Three thumbnails stand for four photos, hence the mask. The album further down must show all
    // four.
    await expect(atlas.locator('.place-atlas__thumb')).toHaveCount(3);
    await expect(atlas.getByTestId('atlas-more')).toContainText('更多');
    await expect(placePage(page).getByTestId('work-rows').locator('.zo-work-row__row')).toHaveCount(2);

    // A thumbnail previews the whole album from its own place; the mask opens the album instead.
    await atlas.locator('.place-atlas__thumb').nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 4');
    await page.locator('.van-image-preview__close-icon').click();
    // The preview lies over the page, so it has to be gone before the mask beneath can be clicked.
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await atlas.getByTestId('atlas-more').click();
    const album = onScreen(page, 'pages/collection/atlas');
    await expect(album.getByTestId('atlas-count')).toHaveText('4 张图片');
    await expect(album.getByTestId('atlas-photo')).toHaveCount(4);
    await album.getByRole('img', { name: '图片2' }).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 4');
  });
});

test.describe('the page itself', () => {
  test('a long introduction opens its popup and the page stops scrolling until it closes', async ({ page, server }) => {
    await signIn(page, server);
    await openPlace(page, `?id=${NATIONAL_GALLERY}`);
    const scroller = placePage(page).getByTestId('place-scroll');
    await placePage(page).locator('.zo-read-more').getByText('展开').click();
    const popup = page.getByTestId('introduce');
    await expect(popup).toContainText('地点介绍');
    await expect(popup).toContainText('参观提示');
    // The scroll lock is read from the computed style of the scrolling element, once with the
    // popup open and once after it closes.
    await expect(scroller).toHaveCSS('overflow-y', 'hidden');
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(scroller).toHaveCSS('overflow-y', 'auto');
  });

  test('the bar turns white with the name past the cover and clear again above it', async ({ page, server }) => {
    await signIn(page, server);
    await openPlace(page, `?id=${NATIONAL_GALLERY}`);
    const name = (await placePage(page).getByTestId('place-name').textContent())?.trim() ?? '';
    await expect(placePage(page).getByTestId('place-name')).not.toBeEmpty();
    const scroller = placePage(page).getByTestId('place-scroll');
    const title = placePage(page).locator('.page-bar__title');
    await scroller.evaluate((el) => el.scrollTo(0, 500));
    await expect(title).toHaveText(name);
    await expect(placePage(page).locator('.page-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // 100 is not the very top: the title has to clear as soon as the cover is back under the bar.
    await scroller.evaluate((el) => el.scrollTo(0, 100));
    await expect(title).toHaveText('');
  });

  // Each query becomes a test of its own: no query, an empty id, one that is no number, zero, and
  // a well-formed id that comes with a cover address on another host. In that last case the count
  // of 0 covers shows that the address is not used.
  for (const query of ['', '?id=', '?id=x1', '?id=0', '?id=99999&coverUrl=https://elsewhere.example/a.jpg']) {
    test(`"${query}" shows the page with no uncaught error and no outside picture`, async ({ page, server }) => {
      const errors: string[] = [];
      // Listening starts before sign-in, so an error thrown while the app launches counts too. The
      // list is compared once the footer stands, when the page has been drawn.
      page.on('pageerror', (error) => errors.push(error.message));
      await signIn(page, server);
      await openPlace(page, query);
      await expect(placePage(page).locator('.zo-footer')).toBeVisible();
      await expect(placePage(page).getByTestId('cover')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('likes', () => {
  test('a place opened by the feed card and liked: the card\'s heart follows on return', async ({ page, server }) => {
    await signIn(page, server, '13800017101');
    await openFeed(page);
    await swipeToCard(page, '.collection-card');
    await activeCell(page).getByText('探索地点').click();
    await expect(placePage(page).getByTestId('place-name')).not.toBeEmpty();
    const before = await countOf(page, 'like');
    // Registered before the click and awaited after the count has changed, so the page goes back
    // with the server's answer already in.
    const liked = page.waitForResponse('**/art_app/like_record/like');
    await footer(page, 'like').click();
    await expect(footer(page, 'like')).toContainText(String(before + 1));
    await liked;
    await placePage(page).locator('[aria-label="返回"]').click();
    await expect(activeCell(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/explore/heart-1.png');
  });

  test('a refused like flips at once and then puts back the heart, here and on the feed card', async ({ page, server }) => {
    await signIn(page, server, '13800017102');
    await openFeed(page);
    await swipeToCard(page, '.collection-card');
    const heart = activeCell(page).locator('[data-test="like"] img');
    // The heart's picture before the like, whichever it is, is what the card must show again at
    // the end.
    const shown = await heart.getAttribute('src');
    // The route handler waits on this promise, so the test decides when the refusal arrives. The
    // "!" is there because the compiler cannot see that the Promise constructor assigns `answer`
    // at once.
    let answer!: () => void;
    const held = new Promise<void>((r) => { answer = r; });
    await page.route('**/art_app/like_record/like', async (route) => {
      await held;
      // The refusal sits in the body's code; the HTTP status stays at the default 200, so this is
      // not a transport failure.
      await route.fulfill({ json: { code: 10000, msg: '操作太频繁', data: null } });
    });
    await activeCell(page).getByText('探索地点').click();
    await expect(placePage(page).getByTestId('place-name')).not.toBeEmpty();
    const before = await countOf(page, 'like');
    await footer(page, 'like').click();
    // No answer has been given yet, so a count already raised by one proves that the page did not
    // wait for the server.
    await expect(footer(page, 'like')).toContainText(String(before + 1));
    answer();
    // The exact text is compared: a count of 3 goes to 4 and back to "3", while 0 goes to 1 and
    // back to the label, as a zero is not printed.
    await expect(footer(page, 'like')).toHaveText(before ? String(before) : '喜欢');
    await placePage(page).locator('[aria-label="返回"]').click();
    await expect(heart).toHaveAttribute('src', shown ?? '');
  });
});
