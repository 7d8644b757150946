/*
 * Follows links out of the app into a second tab and checks what opens there. The share test takes
 * its address from the clipboard after driving the feed, while the consent tests click the
 * prompt's agreement links. Both compare the new page's heading with text known beforehand.
 */
import { test, expect } from './fixtures';
import { activeCell, openFeed, swipeToCard, watchBatches } from './explore-helpers';

// The addresses the app hands out (share links, the consent prompt's agreements) open readable pages of the
// mobile web site's stand-in.

test('a copied share link opens a page with the work\'s picture, title and text', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const watched = watchBatches(page);
  await openFeed(page, watched);
  await swipeToCard(page, '.work-card');
  const title = (await activeCell(page).locator('.work-card__title').textContent())?.trim() ?? '';
  await activeCell(page).getByRole('button', { name: '分享' }).tap();
  await page.getByText('复制链接').tap();
  // Copying ends some time after the tap, so the clipboard is polled until the path appears, then
  // read once more for the whole link.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('/mobile/paintings/');
  const link = await page.evaluate(() => navigator.clipboard.readText());

  const shared = await context.newPage();
  const res = await shared.goto(link);
  expect(res?.status()).toBe(200);
  await expect(shared.getByRole('heading', { level: 1 })).toHaveText(title);
  const picture = shared.getByRole('img', { name: title });
  // An image that failed to load is `complete` too, but with a naturalWidth of 0, so the width is
  // the proof.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(shared.locator('main p').first()).not.toBeEmpty();
  await shared.close();
});

test.describe('the consent prompt', () => {
  test.use({ acceptConsent: false });

  for (const [name, heading] of [['《用户协议》', '用户协议'], ['《隐私政策》', '隐私协议']]) {
    test(`${name} opens the web site's agreement page with its text`, async ({ page, context }) => {
      await page.goto('/');
      // Registered before the click, or a tab that opens quickly would be missed.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name }).first().click();
      const agreement = await opened;
      await agreement.waitForLoadState();
      expect(new URL(agreement.url()).pathname).toBe('/mobile/agreement.html');
      await expect(agreement.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(agreement.locator('main')).toContainText(/\S{20,}/);
      await agreement.close();
      // The prompt must still be waiting for its answer after the agreement was read.
      await page.getByRole('button', { name: '同意并使用' }).click();
    });
  }
});
