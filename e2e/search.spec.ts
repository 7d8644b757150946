/*
 * Exercises the search page from the feed's search button to the pages that results open, with
 * entries seeded on the server where a keyword needs known matches. searchFor types a keyword and
 * presses Enter, emptyBox brings the history back, and pane picks a tab's results by index.
 * recordCalls notes the app's requests, so a test can tell a tab merely shown again from one
 * loaded again; it has to start before the search being counted.
 */
import type { Page } from '@playwright/test';
import { test, expect, onScreen, softKeyboard, type ServerHandle } from './fixtures';
import { openFeed, signIn } from './explore-helpers';
import { calledPath, recordCalls } from './play-helpers';

// Journeys of search: the kept history, the page rising with the keyboard, the overview and its "更多", the
// paged tabs, keywords that look like patterns or markup, and the pages a result opens.

const ROUTE = 'pages/search/index';
const searchPage = (page: Page) => onScreen(page, ROUTE);
const box = (page: Page) => searchPage(page).getByRole('textbox', { name: '搜索' });
const chips = (page: Page) => searchPage(page).locator('.search-history__chip');
/**
 * Index 0 is 综合, 1 is 画作 and 3 is 人物. A pane can stay in the page while another is shown, so tests
 * use toBeInViewport to find which one is in sight.
 */
const pane = (page: Page, index: number) => searchPage(page).getByTestId(`search-pane-${index}`);

async function openSearch(page: Page, server: ServerHandle): Promise<void> {
  await signIn(page, server);
  await openFeed(page);
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expect(box(page)).toBeFocused();
}

async function searchFor(page: Page, keyword: string): Promise<void> {
  await box(page).fill(keyword);
  await box(page).press('Enter');
}

/** Back to the history: the box emptied. */
async function emptyBox(page: Page): Promise<void> {
  await box(page).fill('');
  await expect(searchPage(page).getByTestId('search-history')).toBeVisible();
}

test.describe('search history', () => {
  test('keeps keywords newest first without repeats, ten at most, until the trash empties it', async ({ page, server }) => {
    await openSearch(page, server);
    await expect(box(page)).toHaveAttribute('placeholder', '请输入关键词');
    await expect(box(page)).toHaveAttribute('enterkeyhint', 'search');
    // The second 油画 moves to the front instead of being added: 油画, then 山水 油画, then 油画 山水.
    for (const word of ['油画', '山水', '油画']) {
      await searchFor(page, word);
      await expect(pane(page, 0)).toBeVisible();
      await emptyBox(page);
    }
    await expect(chips(page)).toHaveText(['油画', '山水']);

    // With the two earlier words, 13 different keywords have now been searched. The ten newest are
    // 词11 down to 词2, which is slice(1) reversed; 油画, 山水 and 词1 have dropped out.
    const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    for (const word of words) {
      await searchFor(page, word);
      await emptyBox(page);
    }
    await expect(chips(page)).toHaveText(words.slice(1).reverse());

    // Kept on the phone: a new opening reads it back.
    await page.reload();
    await expect(onScreen(page, ROUTE).locator('.search-history__chip').first()).toHaveText('词11');
    await searchPage(page).getByRole('button', { name: '清除搜索历史' }).click();
    await expect(chips(page)).toHaveCount(0);
    await expect(searchPage(page).getByText('搜索历史')).toHaveCount(0);
    // The entry is removed altogether, not stored as an empty list.
    expect(await page.evaluate(() => localStorage.getItem('HISTORY_RECORD'))).toBeNull();
  });

  test('a stored value that is no list of texts reads as an empty history', async ({ page, server }) => {
    await signIn(page, server);
    // The value is encoded twice: parsing it once yields the text {"a":1}, which is valid JSON but
    // not a list. An init script runs before the page's own scripts, so the app finds the value
    // when it starts.
    await page.addInitScript(() => localStorage.setItem('HISTORY_RECORD', JSON.stringify('{"a":1}')));
    await page.goto(`/#/${ROUTE}`);
    await expect(box(page)).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
    await searchFor(page, '莫奈');
    await emptyBox(page);
    await expect(chips(page)).toHaveText(['莫奈']);
  });
});

test.describe('the soft keyboard', () => {
  test('the results end above the keyboard while it is up, and at the bottom again once it goes', async ({ page, server }) => {
    await openSearch(page, server);
    await searchFor(page, '莫奈');
    await expect(pane(page, 0).locator('section').first()).toBeVisible();
    // The pane's bottom edge: behind the keyboard, its last rows could not be scrolled into sight.
    const bottom = async () => { const box = (await pane(page, 0).boundingBox())!; return box.y + box.height; };
    const resting = await bottom();
    await softKeyboard(page, 320);
    // Polled because the layout may take a moment to follow. A pane that ended at 800 has to end
    // at exactly 480.
    await expect.poll(bottom).toBe(resting - 320);
    await softKeyboard(page, 0);
    await expect.poll(bottom).toBe(resting);
  });
});

test.describe('results', () => {
  test('a keyword found only among persons shows only 人物; its 更多 loads tab 3 once, ten then an empty page', async ({ page, server }) => {
    // Ten persons fill one page of the list exactly, so the list learns that it has ended only by
    // asking for a second.
    await server.fixture('/search/entries', { kind: 3, count: 10, name: '寻踪者' });
    await openSearch(page, server);
    const calls = recordCalls(page);
    await searchFor(page, '寻踪者');
    const sections = pane(page, 0).locator('section');
    await expect(sections).toHaveCount(1);
    await expect(sections.locator('.comprehensive-title__text')).toHaveText('人物');
    // The overview shows six of the ten and takes them from the combined search; the person list
    // has not been called yet.
    await expect(pane(page, 0).getByTestId('overview-person')).toHaveCount(6);
    expect(calledPath(calls, '/artAuthor/artAuthorPage')).toHaveLength(0);

    await sections.getByRole('button', { name: '更多' }).click();
    const cards = pane(page, 3).getByTestId('search-person');
    await expect(cards).toHaveCount(10);
    await expect(searchPage(page).locator('.zo-navbar__item--active')).toHaveText('人物');
    await expect(pane(page, 3)).toBeInViewport();
    await expect(pane(page, 0)).not.toBeInViewport();
    // The marked name: the keyword in its own colour, the rest plain.
    await expect(cards.first().locator('span[style*="#FF5A82"]').first()).toHaveText('寻踪者');
    await expect(pane(page, 3).locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'loadmore');
    // Scrolling to the end asks for page 2, which comes back empty: the footer turns from loadmore
    // to nomore and ten cards remain.
    await pane(page, 3).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(pane(page, 3).locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'nomore');
    await expect(cards).toHaveCount(10);

    // Going away and back must not load anything: the calls below are still pages 1 and 2, and the
    // combined search ran once.
    await searchPage(page).locator('.zo-navbar__item', { hasText: '综合' }).click();
    await searchPage(page).locator('.zo-navbar__item', { hasText: '人物' }).click();
    await expect(searchPage(page).locator('.zo-navbar__item--active')).toHaveText('人物');
    const pages = calledPath(calls, '/artAuthor/artAuthorPage').map((r) => new URL(r.url()).searchParams);
    expect(pages.map((p) => [p.get('pageNum'), p.get('authorName')])).toEqual([['1', '寻踪者'], ['2', '寻踪者']]);
    expect(calledPath(calls, '/comprehensiveSearch/list')).toHaveLength(1);
  });

  test('a chip searches on the tab last shown; 综合 loads only when shown again; an empty box searches too', async ({ page, server }) => {
    await openSearch(page, server);
    const calls = recordCalls(page);
    await searchFor(page, '莫奈');
    await expect(pane(page, 0).locator('section').first()).toBeVisible();
    await searchPage(page).locator('.zo-navbar__item', { hasText: '画作' }).click();
    await expect(pane(page, 1)).toBeInViewport();
    await emptyBox(page);
    // The chip searches on 画作, the tab last in sight: the artwork list is called a second time,
    // while the combined search stays at one call until 综合 is tapped.
    await chips(page).filter({ hasText: '莫奈' }).click();
    await expect(box(page)).toHaveValue('莫奈');
    await expect(pane(page, 1)).toBeInViewport();
    await expect.poll(() => calledPath(calls, '/appArtWorks/selectSearchArtWorksList').length).toBe(2);
    expect(calledPath(calls, '/comprehensiveSearch/list')).toHaveLength(1);
    await searchPage(page).locator('.zo-navbar__item', { hasText: '综合' }).click();
    await expect.poll(() => calledPath(calls, '/comprehensiveSearch/list').length).toBe(2);

    await emptyBox(page);
    await box(page).press('Enter');
    await expect(pane(page, 0)).toBeInViewport();
    await expect(pane(page, 0).locator('.zo-list-state')).toContainText('没有找到你搜索的内容');
    await expect.poll(() => calledPath(calls, '/comprehensiveSearch/list').length).toBe(3);
    // Index 2 is the third call, so the poll above has to see three first. The empty keyword is
    // sent as an empty text; a missing parameter would read as null.
    expect(new URL(calledPath(calls, '/comprehensiveSearch/list')[2].url()).searchParams.get('keyword')).toBe('');
    // The box is already empty here, so a letter is typed first to make the emptying a change.
    // Neither the empty search nor the x, typed without Enter, ends up in the history.
    await box(page).fill('x');
    await emptyBox(page);
    await expect(chips(page)).toHaveText(['莫奈']);
  });

  test('keywords with pattern or markup characters search without error and show as plain text', async ({ page, server }) => {
    await server.fixture('/search/entries', { kind: 1, count: 2, name: '<b>x</b>' });
    await server.fixture('/search/entries', { kind: 3, count: 1, name: '(寻' });
    // Collects script errors from before the search page opens. An unclosed bracket as in (寻
    // throws when a pattern is built from it unescaped.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openSearch(page, server);
    await searchFor(page, '(寻');
    const person = pane(page, 0).getByTestId('overview-person');
    await expect(person).toHaveCount(1);
    await expect(person.locator('span[style*="#FF5A82"]')).toHaveText('(寻');
    await emptyBox(page);
    await searchFor(page, '无此词(');
    await expect(pane(page, 0).locator('.zo-list-state')).toContainText('没有找到你搜索的内容');
    await emptyBox(page);
    await searchFor(page, '<b>x</b>');
    const works = pane(page, 0).getByTestId('overview-work');
    await expect(works).toHaveCount(2);
    await expect(works.first()).toContainText('<b>x</b>1');
    // Had the name been inserted as markup, the pane would contain a b element.
    await expect(pane(page, 0).locator('b')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('results open the artwork, poem, person and place pages', async ({ page, server }) => {
    // One name in all four kinds lets a single search fill every section. A count of 1 leaves one
    // match per test id, which click requires.
    await server.fixture('/search/entries', { kind: 1, count: 1, name: '启程' });
    await server.fixture('/search/entries', { kind: 2, count: 1, name: '启程' });
    await server.fixture('/search/entries', { kind: 3, count: 1, name: '启程' });
    await server.fixture('/search/entries', { kind: 4, count: 1, name: '启程' });
    await openSearch(page, server);
    await searchFor(page, '启程');
    const kinds: Array<[string, string]> = [
      ['overview-work', 'pages/work/index'],
      ['overview-poem', 'pages/poetry/index'],
      ['overview-person', 'pages/artist/index'],
      ['overview-place', 'pages/collection/index'],
    ];
    for (const [testId, route] of kinds) {
      await pane(page, 0).getByTestId(testId).click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      expect(page.url()).toContain(`${route}?id=`);
      // Back has to return to the same results, or the next round would find nothing to tap.
      await page.goBack();
      await expect(pane(page, 0)).toBeVisible();
    }
  });
});
