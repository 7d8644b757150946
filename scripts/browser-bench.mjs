// What the browser benchmarks share: a work folder, the app built into it (BENCH_SKIP_BUILD=1 with DIST_DIR
// reuses a build), a reference server with a fresh database over that build, Chromium (CHROMIUM_PATH picks it),
// and one clean-up, run once whether the benchmark ends, fails or is interrupted.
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

/** The slow phone of the benchmarks: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 675 kbps up. */
export async function slowPhone(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Back to the machine's own speed. */
export async function fullSpeed(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** The phone's window: 412 × 823 at the Pixel 7's density, touch, Chinese. */
export const PHONE_CONTEXT = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'zh-CN' };
