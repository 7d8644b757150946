/*
 * Checks the page stack from two sides. The first group opens pages by their hash address,
 * malformed ones included, and uses reload and browser back. The second drives the stack from
 * inside the page through a hook on window, which the app offers when a flag is set before it
 * loads. Both read the result from the top frame, and the second also reads the options that page
 * received.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, onScreen, EXPLORE_ROUTE, MY_ROUTE } from './fixtures';

/** A route of the table that has no page yet (none once every page is built). */
function unbuiltRoute(): string | undefined {
  // Works on the source text, so it relies on one route per line and on the tests being started in
  // the project's root. Lines that name a component are dropped and the first remaining path wins;
  // with none left the result is undefined.
  const table = readFileSync(resolve('src/pages.ts'), 'utf8');
  return table.split('\n').filter((line) => !/component:|eager:/.test(line)).map((line) => line.match(/\{ path: '([^']+)'/)?.[1]).find(Boolean);
}

/** The page on screen: the top frame. */
const top = (page: Page) => page.locator('.vm-page:not([aria-hidden="true"])').last();

/** Drives the stack the way a page would, through the hook the tests switch on before the app loads. */
async function openFromPage(page: Page, url: string) {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument. The hook exists only where the flag was set before loading.
  await page.evaluate((u) => window.__velmoraStack!.navigateTo({ url: u }), url);
}

/**
 * Reads the last entry of the stack inside the page and returns a plain copy of its options, which
 * can be passed back to the test.
 */
async function topOptions(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const pages = window.__velmoraStack!.getCurrentPages();
    return { ...pages[pages.length - 1].options };
  });
}

test.describe('pages by address', () => {
  test('opens a page from its address over the home tab; the browser back returns home', async ({ page }) => {
    await page.goto('/#/pages/public/error?status=network');
    await expect(top(page)).toContainText('请检查您的网络连接或尝试重新加载');
    await expect(top(page).locator('img')).toHaveAttribute('src', '/static/image/network.png');
    await page.goBack();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    // The test never visited the home tab, yet one step back lands on it with its own address, so
    // its entry was laid beneath the opened page.
    await expect(page).toHaveURL(/#\/pages\/tabBar\/explore\/explore$/);
  });

  test('the error page shows its own title with the 404 picture', async ({ page }) => {
    await page.goto('/#/pages/public/error?status=404&title=' + encodeURIComponent('题目不见了'));
    await expect(top(page)).toContainText('题目不见了');
    // A given title replaces the default wording, while the picture still follows the status.
    await expect(top(page)).not.toContainText('页面不存在');
    await expect(top(page).locator('img')).toHaveAttribute('src', '/static/image/404.png');
  });

  test('a page not built yet shows the 404 view under its own route', async ({ page }) => {
    const unbuilt = unbuiltRoute();
    // This has to come before the navigation, which would otherwise go to an address ending in
    // "undefined".
    test.skip(unbuilt === undefined, 'every route of the table has its page');
    await page.goto(`/#/${unbuilt}`);
    await expect(top(page)).toContainText('页面不存在');
    // The route stays in the address; the 404 view is shown in its place without a redirect.
    expect(page.url().endsWith(`#/${unbuilt}`)).toBe(true);
    await expect(page.locator('#velmora-splash')).toHaveCount(0);
  });

  test('a login-only page opened by address leads to sign-in while no token is stored', async ({ page }) => {
    await page.goto('/#/pages/work/index?id=1');
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
    // One step back reaches the home tab, so the refused page left no entry that would lead to
    // sign-in again.
    await page.goBack();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
  });

  test('a reload keeps the page, and back still returns home', async ({ page }) => {
    await page.goto('/#/pages/public/error?status=network');
    await expect(top(page)).toContainText('请检查您的网络连接');
    await page.reload();
    await expect(top(page)).toContainText('请检查您的网络连接');
    await page.goBack();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
  });

  // Each entry holds a name, an address and the text expected on screen, with null standing for
  // the home tab. An escape that cannot be decoded, such as the cut-off "%E0%A4%A", must appear as
  // it was written. The long title is matched by a run of 100 characters, enough to show that it
  // arrived.
  const badAddresses: [string, string, RegExp | null][] = [
    ['an unknown path', '/#/pages/nowhere/at-all?id=1', /页面不存在/],
    ['a lone percent sign', '/#/pages/public/error?status=%', /页面不存在/],
    ['a broken escape', '/#/pages/public/error?status=404&title=%E0%A4%A', /%E0%A4%A/],
    ['a broken escape in the path', '/#/pages/%E0%A4%A', /页面不存在/],
    ['prototype keys', '/#/pages/public/error?__proto__=x&constructor=y&status=network', /请检查您的网络连接/],
    ['ten thousand characters', `/#/pages/public/error?status=404&title=${'画'.repeat(10_000)}`, /画{100}/],
    ['a bare hash', '/#', null],
    ['a key without value', '/#/pages/public/error?status', /页面不存在/],
  ];
  for (const [name, address, shown] of badAddresses) {
    test(`${name} opens a page, never a blank screen`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the page loads, so exceptions thrown while the app starts are collected as
      // well.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(address);
      if (shown) await expect(top(page)).toContainText(shown);
      else await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('navigation between pages', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs again on every load, so the hook is still there after the reloads below.
    await page.addInitScript(() => {
      window.__VELMORA_E2E__ = true;
    });
  });

  test('query values reach the page exactly as the opener wrote them, also after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    // A raw "&" would start the next value, so openers encode it; "%" and "#" may stand as they are.
    const title = '100% 山水 #1 花鸟';
    // Gives "a%26b%3Dc%20%23%E4%B8%AD". The page is expected to receive this text still encoded,
    // since the stack hands over the values of an address undecoded.
    const encoded = encodeURIComponent('a&b=c #中');
    await openFromPage(page, `/pages/public/error?status=404&title=${title}&raw=${encoded}`);
    await expect(top(page)).toContainText(title);
    expect(await topOptions(page)).toEqual({ status: '404', title, raw: encoded });
    await page.reload();
    await expect(top(page)).toContainText(title);
    expect(await topOptions(page)).toEqual({ status: '404', title, raw: encoded });
  });

  test('a query handed over as a record arrives whole, "&", "=" and "%" included, also after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    // The last value is itself an escape, for 中. Decoding once too often would change it, so it
    // has to come back character for character.
    const query = { status: '404', title: '鸢尾花 & 向日葵 = 100% #2', raw: '%E4%B8%AD' };
    await page.evaluate((q) => window.__velmoraStack!.navigateTo({ url: '/pages/public/error', query: q }), query);
    await expect(top(page)).toContainText(query.title);
    expect(await topOptions(page)).toEqual(query);
    await page.reload();
    await expect(top(page)).toContainText(query.title);
    expect(await topOptions(page)).toEqual(query);
  });

  test('secrets reach the page but never the address', async ({ page }) => {
    await page.goto('/');
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    await openFromPage(page, '/pages/public/error?status=network&smsCode=482913&token=tk-secret');
    await expect(top(page)).toContainText('请检查您的网络连接');
    expect(await topOptions(page)).toMatchObject({ smsCode: '482913', token: 'tk-secret' });
    expect(page.url()).not.toMatch(/482913|tk-secret/);
    await page.reload();
    // After the reload the options hold only what survived it. The strict comparison shows that
    // neither secret was kept for restoring the page.
    expect(await topOptions(page)).toEqual({ status: 'network' });
  });

  test('the browser back pops pages one at a time', async ({ page }) => {
    await page.goto('/');
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    await openFromPage(page, '/pages/public/error?status=network');
    await openFromPage(page, '/pages/public/error?status=404');
    await expect(top(page)).toContainText('页面不存在');
    await page.goBack();
    await expect(top(page)).toContainText('请检查您的网络连接');
    // The address has to step back together with the page, or a reload here would open the wrong
    // one.
    await expect(page).toHaveURL(/status=network$/);
    await page.goBack();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
  });

  test('a relaunch leaves no way back into the pages it left', async ({ page }) => {
    await page.goto('/');
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    await openFromPage(page, '/pages/public/error?status=network');
    await openFromPage(page, '/pages/public/error?status=404');
    await page.evaluate(() => window.__velmoraStack!.reLaunch({ url: '/pages/tabBar/my/my' }));
    await expect(onScreen(page, MY_ROUTE)).toBeVisible();
    await page.goBack();
    // Two pages were open before the relaunch. A single step back from the new page already finds
    // the app closed, so none of their history entries can be reached.
    await expect(page.locator('.velmora-closed')).toBeAttached();
  });
});
