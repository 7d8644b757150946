// Benchmark of the healing players in Chromium under the feed benchmark's slow phone (4x CPU slowdown, 150 ms
// round trip, 1.6 Mbps down) against a local reference server with a fresh database. It reports:
//   - from the tap on a track (white noise, music) or a scene sound to the sound's first "playing" event
//     (budget 1.5 s each, the median of a few taps)
//   - the set covers of the two set lists: how many come resized, and their bytes against the full pictures
// Run: node scripts/bench-healing.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { fullSpeed, median, openPhone, startBrowserBench, testUser } from './browser-bench.mjs';

const BUDGET_TAP_TO_SOUND_MS = 1500;
const TAPS = 3;

const results = {};
// Test fixtures only for the sign-in: the players are behind the login guard.
const { server, browser, cleanUp } = await startBrowserBench({
  serverEnv: { TEST_FIXTURES: '1' },
  browserArgs: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  const base = server.baseURL;
  const call = async (path, init) => (await (await fetch(`${base}/art_app${path}`, init)).json()).data;
  const user = await testUser(server, '13800024900');
  // The time of the first "playing" event of any sound the page starts.
  const firstPlaying = () => {
    window.__firstPlaying = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      this.addEventListener('playing', () => (window.__firstPlaying ||= performance.now()), { once: true });
      return play.call(this);
    };
  };
  const { page, cdp } = await openPhone(browser, { user, store: { app: { isWhiteNoiseGuide: false } }, init: [[firstPlaying]] });

  /** Opens `address`, taps the `index`th element of `selector` and waits for the sound to play. */
  async function tapToSound(address, selector, index) {
    await page.goto('about:blank');
    await page.goto(`${base}/#/${address}`);
    const target = page.locator(`.vm-page[data-route="${address.split('?')[0]}"] ${selector}`).nth(index);
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.__firstPlaying = 0;
      document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    });
    await target.tap();
    await page.waitForFunction(() => window.__firstPlaying > 0, undefined, { timeout: 30_000 });
    return Math.round(await page.evaluate(() => window.__firstPlaying - window.__tapAt));
  }

  const noiseSets = (await call('/healNoise/getHealNoiseList?pageNum=1&pageSize=20')).records;
  const musicSets = (await call('/healMusic/selectHealMusicList?pageNum=1&pageSize=20')).records;
  const runs = { whiteNoise: [], music: [], sceneSound: [] };
  for (let i = 0; i < TAPS; i++) {
    runs.whiteNoise.push(await tapToSound(`pages/healing/list?id=${noiseSets[i].id}&type=1`, '[data-testid="track-item"]', 0));
    runs.music.push(await tapToSound(`pages/healing/list?id=${musicSets[i].id}&type=2`, '[data-testid="track-item"]', 0));
    runs.sceneSound.push(await tapToSound(`pages/healing/index?worksId=${i + 1}&worksImgUrl=x&worksZhcnName=x`, '[data-testid="sound-cell"]', i));
  }
  for (const [kind, times] of Object.entries(runs)) results[kind] = { medianMs: median(times), runs: times };

  // Covers of the two set lists: resized, and what that saves on the wire.
  await fullSpeed(cdp);
  results.covers = {};
  for (const [kind, address] of [['whiteNoise', 'pages/healing/white-noise-type'], ['music', 'pages/healing/song-type']]) {
    await page.goto('about:blank');
    await page.goto(`${base}/#/${address}`);
    await page.locator('.set-card__cover').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => [...document.querySelectorAll('.set-card__cover')].every((img) => img.complete));
    const sources = await page.locator('.set-card__cover').evaluateAll((imgs) => imgs.map((img) => img.currentSrc));
    let shown = 0;
    let full = 0;
    for (const src of sources) {
      shown += (await (await fetch(src)).arrayBuffer()).byteLength;
      const original = new URL(src);
      original.search = '';
      full += (await (await fetch(original)).arrayBuffer()).byteLength;
    }
    results.covers[kind] = {
      covers: sources.length,
      resized: sources.filter((src) => src.includes('x-oss-process=image/resize,p_')).length,
      shownKB: +(shown / 1024).toFixed(1),
      fullKB: +(full / 1024).toFixed(1),
    };
  }
} finally {
  await cleanUp();
}

const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');
console.log('healing benchmark (4x CPU, 150 ms RTT, 1.6 Mbps)');
for (const kind of ['whiteNoise', 'music', 'sceneSound']) {
  const r = results[kind];
  console.log(`  tap to first sound, ${kind}: median ${r.medianMs} ms of ${r.runs.join(', ')} (budget ${BUDGET_TAP_TO_SOUND_MS} ms) ${verdict(r.medianMs <= BUDGET_TAP_TO_SOUND_MS)}`);
}
for (const [kind, c] of Object.entries(results.covers)) {
  console.log(`  ${kind} set covers: ${c.resized} of ${c.covers} resized, ${c.shownKB} KB shown against ${c.fullKB} KB full size`);
}
console.log(JSON.stringify(results));
