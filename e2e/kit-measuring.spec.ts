/*
 * Checks components whose behaviour depends on measured sizes and positions, using a page served
 * by a Vite server that the spec starts itself. One server is shared by the tests of a worker,
 * while the page is loaded anew before each test. The tests act by touch, let movement settle
 * where they compare geometry, and allow a pixel or two of difference between bounding boxes.
 */
import { test as base, expect } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { resolve } from 'node:path';
import { animationsSettled } from './fixtures';

// These components are checked on a test-only page that a dev server of this spec serves; it never ships.
const test = base.extend<object, { kitServer: string }>({
  kitServer: [
    async ({}, use) => {
      const server: ViteDevServer = await createServer({
        configFile: resolve('vite.config.ts'),
        server: { port: 0, host: '127.0.0.1', hmr: false },
        logLevel: 'error',
      });
      await server.listen();
      // The resolved addresses exist only once the server is listening. The address ends in a
      // slash, which is why the page path is appended without one.
      const address = server.resolvedUrls?.local[0] ?? '';
      // Control stays here while the worker's tests run; the server closes after they finish.
      await use(address);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

test.beforeEach(async ({ page, kitServer }) => {
  await page.goto(`${kitServer}e2e/pages/kit-measuring.html`);
  await expect(page.locator('.zo-navbar__item').first()).toBeVisible();
});

test('long text folds behind the read-more link and unfolds; short text has none', async ({ page }) => {
  const long = page.locator('#long');
  await expect(long.locator('.zo-read-more__link')).toHaveText('展开');
  const folded = await long.locator('.zo-read-more__box').boundingBox();
  await long.locator('.zo-read-more__link').tap();
  await expect(long.locator('.zo-read-more__link')).toHaveText('收起');
  const unfolded = await long.locator('.zo-read-more__box').boundingBox();
  expect(unfolded!.height).toBeGreaterThan(folded!.height);
  await expect(page.locator('#short .zo-read-more__link')).toHaveCount(0);
});

test('the popover opens below the trigger with right edges aligned, and an action closes it', async ({ page }) => {
  await page.locator('#pop-trigger').tap();
  const box = page.locator('#pop .zo-popover__box');
  await expect(box).toHaveClass(/zo-popover__box--shown/);
  // Boxes read during the opening animation would give passing positions, not the final ones.
  await animationsSettled(page);
  const t = (await page.locator('#pop-trigger').boundingBox())!;
  const b = (await box.boundingBox())!;
  expect(Math.abs(b.x + b.width - (t.x + t.width))).toBeLessThan(1);
  // The box starts 8 px below the trigger: a trigger at y 100 with height 40 puts it at 148.
  expect(Math.abs(b.y - (t.y + t.height + 8))).toBeLessThan(1);
  const arrow = (await page.locator('#pop .zo-popover__arrow').boundingBox())!;
  // The arrow's right edge lies 16 px inside the box's: with the box ending at 350, the arrow ends
  // at 334.
  expect(Math.abs(b.x + b.width - (arrow.x + arrow.width) - 16)).toBeLessThan(1);
  await page.getByText('困难').tap();
  await expect(page.locator('#chosen')).toHaveText('困难');
  await expect(box).toHaveCount(0);
});

test('tapping a tab slides the underline under it and scrolls it to the middle', async ({ page }) => {
  await page.locator('.zo-navbar__item', { hasText: '专题' }).tap();
  const strip = page.locator('.zo-navbar__strip');
  const tabBox = page.locator('.zo-navbar__item', { hasText: '专题' });
  // The strip scrolls smoothly and the line slides: measured until both have come to rest there.
  await expect.poll(async () => {
    // Both boxes are read again on each poll, because the tab moves while the strip scrolls. What
    // is compared is the distance between their centres.
    const s = (await strip.boundingBox())!;
    const tab = (await tabBox.boundingBox())!;
    return Math.abs(tab.x + tab.width / 2 - (s.x + s.width / 2));
  }).toBeLessThan(2);
  await animationsSettled(page);
  const tab = (await tabBox.boundingBox())!;
  const line = (await page.locator('.zo-navbar__line').boundingBox())!;
  expect(Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(1);
});

test('dragging the alphabet strip picks the letter it comes to rest on', async ({ page }) => {
  const bar = page.locator('#alpha');
  const b = (await bar.boundingBox())!;
  const y = b.y + b.height / 2;
  // Raw touch events go through the DevTools protocol, which works only in Chromium, because a tap
  // cannot express a drag with moves in between.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 300);
  // The finger goes from 300 to 220 in steps, 80 px to the left in total, so the strip receives a
  // series of moves and not one jump.
  for (const x of [290, 260, 230, 220]) await touch('touchMove', x);
  await touch('touchEnd', 220);
  // 80 px to the left lies between the third and fourth letters; a leftward drag rests on the further one.
  await expect(page.locator('#letter')).toHaveText('D');
  await animationsSettled(page);
  const disc = (await page.locator('.zo-scroll-alphabet__disc').boundingBox())!;
  const c = (await page.locator('.zo-scroll-alphabet__cell', { hasText: 'D' }).boundingBox())!;
  expect(Math.abs(c.x + c.width / 2 - (disc.x + disc.width / 2))).toBeLessThan(1);
  // A plain tap must still select a letter after a drag has ended.
  await page.locator('.zo-scroll-alphabet__cell', { hasText: 'E' }).tap();
  await expect(page.locator('#letter')).toHaveText('E');
});
