/*
 * Drives the app in a browser to check its frame: the tab bar, the tab pages behind it, the app's
 * width, and the consent prompt at launch. Every test loads '/' itself, so none depends on where
 * another one ended. The first group keeps the fixtures' own consent setting, while the second
 * turns acceptConsent off so that the prompt comes into play. Pages are recognised by route
 * through onScreen, because a tab page stays mounted after the user leaves it.
 */
import { test, expect, onScreen, EXPLORE_ROUTE, GAME_ROUTE, MY_ROUTE } from './fixtures';

/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form; '#222222' would not match.
 */
const SELECTED = 'rgb(34, 34, 34)';
const PLAIN = 'rgb(153, 153, 153)';

test.describe('the app shell', () => {
  test('opens on the explore tab with 探索 selected', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['探索', '会玩', '我的']);
    await expect(tabs.nth(0)).toHaveCSS('color', SELECTED);
    await expect(tabs.nth(1)).toHaveCSS('color', PLAIN);
    await expect(tabs.nth(2)).toHaveCSS('color', PLAIN);
    await expect(tabs.nth(0).locator('img')).toHaveAttribute('src', '/static/tabbar/explore-active.png');
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/explore\/explore$/);
    await expect(page.locator('#velmora-splash')).toHaveCount(0);
    const bar = await page.locator('.vm-tab-bar').boundingBox();
    // With precision 0 the bar's top may differ from 772 by less than half a pixel. A bar without
    // a box gives undefined and fails here.
    expect(bar?.y).toBeCloseTo(823 - 51, 0);
  });

  test('switches tabs and keeps each tab page alive', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '会玩' }).click();
    await expect(onScreen(page, GAME_ROUTE)).toBeVisible();
    await expect(page.getByRole('tab', { name: '会玩' })).toHaveCSS('color', SELECTED);
    await expect(page).toHaveURL(/#\/pages\/tabBar\/game\/game$/);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(onScreen(page, MY_ROUTE)).toBeVisible();
    await page.getByRole('tab', { name: '探索' }).click();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    // Three tab pages mounted, two of them hidden.
    await expect(page.locator('.vm-page')).toHaveCount(3);
  });

  test('the back key on a tab page leaves the app', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '会玩' }).click();
    await expect(onScreen(page, GAME_ROUTE)).toBeVisible();
    // Going back from the second tab shows that a tab switch adds no step to return to: the app
    // closes instead of showing the explore tab.
    await page.goBack();
    await expect(page.locator('.velmora-closed')).toBeAttached();
  });

  test('keeps phone width on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/');
    const box = await page.locator('.velmora-app').boundingBox();
    expect(box?.width).toBe(480);
    const upx = await page.locator('.velmora-app').evaluate((el) => {
      const probe = document.createElement('div');
      // The probe sits inside the app element to inherit its --upx. 750 units must fill the 480 px
      // box, so one unit is 0.64 px; a unit taken from the 1200 px window would give 1200 here.
      probe.style.width = 'calc(750 * var(--upx))';
      el.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
    expect(upx).toBeCloseTo(480, 0);
  });
});

test.describe('launch consent', () => {
  test.use({ acceptConsent: false });

  test('refusing quits the app, and the prompt asks again at the next launch', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '用户协议及隐私政策提示' })).toBeVisible();
    await expect(page.getByRole('link', { name: '《用户协议》' })).toHaveAttribute('href', /type=1$/);
    await expect(page.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /type=2$/);
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await expect(page.locator('.velmora-closed')).toBeAttached();
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意并使用' })).toBeVisible();
  });

  test('accepting starts the app and is remembered', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并使用' }).click();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    await page.reload();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    // Checked only after the explore page is visible, since a count of zero would also pass on a
    // page that has not rendered yet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('is not asked on iOS, where the privacy popup page asks instead', async ({ page }) => {
    // An init script runs before the page's own scripts, so the platform is already stored when
    // the app starts.
    await page.addInitScript(() => localStorage.setItem('velmora:settings', JSON.stringify({ platform: 'ios' })));
    await page.goto('/');
    await expect(onScreen(page, 'pages/privacy/privacy')).toBeVisible();
    await expect(page.locator('.consent')).toHaveCount(0);
  });
});
