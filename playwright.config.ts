import { defineConfig, devices } from '@playwright/test';

// Each worker runs its own reference server with a fresh database (see e2e/fixtures.ts).
const executablePath = process.env.CHROMIUM_PATH || undefined;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Two at a time: each worker runs a browser and a server, and more of them starve each other into time-outs.
  workers: 2,
  // A journey that fails once has failed: no retry turns it green.
  retries: 0,
  // A journey ends with the accessibility check of its last page; on a busy runner both take their time.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath,
      // Whether Chromium lets a page start sound before a tap depends on its engagement heuristics and, under load,
      // on timing; the app's answer to a refusal has its own journey, which refuses on purpose.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
