import { test as base, expect } from '@playwright/test';
import { startReferenceServer } from '../scripts/reference-server.mjs';
import { accessibilityFindings } from './accessibility';

export interface ServerHandle {
  baseURL: string;
  /** Calls a test-only fixture route of this worker's server. */
  fixture(path: string, body?: unknown): Promise<unknown>;
}

export interface AppOptions {
  /** Tap "同意并使用" on the launch consent prompt before the test starts (default); false leaves it to the test. */
  acceptConsent: boolean;
}

// One reference server per worker, on its own port with a fresh database.
export const test = base.extend<AppOptions, { server: ServerHandle }>({
  acceptConsent: [true, { option: true }],
  page: async ({ page, acceptConsent, server }, use, testInfo) => {
    // The limits' counters (SMS sends, password tries, writes) start at zero in every test.
    await server.fixture('/reset-counters');
    if (acceptConsent) {
      // As a user would at the first launch; the answer is kept for the rest of the test.
      await page.goto('/');
      const accept = page.getByRole('button', { name: '同意并使用' });
      await accept.click();
      await expect(accept).toBeHidden();
    }
    await use(page);
    // The page a journey ends on must pass the accessibility check (a failed journey has said enough).
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url().startsWith('http')) {
      const findings = await accessibilityFindings(page);
      if (findings.length) throw new Error(`accessibility findings on ${page.url()}:\n${findings.join('\n')}`);
    }
  },
  server: [
    async ({}, use, workerInfo) => {
      const server = await startReferenceServer({
        // Several processes, as `npm start` serves; two keep the machine light with a server per test worker.
        env: { TEST_FIXTURES: '1', SERVER_WORKERS: '2' },
        prefix: `velmora-e2e-${workerInfo.workerIndex}-`,
      });
      const { baseURL } = server;
      const handle: ServerHandle = {
        baseURL,
        async fixture(path, body) {
          const res = await fetch(`${baseURL}/art_app/__test${path}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body ?? {}),
          });
          return res.json();
        },
      };
      try {
        await use(handle);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },
});

export { expect };

/** The page frame of a route while it is the one on screen. */
export function onScreen(page: import('@playwright/test').Page, route: string) {
  return page.locator(`.vm-page[data-route="${route}"]:not([aria-hidden="true"])`);
}

export const EXPLORE_ROUTE = 'pages/tabBar/explore/explore';
export const GAME_ROUTE = 'pages/tabBar/game/game';
export const MY_ROUTE = 'pages/tabBar/my/my';

/** Resolves once the page's finite animations and transitions have ended (a sheet sliding in, a line moving). */
export async function animationsSettled(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const endless = animation.effect?.getComputedTiming().iterations === Infinity;
      return endless || (!animation.pending && animation.playState !== 'running');
    }),
  );
}

/** The soft keyboard, as the browser reports it: the visual viewport shrinks by its height (0: put away). */
export async function softKeyboard(page: import('@playwright/test').Page, height: number): Promise<void> {
  await page.evaluate((h) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - h });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/** Two painted frames: what the page received (a reply, an event) has been applied and drawn. */
export async function framesPainted(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Every picture inside `area` has loaded (or failed): cards grow as their pictures arrive, so a scroll to the end
 * made before then can stop short of where the end will be.
 */
export async function picturesLoaded(area: import('@playwright/test').Locator): Promise<void> {
  await expect
    .poll(() => area.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
}

/**
 * Scrolls `area` to its end until `asked` has come, as a user scrolls on: cards placed after a scroll (a waterfall
 * placing them once their pictures load) move the end away from where the first scroll stopped.
 */
export async function scrollToEndUntil<T>(area: import('@playwright/test').Locator, asked: Promise<T>): Promise<T> {
  let arrived: { value: T } | null = null;
  void asked.then((value) => (arrived = { value }));
  await expect
    .poll(async () => {
      if (!arrived) await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return arrived !== null;
    })
    .toBe(true);
  return (arrived as { value: T } | null)!.value;
}
