// `npm run shots`: builds the app, starts a fresh reference server, and opens every built page of the route table
// on the journeys' phone (412×823, touch), signed in, writing one picture per route into .shots/ to look at.
// Nothing compares these pictures; they are for people.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { ensureChromium } from './ensure-chromium.mjs';
import { startReferenceServer } from './reference-server.mjs';
import { root, run } from './run.mjs';

const OUT = join(root, '.shots');
const PHONE = '13800000012';
// A sample id for pages that show one record; pages without one show their empty state.
const SAMPLE_QUERY = 'id=1';

/** The routes of src/pages.ts that have a page (a lazy component or one in the first bundle). */
export function builtRoutes(table) {
  return [...table.matchAll(/\{\s*path:\s*'([^']+)'[^\n]*?(component:|eager:)/g)].map((match) => match[1]);
}

async function main() {
  await run('npx', ['vite', 'build']);
  const routes = builtRoutes(readFileSync(join(root, 'src', 'pages.ts'), 'utf8'));
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const server = await startReferenceServer({ env: { TEST_FIXTURES: '1' }, stderr: 'ignore', prefix: 'velmora-shots-' });
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 823 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      baseURL: server.baseURL,
    });
    const login = await fetch(`${server.baseURL}/art_app/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: PHONE }),
    }).then((res) => res.json());
    await context.addInitScript((record) => {
      localStorage.setItem('ACCESS_TOKEN', JSON.stringify(record.token));
      localStorage.setItem('app_store', JSON.stringify({ user: { token: record.token, userInfo: record } }));
    }, login.data);
    const page = await context.newPage();
    await page.goto('/');
    const accept = page.getByRole('button', { name: '同意并使用' });
    await accept.click();
    for (const route of routes) {
      await page.goto(`/#/${route}?${SAMPLE_QUERY}`);
      await page.reload();
      // The page on screen, the splash gone, its first replies drawn and its opening animation over.
      await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
      await page.locator(`.vm-page[data-route="${route}"]:not([aria-hidden="true"])`).waitFor({ timeout: 10_000 }).catch(() => undefined);
      await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
      await page.evaluate(() => Promise.race([
        Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, 1500)),
      ]));
      const file = join(OUT, `${route.replace(/\//g, '_')}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
