import type { Page } from '@playwright/test';
import { test, expect, framesPainted, type ServerHandle } from './fixtures';
import { activeCell, openFeed, signIn, swipeToCard } from './explore-helpers';

// The comment sheet opened from a detail page's stub, as a finger does it: the page under it stays where it is,
// the field at the sheet's bottom takes the keyboard, and what the user sends shows at once.

/** Where the fixed parts of the screen stand, and every element that has scrolled although it may not. */
function layout(page: Page) {
  return page.evaluate(() => {
    const top = (selector: string) => {
      const all = [...document.querySelectorAll(selector)].filter((el) => !el.closest('[aria-hidden="true"]'));
      return all.length ? Math.round(all[0].getBoundingClientRect().top) : null;
    };
    const frames = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((el) => getComputedStyle(el).overflowY === 'hidden' && (el.scrollTop !== 0 || el.scrollLeft !== 0))
      .map((el) => el.className);
    return { back: top('[aria-label="返回"]'), scrolledFrames: frames, windowY: Math.round(window.scrollY) };
  });
}

const CASES = [
  { from: 'an artwork card', card: '.work-card', open: '.work-card__title', phone: '13800005911' },
  { from: 'a poem card', card: '.poetry-card', open: 'text=阅读全文', phone: '13800005912' },
];

for (const { from, card, open, phone } of CASES) {
  test(`from ${from}: the stub opens the sheet with its field focused and nothing moves`, async ({ page, server }) => {
    await signIn(page, server, phone);
    await openFeed(page);
    await swipeToCard(page, card);
    await activeCell(page).locator(open).tap();
    const stub = page.locator('.vm-page:not([aria-hidden="true"]) .zo-footer__stub');
    await expect(stub).toBeVisible();
    const before = await layout(page);
    expect(before.back).not.toBeNull();

    await stub.tap();
    const sheet = page.locator('.zo-comment');
    const field = sheet.locator('.zo-comment-box__field');
    await expect(field).toBeFocused();
    const header = sheet.locator('.zo-comment__header');
    // The sheet has risen: its header holds still from one frame to the next.
    await expect.poll(async () => {
      const a = (await header.boundingBox())?.y;
      await framesPainted(page);
      return a === (await header.boundingBox())?.y;
    }).toBe(true);
    expect(await layout(page)).toEqual(before);
    const headerBox = await header.boundingBox();
    const sheetBox = await sheet.boundingBox();
    const barBox = await sheet.locator('.zo-comment-box__bar').boundingBox();
    expect(headerBox && sheetBox && Math.round(headerBox.y - sheetBox.y)).toBe(0);
    // The bar sits at the bottom of the sheet, which stands at the bottom of the window.
    expect(barBox && sheetBox && Math.round(sheetBox.y + sheetBox.height - (barBox.y + barBox.height))).toBe(0);
    expect(sheetBox && Math.round(sheetBox.y + sheetBox.height)).toBe(823);

    const words = `初见 ${Date.now().toString(36)}`;
    await field.fill(words);
    await sheet.locator('.zo-comment-box__send').tap();
    await expect(sheet.locator('.comment-item', { hasText: words })).toBeInViewport();
    expect(await layout(page)).toEqual(before);
  });
}

/** Signs in and opens an artwork page straight from its address; gives its comment stub. */
async function openArtwork(page: Page, server: ServerHandle, phone: string, id: number) {
  await signIn(page, server, phone);
  await page.reload();
  await page.goto(`/#/pages/work/index?id=${id}`);
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  return page.locator('.zo-footer__stub');
}

test('a comment sent under a long list scrolls the list, not the page, to show it', async ({ page, server }) => {
  const stub = await openArtwork(page, server, '13800005913', 3);
  const sheet = page.locator('.zo-comment');
  const field = sheet.locator('.zo-comment-box__field');
  // Enough comments to fill the sheet, then one more from the stub.
  for (let i = 0; i < 9; i++) {
    await stub.tap();
    await expect(field).toBeFocused();
    await field.fill(`第 ${i + 1} 条：色彩很好`);
    await sheet.locator('.zo-comment-box__send').tap();
    await expect(sheet.locator('.comment-item', { hasText: `第 ${i + 1} 条：色彩很好` })).toBeInViewport();
    await sheet.locator('[aria-label="关闭"]').tap();
    await expect(sheet).toBeHidden();
  }
  const before = await layout(page);
  await stub.tap();
  await expect(field).toBeFocused();
  await field.fill('最后一条，写在最下面');
  await sheet.locator('.zo-comment-box__send').tap();
  await expect(sheet.locator('.comment-item', { hasText: '最后一条，写在最下面' })).toBeInViewport();
  expect(await layout(page)).toEqual(before);
});

test('a long comment folds behind "展开" and a one-line comment does not, each time the sheet opens', async ({ page, server }) => {
  const stub = await openArtwork(page, server, '13800005914', 4);
  const sheet = page.locator('.zo-comment');
  const field = sheet.locator('.zo-comment-box__field');
  const long = `长评：${'笔触与色彩层层叠叠，'.repeat(12)}`;
  for (const words of [long, '一行短评']) {
    await stub.tap();
    await expect(field).toBeFocused();
    await field.fill(words);
    await sheet.locator('.zo-comment-box__send').tap();
    await expect(sheet.locator('.comment-item', { hasText: words.slice(0, 8) })).toBeInViewport();
    await sheet.locator('[aria-label="关闭"]').tap();
    await expect(sheet).toBeHidden();
  }
  // Opened afresh, the rows come from the server and are measured as the sheet rises.
  for (let opening = 0; opening < 2; opening++) {
    await stub.tap();
    await expect(field).toBeFocused();
    const longRow = sheet.locator('.comment-item', { hasText: '长评' });
    await expect(longRow.locator('.zo-read-more__link')).toHaveText('展开');
    await expect(sheet.locator('.comment-item', { hasText: '一行短评' })).toBeVisible();
    await expect(sheet.locator('.comment-item', { hasText: '一行短评' }).locator('.zo-read-more__link')).toHaveCount(0);
    // A tap beside the field puts the keyboard away, as it does on a phone; then the sheet closes.
    await sheet.getByTestId('comment-layer').tap();
    await expect(field).not.toBeFocused();
    await sheet.locator('[aria-label="关闭"]').tap();
    await expect(sheet).toBeHidden();
  }
});
