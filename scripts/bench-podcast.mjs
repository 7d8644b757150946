// Benchmark of the podcast player in Chromium under the feed benchmark's slow phone (4x CPU slowdown, 150 ms
// round trip, 1.6 Mbps down) against a local reference server with a fresh database. It reports:
//   - from the tap on an episode row of the podcast list to the episode's first "playing" event (budget 2 s)
//   - from a tap on the slider near the end, soon after the start (a place not loaded yet), to "playing" again
//     (budget 1 s)
// the median of a few taps each. Run: node scripts/bench-podcast.mjs (CHROMIUM_PATH picks the browser;
// BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { median, openPhone, startBrowserBench, testUser } from './browser-bench.mjs';

const BUDGET_TAP_MS = 2000;
const BUDGET_SEEK_MS = 1000;
const TAPS = 3;

const { server, browser, cleanUp } = await startBrowserBench({
  serverEnv: { TEST_FIXTURES: '1' },
  browserArgs: ['--autoplay-policy=no-user-gesture-required'],
});
const runs = { tapToPlaying: [], seekToPlaying: [] };
try {
  const base = server.baseURL;
  const user = await testUser(server, '13800025900');
  // Every "playing" event of the sounds the page starts, by time.
  const everyPlaying = () => {
    window.__playing = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.__watched) {
        this.__watched = true;
        this.addEventListener('playing', () => window.__playing.push(performance.now()));
      }
      return play.call(this);
    };
  };
  const { page } = await openPhone(browser, { user, init: [[everyPlaying]] });
  const playingAfter = (since) => page.waitForFunction((t) => window.__playing.some((p) => p > t), since, { timeout: 30_000 }).then(() => page.evaluate((t) => window.__playing.find((p) => p > t) - t, since));

  for (let i = 0; i < TAPS; i++) {
    await page.goto('about:blank');
    await page.goto(`${base}/#/pages/podcast/list?type=${i % 2 ? 6 : 1}`);
    const row = page.locator('.vm-page[data-route="pages/podcast/list"] [data-testid="list-row"]').nth(i);
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(300);
    await page.evaluate(() => document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true }));
    await row.tap();
    runs.tapToPlaying.push(Math.round(await playingAfter(await page.evaluate(() => window.__tapAt))));

    const slider = page.locator('.vm-page[data-route="pages/podcast/index"] [data-testid="podcast-slider"]');
    const box = await slider.boundingBox();
    await page.evaluate(() => document.addEventListener('touchstart', () => (window.__tapAt = performance.now()), { capture: true, once: true }));
    await page.touchscreen.tap(box.x + box.width * 0.9, box.y + box.height / 2);
    runs.seekToPlaying.push(Math.round(await playingAfter(await page.evaluate(() => window.__tapAt))));
  }
} finally {
  await cleanUp();
}

const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');
const tap = median(runs.tapToPlaying);
const seek = median(runs.seekToPlaying);
console.log('podcast benchmark (4x CPU, 150 ms RTT, 1.6 Mbps)');
console.log(`  tap on an episode to first playing: median ${tap} ms of ${runs.tapToPlaying.join(', ')} (budget ${BUDGET_TAP_MS} ms) ${verdict(tap <= BUDGET_TAP_MS)}`);
console.log(`  seek to a place not loaded to playing: median ${seek} ms of ${runs.seekToPlaying.join(', ')} (budget ${BUDGET_SEEK_MS} ms) ${verdict(seek <= BUDGET_SEEK_MS)}`);
console.log(JSON.stringify(runs));
