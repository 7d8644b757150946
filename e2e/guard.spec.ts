/*
 * Checks that login-only pages open by address only for a visitor with a token, both through a
 * launch link and through a plain hash address. Without a token the sign-in page must be there and
 * the wanted page must not have been created at all, not even hidden.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Encoding keeps the target's own `?` and `=` inside the single `launch` value.
 */
const launchLink = (target: string) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;

async function signIn(page: Page, token: string) {
  // Init scripts run at each page load, before the app's code. The check leaves a token that is
  // already stored alone, and the value is stored as JSON.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('ACCESS_TOKEN')) localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value));
  }, token);
}

// The server of a worker is shared: every journey starts from the neutral launch settings.
test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

test.describe('login-only pages', () => {
  test('a launch link to an artwork without a token opens the sign-in page instead', async ({ page }) => {
    await page.goto(launchLink('/pages/work/index?id=1'));
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    await expect(page.locator('[data-route="pages/work/index"]')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pages\/login\/login/);
  });

  test('with a stored token the same link opens the artwork page', async ({ page, server }) => {
    const reply = (await server.fixture('/login', { phone: '13800001001' })) as { data: { token: string } };
    await signIn(page, reply.data.token);
    await page.goto(launchLink('/pages/work/index?id=1'));
    await expect(page.locator('[data-route="pages/work/index"]')).toHaveCount(1);
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(0);
  });

  test('a shared address of a login-only page passes the same guard', async ({ page }) => {
    await page.goto('/#/pages/poetry/index?id=3');
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    await expect(page.locator('[data-route="pages/poetry/index"]')).toHaveCount(0);
  });
});
