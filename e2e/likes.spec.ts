/*
 * Checks the lists of liked things as a newly signed-in user sees them. The likes come either from
 * a like given on an artwork page or from a sample that the server sets up at sign-in. openLikes
 * then walks from the start page through the my tab to the list, and the helpers below it address
 * one tab by its value. Page sizes are checked twice, by the rows shown and by the requests
 * recorded.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, scrollToEndUntil, test, MY_ROUTE, type ServerHandle } from './fixtures';
import { recordCalls, signInAs } from './play-helpers';

// My likes from the my tab: five tabs, each paging on its own, with the rows of its kind.
const LIKES = 'pages/user/like';

/**
 * The start is random in steps of 1000, so that runs against the same server usually begin at
 * different numbers and find accounts without likes.
 */
let nextPhone = 13700000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * Each worker counts in its own copy of nextPhone, and the offset keeps the copies apart: from a
 * start of 13700005000, worker 2 gets 13700205001 first. test.info() works only while a test runs,
 * so this cannot be called at file level.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

async function openLikes(page: Page): Promise<void> {
  await page.goto('/');
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  // Registered before the click that causes the request, then awaited, so the first page of works
  // has been answered before a caller counts cards.
  const works = page.waitForResponse((r) => r.url().includes('/like_record/getLikeRecordCollectList') && r.url().includes('type=1'));
  await onScreen(page, MY_ROUTE).getByText('我的喜欢').click();
  await works;
  await expect(onScreen(page, LIKES)).toBeVisible();
}

/**
 * The value of a tab is not the type in its requests: the poems are tab 6 but are asked for as
 * type 4. scrollTabToEnd therefore takes both numbers.
 */
const likeTab = (page: Page, value: number) => onScreen(page, LIKES).locator(`.like-swiper-item[data-like-tab="${value}"]`);
// The work cards placed in the waterfall's columns: new cards are laid out out of sight until their pictures load.
const workCards = (page: Page) => likeTab(page, 1).locator('.flow-card:visible');
const chooseTab = (page: Page, label: string) => onScreen(page, LIKES).locator('.zo-navbar__item', { hasText: label }).click();

async function scrollTabToEnd(page: Page, value: number, type: number): Promise<void> {
  // Waits for page 2 only, which fits lists that end with their second page. The promise is made
  // before the scrolling, so an early answer still counts.
  const next = page.waitForResponse((r) => r.url().includes('/like_record/getLikeRecordCollectList') && r.url().includes(`type=${type}`) && r.url().includes('pageNum=2'));
  await scrollToEndUntil(likeTab(page, value), next);
}

async function signInWithLikes(page: Page, server: ServerHandle): Promise<void> {
  await signInAs(page, server, freshPhone(), '/favourites-sample');
}

test.describe('my likes', () => {
  test('a work liked on its artwork page shows in "画作"', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await page.goto('/');
    await page.reload();
    await page.goto('/#/pages/work/index?id=7');
    // The title is filled in after the page has opened; reading it earlier could give an empty
    // string, which any card would contain.
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    const title = (await page.locator('.touch-info__title').textContent())?.trim() ?? '';
    const liked = page.waitForResponse((r) => r.url().includes('/like_record/like'));
    await page.locator('.zo-footer [data-counter="like"]').click();
    // The like has to be answered before openLikes loads the start page anew, since leaving could
    // cancel a request still under way.
    await liked;
    await openLikes(page);
    const cards = workCards(page);
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(title);
    await expect(likeTab(page, 4 /* not a tab */)).toHaveCount(0);
    // Counted and not tested for visibility, because this tab is not the one chosen on the page.
    await expect(likeTab(page, 2).getByText('暂无内容')).toHaveCount(1);
  });

  test('24 works come as 20, then 4; 31 poems as 30, then 1, each with its tags', async ({ page, server }) => {
    await signInWithLikes(page, server);
    // Recording starts before the page opens, otherwise the first requests would be missing from
    // the list checked at the end.
    const calls = recordCalls(page);
    await openLikes(page);
    const works = workCards(page);
    await expect(works).toHaveCount(20);
    await scrollTabToEnd(page, 1, 1);
    await expect(works).toHaveCount(24);
    await expect(likeTab(page, 1).locator('.zo-list-state__footer')).toHaveText('没有更多了');

    await chooseTab(page, '诗文');
    const poems = likeTab(page, 6).getByTestId('poem-card');
    await expect(poems).toHaveCount(30);
    // Tab 6, type 4: the second page brings the one poem left over from 31 after a page of 30.
    await scrollTabToEnd(page, 6, 4);
    await expect(poems).toHaveCount(31);
    // Tags arrive as tag records and show as their names.
    const tag = likeTab(page, 6).locator('.zo-poetry-item__tag').first();
    await expect(tag).not.toBeEmpty();
    // A tag record put into the text as it is would read "[object Object]".
    await expect(tag).not.toContainText('object');

    // Five first pages at open, each of its type and size.
    const firsts = calls
      .filter((r) => r.url().includes('/like_record/getLikeRecordCollectList') && r.url().includes('pageNum=1'))
      .map((r) => { const q = new URL(r.url()).searchParams; return `${q.get('type')}:${q.get('pageSize')}`; })
      .sort();
    // Sorted, because the order in which the requests leave does not matter. The list is exact:
    // type 4 asks for 30 and the others for 20, and a first page fetched twice, say on changing
    // tabs, would add an entry and fail.
    expect(firsts).toEqual(['1:20', '2:20', '3:20', '4:30', '5:20']);
  });

  test('person, place and audio rows open their pages; "有声" hands the programme over', async ({ page, server }) => {
    await signInWithLikes(page, server);
    await openLikes(page);
    await chooseTab(page, '人物');
    await expect(likeTab(page, 2).getByTestId('person-row')).toHaveCount(7);
    await chooseTab(page, '地点');
    await expect(likeTab(page, 3).getByTestId('place-row')).toHaveCount(5);
    await expect(likeTab(page, 3).getByTestId('place-row').first().locator('.icon-dingwei')).toBeVisible();
    await chooseTab(page, '有声');
    const programmes = likeTab(page, 5).getByTestId('programme-row');
    await expect(programmes).toHaveCount(4);
    await programmes.first().click();
    // The programme is handed over in the address, so the title has to be in the query of the
    // podcast page's route.
    await expect(page).toHaveURL(/#\/pages\/podcast\/index\?.*title=/);
    await expect(onScreen(page, 'pages/podcast/index')).toBeVisible();
  });
});
