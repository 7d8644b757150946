import type { Page, Request } from '@playwright/test';
import { expect, type ServerHandle } from './fixtures';

/** A signed-in user, as a launch after sign-in finds it stored: `phone` through a fixture that answers a user with a token (`/login`, or one that also arranges data). */
export async function signInAs(page: Page, server: ServerHandle, phone: string, fixture = '/login'): Promise<string> {
  const reply = (await server.fixture(fixture, { phone })) as { data: Record<string, unknown> & { token: string } };
  await page.addInitScript((record) => {
    if (localStorage.getItem('ACCESS_TOKEN')) return;
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify(record.token));
    localStorage.setItem('app_store', JSON.stringify({ user: { token: record.token, userInfo: record } }));
  }, reply.data);
  return reply.data.token;
}

/** Every API call the page makes, by path. */
export function recordCalls(page: Page): Request[] {
  const calls: Request[] = [];
  // Pictures and sounds load whenever the browser gets to them (a cell scrolled into view, a slow run): not calls.
  page.on('request', (request) => {
    if (request.url().includes('/art_app/') && !['image', 'media'].includes(request.resourceType())) calls.push(request);
  });
  return calls;
}

export const calledPath = (calls: Request[], path: string) => calls.filter((r) => new URL(r.url()).pathname.endsWith(path));

/** Starts the app afresh (so that a user stored before is read at launch) and taps the play tab. */
export async function openPlayTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.reload();
  await expect(page.locator('[data-route="pages/tabBar/explore/explore"]')).toHaveCount(1);
  await page.locator('.vm-tab-bar').getByText('会玩').click();
  await expect(page.getByTestId('play-hub')).toBeVisible();
}

/** A sideways swipe by touch across the element, right to left when `dx` is negative. */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const y = box.y + Math.min(box.height / 2, 300);
  const x0 = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
