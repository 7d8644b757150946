import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openPlayTab } from './play-helpers';

// Two-column waterfalls as a user scrolls them: every card goes to the column that is shorter once the pictures
// above it have loaded, so the columns end within one card of each other; a place never stands beside itself.

interface ColumnsSeen {
  /** Bottom of the taller column minus that of the shorter one, px. */
  gap: number;
  /** Height of the taller column's last card, px. */
  lastCard: number;
  /** Titles that stand twice side by side or one under the other. */
  twins: string[];
}

/** Waits for every picture of the columns, then measures where they end. */
async function columnsSeen(page: Page, columns: Locator, title: string): Promise<ColumnsSeen> {
  await expect.poll(() => columns.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  return columns.evaluateAll((els, titleSelector) => {
    const cards = els.map((col) => [...col.children].map((card) => {
      const r = card.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, title: card.querySelector(titleSelector)?.textContent ?? '' };
    }));
    const ends = cards.map((col) => (col.length ? col[col.length - 1].bottom : 0));
    const taller = ends[0] >= ends[1] ? 0 : 1;
    const last = cards[taller][cards[taller].length - 1];
    const twins: string[] = [];
    cards.forEach((col, c) => col.forEach((card, i) => {
      if (i > 0 && col[i - 1].title === card.title) twins.push(card.title);
      // The card beside it in the other column: any that overlaps its height.
      if (c === 0) for (const other of cards[1]) if (other.top < card.bottom && other.bottom > card.top && other.title === card.title) twins.push(card.title);
    }));
    return { gap: Math.abs(ends[0] - ends[1]), lastCard: last ? last.bottom - last.top : 0, twins };
  }, title);
}

test('the tag page puts each artwork in the shorter column, page after page', async ({ page, server }) => {
  const reply = (await server.fixture('/play/label', { type: 1, count: 23, name: '光影' })) as { data: { id: number } };
  await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/pages/tag/index?id=${reply.data.id}&name=光影&type=1`)}`);
  const columns = page.locator('.tag-waterfall > .zo-waterfall__column');
  // Cards shown in the columns (those still waiting for their pictures are measured out of sight).
  const cards = columns.getByTestId('tag-work');
  const scroller = page.getByTestId('tag-scroll');
  for (const count of [10, 20, 23]) {
    if (count > 10) await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(cards).toHaveCount(count);
    const seen = await columnsSeen(page, columns, '.works-item__title');
    expect(seen.gap).toBeLessThanOrEqual(seen.lastCard);
  }
  await expect(page.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'nomore');
});

test('the places of the visits waterfall balance their columns and never stand beside themselves', async ({ page }) => {
  await openPlayTab(page);
  await page.locator('.play-navbar__item', { hasText: '探访' }).click();
  const scroller = page.getByTestId('visits-scroll');
  const cards = page.getByTestId('location-card');
  const columns = scroller.locator('.waterfall__column');
  await expect(cards).toHaveCount(20);
  let seen = await columnsSeen(page, columns, '.location-card__title');
  expect(seen.gap).toBeLessThanOrEqual(seen.lastCard);
  expect(seen.twins).toEqual([]);
  // The next batch comes from the same few places in another order: none lands beside its earlier self.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => cards.count()).toBeGreaterThan(20);
  await expect(scroller.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'loadmore');
  // The batch has joined the columns once the count holds still.
  let count = 0;
  await expect.poll(async () => {
    const before = count;
    count = await cards.count();
    return count === before;
  }, { intervals: [300] }).toBe(true);
  seen = await columnsSeen(page, columns, '.location-card__title');
  expect(seen.gap).toBeLessThanOrEqual(seen.lastCard);
  expect(seen.twins).toEqual([]);
});
