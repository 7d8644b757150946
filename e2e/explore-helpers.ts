// Touch gestures and arrangements shared by the explore journeys.
import type { Page, Request } from '@playwright/test';
import type { ServerHandle } from './fixtures';
import { expect } from './fixtures';

export interface FeedItem {
  id: number;
  type: 1 | 2 | 3 | 4;
  name?: string;
  [field: string]: unknown;
}

/** Drags one finger through the points, as the phone's touch screen reports it. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The finger rests before it lifts: a lift at speed starts the browser's fling, which swallows the next tap.
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach().catch(() => undefined);
}

export const activeCell = (page: Page) => page.locator('.feed-pager__cell--active');

/** Swipes up to the next card and waits until it is the one on screen. */
export async function swipeToNext(page: Page): Promise<void> {
  const before = Number(await activeCell(page).getAttribute('data-index'));
  await drag(page, { x: 200, y: 560 }, { x: 200, y: 180 });
  await expect(activeCell(page)).toHaveAttribute('data-index', String(before + 1));
  await cardInPlace(page);
}

export async function swipeToPrevious(page: Page): Promise<void> {
  const before = Number(await activeCell(page).getAttribute('data-index'));
  await drag(page, { x: 200, y: 180 }, { x: 200, y: 560 });
  await expect(activeCell(page)).toHaveAttribute('data-index', String(before - 1));
  await cardInPlace(page);
}

/** Waits until the turn has ended: the card on screen stands where the pager does (a busy phone takes longer). */
async function cardInPlace(page: Page): Promise<void> {
  await expect
    .poll(() =>
      activeCell(page).evaluate((cell) => {
        const pager = cell.closest('.feed-pager');
        return pager ? Math.round(cell.getBoundingClientRect().top - pager.getBoundingClientRect().top) : NaN;
      }),
    )
    .toBe(0);
}

export async function pullDown(page: Page): Promise<void> {
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 520 }, 10);
}

/** Every feed batch the page asks for, with its reply's items. */
export function watchBatches(page: Page): { requests: Request[]; batches: FeedItem[][] } {
  const watched = { requests: [] as Request[], batches: [] as FeedItem[][] };
  page.on('request', (request) => {
    if (request.url().includes('/art_app/explore/list')) watched.requests.push(request);
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/art_app/explore/list')) return;
    const body = (await response.json().catch(() => null)) as { code?: number; data?: FeedItem[] } | null;
    if (body?.code === 0 && Array.isArray(body.data)) watched.batches.push(body.data);
  });
  return watched;
}

export function watchLikes(page: Page): { requests: Request[] } {
  const likes = { requests: [] as Request[] };
  page.on('request', (request) => {
    if (request.url().includes('/art_app/like_record/like')) likes.requests.push(request);
  });
  return likes;
}

/** A signed-in user, as a launch after sign-in finds it stored. */
export async function signIn(page: Page, server: ServerHandle, phone = '13800002001'): Promise<string> {
  const reply = (await server.fixture('/login', { phone })) as { data: Record<string, unknown> & { token: string } };
  const user = reply.data;
  await page.addInitScript((record) => {
    if (localStorage.getItem('ACCESS_TOKEN')) return;
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify(record.token));
    localStorage.setItem('app_store', JSON.stringify({ user: { token: record.token, userInfo: record } }));
  }, user);
  return user.token;
}

interface Watched {
  requests: unknown[];
  batches?: unknown[];
}

/** Starts the app afresh (the feed is its home page) and waits for the first card; watchers count from here. */
export async function openFeed(page: Page, ...watchers: Watched[]): Promise<void> {
  // From the new document on: the old one's requests end with it, the new one asks only once its code runs.
  await page.reload({ waitUntil: 'commit' });
  for (const watched of watchers) {
    watched.requests.length = 0;
    if (watched.batches) watched.batches.length = 0;
  }
  await expect(activeCell(page)).toBeVisible();
  // The splash screen lies over everything for its first second.
  await expect(page.locator('#velmora-splash')).toBeHidden();
}

/** The category drawer's page. */
export const drawer = (page: Page) => page.locator('[data-route="pages/tabBar/explore/explore-drawer"]');

/** Starts the app afresh and opens the category drawer from the feed's "分类". */
export async function openDrawer(page: Page): Promise<void> {
  await openFeed(page);
  await page.getByRole('button', { name: '分类' }).tap();
  await expect(drawer(page).getByText('艺术欣赏与文化探索')).toBeVisible();
}

/** Swipes until the card on screen is of the kind given by its class; gives its index. */
export async function swipeToCard(page: Page, cardClass: string, limit = 30): Promise<number> {
  for (let i = 0; i < limit; i++) {
    if ((await activeCell(page).locator(cardClass).count()) > 0) return Number(await activeCell(page).getAttribute('data-index'));
    await swipeToNext(page);
  }
  throw new Error(`no ${cardClass} within ${limit} cards`);
}
