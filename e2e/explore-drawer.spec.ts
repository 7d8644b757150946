/*
 * Checks the category drawer opened from the feed: what its tabs show, which hash route a tapped
 * entry leads to, and what remains when one section's call fails. Routes are polled, since
 * navigation follows the tap asynchronously. Each test begins with openDrawer, which reloads the
 * app, so an open drawer or a chosen tab does not carry over from the test before.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { drawer, openDrawer } from './explore-helpers';

/**
 * The browser percent-encodes Chinese in the hash. Decoding turns title=%E7%99%BD back into
 * title=白, so the expected routes can be written as plain text.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

test.describe('category drawer', () => {
  test('opens on the artworks tab with its sections filled from the server', async ({ page }) => {
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: '画作', pressed: true })).toBeVisible();
    for (const title of ['色调', '人物', '风格', '体裁', '材质']) await expect(drawer(page).getByRole('heading', { name: title })).toBeVisible();
    for (const section of ['人物', '风格']) await expect(drawer(page).locator(`[data-section="${section}"] .card-item`).first()).toBeVisible();
    // Only the white swatch, the last, has a border.
    const borders = await drawer(page).locator('.color-swatch__disc').evaluateAll((discs) => discs.map((d) => getComputedStyle(d).borderTopStyle));
    expect(borders).toHaveLength(11);
    expect(borders.filter((b) => b === 'solid')).toHaveLength(1);
    expect(borders.at(-1)).toBe('solid');
  });

  // Each row holds a test name, the tap and the exact decoded hash. The tap is a function of the
  // page because this table is built when tests are collected, before a page exists.
  const openings: [string, (page: Page) => Promise<void>, string][] = [
    ['the white swatch', (page) => drawer(page).locator('.color-swatch[data-value="white"]').tap(), '#/pages/color/details?color=white&title=白'],
    ['"More +" of the styles', (page) => drawer(page).locator('[data-section="风格"]').getByText('More +').tap(), '#/pages/type/index?field=style&title=风格'],
    ['"More +" of the persons', (page) => drawer(page).locator('[data-section="人物"]').getByText('More +').tap(), '#/pages/artist/list?type=1'],
    ['the topic row', (page) => drawer(page).getByText('按主题浏览').tap(), '#/pages/tag/random?type=1'],
  ];
  for (const [name, tap, hash] of openings) {
    test(`${name} opens its catalogue route`, async ({ page }) => {
      await openDrawer(page);
      await tap(page);
      await expect.poll(() => hashOf(page)).toBe(hash);
    });
  }

  test('the poems tab opens a period with its server code, and its "More +" the period list', async ({ page }) => {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '诗文' }).tap();
    await expect(drawer(page).getByRole('heading', { name: '时期' })).toBeVisible();
    await drawer(page).locator('.card-item', { hasText: '唐' }).tap();
    // The & after 9 keeps a code such as 90 from matching, and the .* admits further parameters
    // before the fixed ending.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/type\/details\?dictLabel=唐&dictValue=9&.*&field=period&moduleType=6$/);
    // Going back must bring up the drawer with the poems tab still chosen: the next step uses its
    // period section without picking the tab again.
    await page.goBack();
    await drawer(page).locator('[data-section="时期"]').getByText('More +').tap();
    await expect.poll(() => hashOf(page)).toBe('#/pages/poetry/period');
  });

  test('a style opens its details with the entry and moduleType 1', async ({ page }) => {
    await openDrawer(page);
    await drawer(page).locator('[data-section="风格"] .card-item').first().tap();
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/type\/details\?.*dictValue=[^&]+.*&field=style&moduleType=1$/);
  });

  test('closing goes back to the feed, and the drawer opens on the artworks tab again', async ({ page }) => {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '诗文' }).tap();
    await drawer(page).getByRole('button', { name: '关闭' }).tap();
    await expect(drawer(page)).toHaveCount(0);
    // Taps the feed's button directly, because openDrawer would reload the app and the tab would
    // be reset for that reason alone.
    await page.getByRole('button', { name: '分类' }).tap();
    await expect(drawer(page).getByRole('button', { name: '画作', pressed: true })).toBeVisible();
  });

  test('with the persons call failing, its section shows its title alone', async ({ page }) => {
    // Set before openDrawer, whose reload starts the calls that this route has to catch.
    await page.route('**/art_app/home/author**', (route) => route.fulfill({ status: 500, body: '' }));
    await openDrawer(page);
    await expect(drawer(page).getByRole('heading', { name: '人物' })).toBeVisible();
    await expect(drawer(page).locator('[data-section="人物"] .card-item')).toHaveCount(0);
    await expect(drawer(page).locator('[data-section="风格"] .card-item').first()).toBeVisible();
  });
});
