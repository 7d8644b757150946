import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';

export interface ServerHandle {
  baseURL: string;
  /** Calls a test-only fixture route of this worker's server. */
  fixture(path: string, body?: unknown): Promise<unknown>;
}

/** A port nobody listens on now (other test runs share the machine). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('server did not start in time');
}

export interface AppOptions {
  /** Tap "同意并使用" on the launch consent prompt before the test starts (default); false leaves it to the test. */
  acceptConsent: boolean;
}

// One reference server per worker, on its own port with a fresh database.
export const test = base.extend<AppOptions, { server: ServerHandle }>({
  acceptConsent: [true, { option: true }],
  page: async ({ page, acceptConsent }, use) => {
    if (acceptConsent) {
      // As a user would at the first launch; the answer is kept for the rest of the test.
      await page.goto('/');
      const accept = page.getByRole('button', { name: '同意并使用' });
      await accept.click();
      await expect(accept).toBeHidden();
    }
    await use(page);
  },
  server: [
    async ({}, use, workerInfo) => {
      const dir = mkdtempSync(join(tmpdir(), `velmora-e2e-${workerInfo.workerIndex}-`));
      const port = await freePort();
      const child = spawn('npx', ['tsx', 'server/main.ts'], {
        env: {
          ...process.env,
          PORT: String(port),
          DB_PATH: join(dir, 'test.db'),
          UPLOAD_DIR: join(dir, 'uploads'),
          TEST_FIXTURES: '1',
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const baseURL = `http://127.0.0.1:${port}`;
      await waitForServer(`${baseURL}/art_app/ping`, child);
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
      await use(handle);
      child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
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
