/*
 * Playwright journeys through the app's start: launch links, a stored sign-in, loss of the network
 * and the update prompt. A test first shapes the worker's server through its fixture calls or
 * seeds browser storage, then loads the page, because the app reads both while it starts. Results
 * are read from the `data-route` elements in the DOM and from what the app leaves in localStorage.
 * Where nothing should open, the test first waits for a reply or for painted frames, since a count
 * of zero would pass at once.
 */
import { test, expect, framesPainted } from './fixtures';
import type { Page } from '@playwright/test';

const HOME = '[data-route="pages/tabBar/explore/explore"]';
const UPDATE = '[data-route="pages/version-update/version-update"]';
const DAY = 86_400_000;

/**
 * Encoding keeps the inner link in one `launch` value: the `?` and `=` of `?id=1` become `%3F` and
 * `%3D` and cannot be taken for the outer query.
 */
const launchLink = (link: string) => `/?launch=${encodeURIComponent(link)}`;

/**
 * The callback runs in the browser, so the key is passed in as an argument. A missing key and a
 * stored `null` both come back as null.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/**
 * Call it before the first `goto`: an init script takes effect from the next navigation on.
 */
async function signedInAs(page: Page, token: string) {
  // Written once: a reload must find what the app itself kept, not this script's copy.
  await page.addInitScript((value) => {
    // sessionStorage outlives a reload of the same tab, so on the second load the script returns
    // here and leaves localStorage untouched.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const user = { id: 1, token: value, nickName: 'Tester' };
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value));
    localStorage.setItem('app_store', JSON.stringify({ user: { token: value, userInfo: user } }));
  }, token);
}

async function newToken(server: { fixture(path: string, body?: unknown): Promise<unknown> }, phone: string) {
  const reply = (await server.fixture('/login', { phone })) as { data: { token: string } };
  return reply.data.token;
}

// The server of a worker is shared: every journey starts from the neutral launch settings.
test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

test.describe('launch links', () => {
  test('a link whose text after "//" does not start with "redirect" opens nothing', async ({ page, server }) => {
    // Signing in rules out a missing token as the reason why the work page stays closed.
    await signedInAs(page, await newToken(server, '13800002001'));
    await page.goto(launchLink('velmora://open/pages/work/index?id=1'));
    await expect(page.locator(HOME)).toHaveCount(1);
    await framesPainted(page);
    await expect(page.locator('[data-route="pages/work/index"]')).toHaveCount(0);
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(0);
  });

  test('a link to a tab page opens nothing on top of home', async ({ page }) => {
    // This link does start with "redirect", so here it is the tab page as target that keeps a
    // second page from opening.
    await page.goto(launchLink('velmora://redirect/pages/tabBar/my/my'));
    await expect(page.locator(HOME)).toHaveCount(1);
    await framesPainted(page);
    await expect(page.locator('[data-route="pages/tabBar/my/my"]')).toHaveCount(0);
  });
});

test.describe('stored sign-in', () => {
  test('a valid stored token survives a reload', async ({ page, server }) => {
    const token = await newToken(server, '13800002002');
    await signedInAs(page, token);
    const checked = page.waitForResponse((r) => r.url().includes('/verify-token'));
    await page.goto('/');
    // The first check must be over before the reload; otherwise its reply could be taken for the
    // second one.
    await checked;
    const rechecked = page.waitForResponse((r) => r.url().includes('/verify-token'));
    await page.reload();
    await rechecked;
    expect(await stored(page, 'ACCESS_TOKEN')).toBe(token);
    expect(await stored(page, 'app_store')).toMatchObject({ user: { token, userInfo: { token } } });
  });

  test('a stored token the server no longer accepts is forgotten', async ({ page, server }) => {
    const token = await newToken(server, '13800002003');
    // Revoked before the page loads, so the app's first check already meets a refusal.
    await server.fixture('/revoke', { token });
    await signedInAs(page, token);
    await page.goto('/');
    // Polled, because the app clears its storage some time after the server's answer.
    await expect.poll(() => stored(page, 'ACCESS_TOKEN')).toBeNull();
    await expect.poll(() => stored(page, 'app_store')).toMatchObject({ user: { token: null, userInfo: null } });
  });
});

test('each loss of the network after load opens the error page "network"', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator(HOME)).toHaveCount(1);
  const errorPages = page.locator('[data-route="pages/public/error"]');
  await context.setOffline(true);
  await expect(errorPages).toHaveCount(1);
  await expect(page).toHaveURL(/#\/pages\/public\/error\?status=network/);
  // Going online in between makes the second `setOffline(true)` a new loss. The first error page
  // stays in the DOM, hence the count of 2.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(errorPages).toHaveCount(2);
  await context.setOffline(false);
});

test.describe('update prompt', () => {
  test('an optional update can be put off: the time is kept and the next launch stays quiet', async ({ page, server }) => {
    // 3200 is above 3171, the number used below for the running version; strategy 1 is the one
    // that may be put off.
    await server.fixture('/settings', { version: { versionNum: 3200, updStrategy: 1, updDescription: '新增诗词朗读\n修复已知问题' } });
    await page.goto('/');
    await expect(page.locator(UPDATE)).toHaveCount(1);
    await expect(page.locator(HOME)).toHaveCount(0);
    await expect(page.getByText('新增诗词朗读')).toBeVisible();
    const before = Date.now();
    await page.getByRole('button', { name: '以后再说' }).click();
    await expect(page.locator(HOME)).toHaveCount(1);
    await expect(page.locator(UPDATE)).toHaveCount(0);
    // If nothing was stored, `Number(null)` gives 0 and the lower bound below fails.
    const putOff = Number(await stored(page, 'VERSION'));
    expect(putOff).toBeGreaterThanOrEqual(before - 1000);
    expect(putOff).toBeLessThanOrEqual(Date.now());

    // Without waiting for the second launch's version reply, the missing prompt would prove
    // nothing.
    const asked = page.waitForResponse((r) => r.url().includes('/versionManage/lastVersionByType'));
    await page.reload();
    await asked;
    await expect(page.locator(HOME)).toHaveCount(1);
    await framesPainted(page);
    await expect(page.locator(UPDATE)).toHaveCount(0);
  });

  test('a put-off older than 8 days prompts again', async ({ page, server }) => {
    await server.fixture('/settings', { version: { versionNum: 3200, updStrategy: 1 } });
    // 8 × 86,400,000 + 60,000 = 691,260,000 ms ago: one minute past the limit, so the time the
    // page takes to load cannot change the outcome.
    await page.addInitScript((time) => localStorage.setItem('VERSION', JSON.stringify(time)), Date.now() - 8 * DAY - 60_000);
    await page.goto('/');
    await expect(page.locator(UPDATE)).toHaveCount(1);
  });

  test('a compulsory update cannot be put off and shows at every launch', async ({ page, server }) => {
    await server.fixture('/settings', { version: { versionNum: 3200, updStrategy: 2 } });
    // Put off a minute ago, which would silence an optional update; strategy 2 has to ignore the
    // stored time.
    await page.addInitScript((time) => localStorage.setItem('VERSION', JSON.stringify(time)), Date.now() - 60_000);
    await page.goto('/');
    await expect(page.locator(UPDATE)).toHaveCount(1);
    await expect(page.getByRole('button', { name: '立即体验' })).toBeVisible();
    await expect(page.getByRole('button', { name: '以后再说' })).toHaveCount(0);
  });

  // The first case has the compulsory strategy but an equal number, the second a higher number but
  // strategy 3, so each shows one condition that alone keeps the prompt away.
  for (const [name, version] of [
    ['the running version', { versionNum: 3171, updStrategy: 2 }],
    ['a newer version never prompted at launch', { versionNum: 3200, updStrategy: 3 }],
  ] as const) {
    test(`${name} opens no prompt`, async ({ page, server }) => {
      await server.fixture('/settings', { version });
      const asked = page.waitForResponse((r) => r.url().includes('/versionManage/lastVersionByType'));
      await page.goto('/');
      await asked;
      await framesPainted(page);
      await expect(page.locator(HOME)).toHaveCount(1);
      await expect(page.locator(UPDATE)).toHaveCount(0);
    });
  }
});
