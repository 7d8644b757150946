/*
 * Checks the person and place lists from both ends: what the user sees and which requests the page
 * sends. Each journey narrows a list through the filter popup, and two then clear it with the
 * trash button. Choices inside the popup count only once 确定 is pressed, so choose touches the
 * popup alone and the tests confirm separately. Requests that restart a list are awaited from
 * before the press, and told apart from earlier ones by the parameters they carry or lack.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, onScreen } from './fixtures';
import { openFeed, signIn } from './explore-helpers';
import { calledPath, openPlayTab, recordCalls } from './play-helpers';

// Journeys of the person and place lists: their filter popup and chips, the restart a filter change makes, the
// large title the bar takes over, and the pages their rows open.

const PERSONS = 'pages/artist/list';
const PLACES = 'pages/collection/list';
/**
 * Gives the decoded query, so that a parameter left out (has is false) can be told from one sent
 * empty.
 */
const paramsOf = (request: Request) => new URL(request.url()).searchParams;
const filter = (page: Page) => page.locator('.zo-filter');

/** In the open popup: the option of a section, found by its text. */
async function choose(page: Page, section: string, option: string | number): Promise<string> {
  // The menu entry brings up the section first. The chips are then sought under the heading with
  // exactly this text, because an option such as 全部 occurs in more than one section.
  await filter(page).locator('.zo-menu__item', { hasText: section }).click();
  const chips = filter(page).locator(`section:has(h3:text-is("${section}")) .zo-filter__chip`);
  const chip = typeof option === 'number' ? chips.nth(option) : chips.filter({ hasText: option });
  const text = (await chip.textContent())?.trim() ?? '';
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // The text is returned as the popup shows it, so that a test can expect the same words on the
  // list's chip.
  return text;
}

test.describe('person list', () => {
  test('from the drawer: 女 and a country give two chips and a restart with pages of 10; the trash clears both', async ({ page, server }) => {
    await signIn(page, server);
    await openFeed(page);
    // Recording starts before the list is opened, since its first request goes out on entry.
    const calls = recordCalls(page);
    await page.getByRole('button', { name: '分类' }).tap();
    await page.locator('[data-route="pages/tabBar/explore/explore-drawer"] [data-section="人物"]').getByText('More +').tap();
    const list = onScreen(page, PERSONS);
    await expect(list.getByTestId('person-row').first()).toBeVisible();
    await expect(list.getByRole('heading', { name: '人物' })).toBeVisible();
    await expect(list.getByTestId('bar-title')).toHaveText('');
    const first = calledPath(calls, '/artAuthor/artAuthorAllList').map(paramsOf);
    // Comparing the whole array also shows that exactly one request was made: a second page loaded
    // too early would add an entry.
    expect(first.map((p) => [p.get('pageNum'), p.get('pageSize'), p.get('domain'), p.has('sex')])).toEqual([['1', '20', 'Drawing', false]]);
    expect(paramsOf(calledPath(calls, '/artAuthor/selectNationalityAllList')[0]).get('domain')).toBe('Drawing');

    await list.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(filter(page)).toBeVisible();
    await choose(page, '性别', '女');
    const country = await choose(page, '国家', '法国');
    // The condition on sex keeps an unfiltered request from being taken for the restart.
    const restarted = page.waitForRequest((r) => r.url().includes('/artAuthor/artAuthorAllList') && paramsOf(r).has('sex'));
    await filter(page).getByRole('button', { name: '确定' }).click();
    const asked = paramsOf(await restarted);
    // The query carries codes, not the words shown: 女 goes out as 2 and 法国 as France. The restart
    // begins at page 1 again, now with 10 to a page instead of 20.
    expect([asked.get('pageNum'), asked.get('pageSize'), asked.get('sex'), asked.get('nationality')]).toEqual(['1', '10', '2', 'France']);
    await expect(list.locator('.zo-filter-tag__chip')).toHaveText(['女', country]);
    await expect(list.locator('.person-list__name')).toHaveText(['贝尔特·莫里索', '伊丽莎白·维热·勒布伦']);

    const cleared = page.waitForRequest((r) => r.url().includes('/artAuthor/artAuthorAllList') && !paramsOf(r).has('sex'));
    await list.getByRole('button', { name: '清除筛选' }).click();
    const all = paramsOf(await cleared);
    // Clearing removes the parameters altogether, but the page size stays at 10 and doesn't return
    // to the first load's 20.
    expect([all.get('pageSize'), all.has('nationality')]).toEqual(['10', false]);
    await expect(list.locator('.zo-filter-tag')).toHaveCount(0);
    // A row opens the person, as a painter.
    const row = list.getByTestId('person-row').first();
    const name = (await row.locator('.person-list__name').textContent())?.trim() ?? '';
    await row.click();
    await expect(page.locator('[data-route="pages/artist/index"]')).toBeVisible();
    // The browser keeps the Chinese name percent-encoded in the address, so it is decoded before
    // comparing.
    expect(decodeURIComponent(page.url())).toContain(`authorZhcnName=${name}`);
    expect(page.url()).toContain('artistType=1');
  });

  test('"重置" and closing without "确定" change nothing; reopening shows 全部', async ({ page, server }) => {
    await signIn(page, server);
    await page.goto(`/#/${PERSONS}?type=6`);
    const list = onScreen(page, PERSONS);
    await expect(list.getByTestId('person-row').first()).toBeVisible();
    await list.getByRole('button', { name: '筛选', exact: true }).click();
    await choose(page, '性别', '男');
    await filter(page).getByRole('button', { name: '确定' }).click();
    await expect(list.locator('.zo-filter-tag__chip')).toHaveText(['男']);
    await list.getByRole('button', { name: '筛选', exact: true }).click();
    await filter(page).getByRole('button', { name: '重置' }).click();
    // 重置 clears the choice in the popup alone; closed without 确定, the list must still be filtered
    // by 男.
    await filter(page).getByRole('button', { name: '关闭' }).click();
    await expect(filter(page)).toBeHidden();
    await expect(list.locator('.zo-filter-tag__chip')).toHaveText(['男']);
    await list.getByRole('button', { name: '筛选', exact: true }).click();
    // The popup opens with what was last set in it, not with the filter in force: both sections
    // stand at 全部 although the list still carries its chip.
    await expect(filter(page).locator('.zo-filter__chip[aria-pressed="true"]')).toHaveText(['全部', '全部']);
  });
});

test.describe('place list', () => {
  test('from the play tab: a country and a tag give two chips and their places; the bar takes the title once scrolled', async ({ page, server }) => {
    await signIn(page, server);
    await openPlayTab(page);
    const calls = recordCalls(page);
    await page.locator('.play-navbar__item', { hasText: '探访' }).click();
    await page.locator('.zo-title', { hasText: '藏馆' }).locator('.zo-title__more').click();
    const list = onScreen(page, PLACES);
    await expect(list.getByTestId('place-card')).toHaveCount(10);
    expect(paramsOf(calledPath(calls, '/artCollection/selectArtCollectionList')[0]).get('field')).toBe('createTime');

    await list.getByRole('button', { name: '筛选', exact: true }).click();
    await expect(filter(page).locator('.zo-filter__chip[aria-pressed="true"]')).toHaveText(['全部', '全部']);
    // The tag is chosen before the country, yet the chips are expected with the country first:
    // their order is fixed and doesn't follow the order of choosing.
    const tag = await choose(page, '分类', '知名地点');
    const country = await choose(page, '国家', '英国');
    const restarted = page.waitForRequest((r) => r.url().includes('/artCollection/selectArtCollectionList') && paramsOf(r).has('label'));
    await filter(page).getByRole('button', { name: '确定' }).click();
    const asked = paramsOf(await restarted);
    expect([asked.get('pageNum'), asked.get('label'), asked.get('nationality')]).toEqual(['1', 'FamousCollection', expect.any(String)]);
    await expect(list.locator('.zo-filter-tag__chip')).toHaveText([country, tag]);
    // The server is asked directly with the same filter, so the expected number follows its data:
    // a total of 3 means 3 cards, a total of 14 means the 10 of the first page.
    const reply = (await (await fetch(`${server.baseURL}/art_app/artCollection/selectArtCollectionList?pageNum=1&pageSize=10&label=FamousCollection&nationality=${asked.get('nationality')}`)).json()) as { data: { total: number } };
    await expect(list.getByTestId('place-card')).toHaveCount(Math.min(10, reply.data.total));

    await list.getByRole('button', { name: '清除筛选' }).click();
    await expect(list.getByTestId('place-card')).toHaveCount(10);
    // The page scrolls inside its own element, not with the window, so that element is moved; the
    // bar takes over the title only once the large one has scrolled away.
    await page.locator('[data-route="pages/collection/list"] .vm-page__scroll').evaluate((el) => el.scrollTo({ top: 600 }));
    await expect(list.getByTestId('bar-title')).toHaveText('藏馆');
    await list.getByTestId('place-card').nth(3).click();
    await expect(page.locator('[data-route="pages/collection/index"]')).toBeVisible();
  });
});
