/*
 * Drives the past-picks pages for artworks and poems in a browser, entering each through a launch
 * link and checking the year lists they render. The expected years are computed from the clock
 * when the module loads, so the checks follow the calendar, and the steps that need a previous
 * year are skipped when only one year is offered. The artwork test records calls from before
 * navigation, so that it can compare the complete list of requested years at its end. The last
 * test signs in first and follows a pick to its detail route.
 */
import { test, expect } from './fixtures';
import { calledPath, recordCalls, signInAs, swipe } from './play-helpers';

/**
 * The whole deep link travels as one query value, so its colon and slashes are encoded: a target
 * of /pages/history/work gives launch=velmora%3A%2F%2Fredirect%2Fpages%2Fhistory%2Fwork.
 */
const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;
const thisYear = new Date().getFullYear();
/**
 * Newest first, at most five years and none before 2024; in 2026 this gives 2026, 2025, 2024. The
 * position of a year here is also its expected position in the bar.
 */
const offered = [0, 1, 2, 3, 4].map((b) => thisYear - b).filter((y) => y >= 2024);

test.describe('past daily picks', () => {
  test('artworks: this year opens with today leading, and years switch by the bar without asking twice', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(launchLink('/pages/history/work'));
    const pageRoot = page.locator('[data-route="pages/history/work"]');
    await expect(pageRoot.locator('.year-bar__item')).toHaveText(offered.map((y) => `${y}年`));
    const lists = pageRoot.getByTestId('year-list');
    await expect(lists.nth(0)).toHaveAttribute('data-year', String(thisYear));
    await expect(lists.nth(0)).toContainText('欢迎来到Velmora的画作宝库');
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    await expect(lists.nth(0).getByTestId('timeline-month').first()).toContainText(month);
    const today = lists.nth(0).getByTestId('image-card').first();
    await expect(today).toContainText('Today');
    await expect(today).toContainText(String(new Date().getDate()).padStart(2, '0'));
    // The large card spans two normal cards and the gap between them.
    const [big, small] = await Promise.all([today.boundingBox(), lists.nth(0).getByTestId('image-card').nth(1).boundingBox()]);
    expect(Math.round(big!.width)).toBe(Math.round(small!.width * 2 + 8));

    if (offered.length < 2) return;
    await pageRoot.locator('.year-bar__item').nth(1).click();
    await expect(pageRoot.locator('.past-picks')).toHaveAttribute('data-current', '1');
    await expect(lists.nth(1)).toHaveAttribute('data-year', String(thisYear - 1));
    await expect(lists.nth(1).getByTestId('timeline-month')).toHaveCount(12);
    await expect(lists.nth(1).getByText('Today')).toHaveCount(0);
    // Polled because the bar may still be scrolling after the tap. A missing attribute becomes 0
    // through Number, which keeps the poll waiting.
    await expect.poll(() => pageRoot.locator('.year-bar__years').getAttribute('data-scroll-left').then(Number)).toBeGreaterThan(8);
    await pageRoot.locator('.year-bar__item').nth(0).click();
    await expect(pageRoot.locator('.past-picks')).toHaveAttribute('data-current', '0');
    const asked = calledPath(calls, '/appDayRecommend/getWorkPastRecommend').map((r) => new URL(r.url()).searchParams.get('year'));
    // Going back to the first year must not add a third entry; the comparison also fixes the order
    // of the requests.
    expect(asked).toEqual([String(thisYear), String(thisYear - 1)]);
  });

  test('poems: a swipe changes the year; today is marked in the first month only', async ({ page }) => {
    await page.goto(launchLink('/pages/history/poetry'));
    const pageRoot = page.locator('[data-route="pages/history/poetry"]');
    const lists = pageRoot.getByTestId('year-list');
    await expect(lists.nth(0).getByTestId('poetry-card').first()).toContainText('Today');
    await expect(lists.nth(0).getByText('Today')).toHaveCount(1);
    if (offered.length < 2) return;
    // The swiper takes its height when the page is ready; a swipe before that may not land.
    await expect(async () => {
      await swipe(page, '[data-route="pages/history/poetry"] .past-picks__swiper', -300);
      // The one-second limit makes a lost swipe fail soon, so the block swipes again.
      await expect(pageRoot.locator('.past-picks')).toHaveAttribute('data-current', '1', { timeout: 1000 });
    }).toPass();
    await expect(pageRoot.locator('.year-bar__item--active')).toHaveText(`${thisYear - 1}年`);
    await expect(lists.nth(1)).toHaveAttribute('data-year', String(thisYear - 1));
    await expect(lists.nth(1).getByTestId('poetry-card').first()).toBeVisible();
  });

  test('a signed-in user opens the artwork of a pick with its display fields', async ({ page, server }) => {
    await signInAs(page, server, '13800013101');
    await page.goto(launchLink('/pages/history/work'));
    await page.getByTestId('image-card').first().click();
    await expect(page).toHaveURL(/#\/pages\/work\/index\?id=\d+/);
    // The route and its query sit behind the hash, where URL would see only a fragment. Dropping
    // "#/" turns /#/pages/work/index?id=7 into /pages/work/index?id=7, whose parameters can be
    // read.
    const query = new URL(page.url().replace('#/', '')).searchParams;
    expect([...query.keys()].sort()).toEqual(['id', 'originatorZhcnName', 'worksImgUrl', 'worksZhcnName']);
  });
});
