// What the browser benchmarks share: a work folder, the app built into it (BENCH_SKIP_BUILD=1 with DIST_DIR
// reuses a build), a reference server with a fresh database over that build, Chromium (CHROMIUM_PATH picks it),
// one clean-up run once whether the benchmark ends, fails or is interrupted, and the phone every benchmark
// runs on: its window, what it keeps from earlier launches and how slow it is.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './ensure-chromium.mjs';
import { relaySignals, signalExitCode } from './processes.mjs';
import { startReferenceServer } from './reference-server.mjs';

/** @param {{ serverEnv?: Record<string, string>, browserArgs?: string[] }} [options] */
export async function startBrowserBench({ serverEnv = {}, browserArgs = [] } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const distDir = process.env.BENCH_SKIP_BUILD && process.env.DIST_DIR ? process.env.DIST_DIR : join(work, 'dist');
  let browser;
  let server;
  let cleaning;
  // Browser, then server, then the work folder.
  const cleanUp = () => {
    cleaning ??= (async () => {
      await browser?.close().catch(() => undefined);
      await server?.stop();
      rmSync(work, { recursive: true, force: true });
    })();
    return cleaning;
  };
  relaySignals(async (signal) => {
    await cleanUp();
    process.exit(signalExitCode(signal));
  });
  try {
    if (!(process.env.BENCH_SKIP_BUILD && process.env.DIST_DIR)) {
      const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'] });
      if (build.status !== 0) throw new Error('build failed');
    }
    server = await startReferenceServer({ env: { DIST_DIR: distDir, ...serverEnv }, prefix: 'velmora-bench-server-' });
    browser = await chromium.launch({
      // Found as the journeys find it: CHROMIUM_PATH, else chromium on PATH.
      executablePath: findChromium() || undefined,
      args: ['--disable-gpu', ...browserArgs],
      handleSIGINT: false,
      handleSIGTERM: false,
    });
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return { server, browser, cleanUp };
}

/** A signed-in user of the test routes (the server runs with TEST_FIXTURES=1): its record, token included. */
export async function testUser(server, phone) {
  const res = await fetch(`${server.baseURL}/art_app/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const reply = await res.json();
  if (reply.code !== 0) throw new Error(`the test sign-in refused ${phone}: ${reply.msg}`);
  return reply.data;
}

/** The document address that opens the app on `target` as a launch link would. */
export const launchAddress = (target) => `/?launch=${encodeURIComponent(`velmora://redirect${target}`)}`;

/** The slow phone of the benchmarks: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 675 kbps up. */
export async function slowPhone(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8,
  });
  await slowCpu(cdp);
}

/** The slow phone's CPU alone, for benchmarks of what the page does with data it already has. */
export async function slowCpu(cdp, rate = 4) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Back to the machine's own speed. */
export async function fullSpeed(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** The phone's window: 412 × 823 at the Pixel 7's density, touch, Chinese. */
export const PHONE_CONTEXT = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** Init script: what the app kept from earlier launches (the consent given; the user, when signed in). */
function keptFromEarlierLaunches({ user, store }) {
  localStorage.setItem('velmora:privacy', JSON.stringify('agreed'));
  const kept = user ? { ...store, user: { token: user.token, userInfo: user } } : store;
  if (user) localStorage.setItem('ACCESS_TOKEN', JSON.stringify(user.token));
  if (Object.keys(kept).length) localStorage.setItem('app_store', JSON.stringify(kept));
}

/**
 * A page on the phone, in `context`, with its own DevTools session. `speed`: 'phone' (slow network and CPU),
 * 'cpu' (slow CPU only, `cpuRate` times) or 'full'; `cacheOff` makes every load a cold one.
 */
export async function phonePage(context, { speed = 'phone', cpuRate = 4, cacheOff = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (speed === 'phone') await slowPhone(cdp);
  else if (speed === 'cpu') await slowCpu(cdp, cpuRate);
  return { page, cdp };
}

/**
 * A fresh phone (its own context, so an empty cache) that has launched the app before: the consent given,
 * `user` signed in when given, `store` kept in the app's store. `init` lists [script, argument] pairs that
 * run before the page's own code, after the kept state is in place. The rest as for phonePage.
 */
export async function openPhone(browser, { user = null, store = {}, init = [], ...pageOptions } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(keptFromEarlierLaunches, { user, store });
  for (const [script, arg] of init) await context.addInitScript(script, arg);
  return { context, ...(await phonePage(context, pageOptions)) };
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
