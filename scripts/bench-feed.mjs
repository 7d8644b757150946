// Benchmark of the explore feed in Chromium under a slow phone's conditions (4x CPU slowdown, 150 ms round
// trip, 1.6 Mbps down) against a local reference server with a fresh database. It reports:
//   - JavaScript and CSS on the wire before the first card shows (budget 170 KB)
//   - the first card's largest contentful paint (budget 2.5 s)
//   - long tasks over 50 ms while swiping 20 cards
//   - JS heap, DOM size and mounted cards after 20 and after 200 cards (should stay flat)
// Run: node scripts/bench-feed.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { fullSpeed, PHONE_CONTEXT, slowPhone, startBrowserBench } from './browser-bench.mjs';

const BUDGET_WIRE_KB = 170;
const BUDGET_LCP_MS = 2500;
const SWIPES_TIMED = 20;
const SWIPES_TOTAL = 200;

const results = {};
const { server, browser, cleanUp } = await startBrowserBench({ browserArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });
try {
  const base = server.baseURL;
  const context = await browser.newContext(PHONE_CONTEXT);
  // The launch consent was given earlier; the benchmark measures the feed, not the prompt.
  await context.addInitScript(() => {
    localStorage.setItem('velmora:privacy', JSON.stringify('agreed'));
    window.__lcp = 0;
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await slowPhone(cdp);

  // Bytes on the wire per request, by type, and when each finished.
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type }) => requests.set(requestId, { type, bytes: 0, end: Infinity }));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { bytes: encodedDataLength, end: timestamp });
  });

  const started = Date.now();
  await page.goto(`${base}/`);
  const firstCard = page.locator('.feed-pager__cell--active img').first();
  await firstCard.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => {
    const img = document.querySelector('.feed-pager__cell--active img');
    return img instanceof HTMLImageElement && img.complete;
  }, undefined, { timeout: 60_000 });
  const wallToCard = Date.now() - started;
  await page.waitForTimeout(500);
  let wire = 0;
  for (const entry of requests.values()) if ((entry.type === 'Script' || entry.type === 'Stylesheet') && entry.bytes) wire += entry.bytes;
  results.wireKB = +(wire / 1024).toFixed(1);
  results.lcpMs = Math.round(await page.evaluate(() => window.__lcp));
  results.firstCardWallMs = wallToCard;

  async function swipe() {
    const before = await page.locator('.feed-pager__cell--active').getAttribute('data-index');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 560 }] });
    for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 560 - i * 60 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((b) => document.querySelector('.feed-pager__cell--active')?.getAttribute('data-index') !== b, before, { timeout: 30_000 });
    await page.waitForTimeout(350);
  }
  async function snapshot() {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      heapMB: +(metric('JSHeapUsedSize') / 1048576).toFixed(2),
      domNodes: metric('Nodes'),
      mountedCards: await page.locator('.feed-pager__cell').count(),
      cells: Number(await page.locator('.explore').getAttribute('data-cells')),
    };
  }
  await cdp.send('Performance.enable');

  const swipeStart = await page.evaluate(() => performance.now());
  for (let i = 0; i < SWIPES_TIMED; i++) await swipe();
  const longTasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from), swipeStart);
  results.longTasksWhileSwiping = longTasks.length;
  results.longestTaskMs = Math.round(Math.max(0, ...longTasks.map((t) => t.duration)));
  results.after20 = await snapshot();

  // Memory flatness is about the page, not the phone's speed: the rest runs unthrottled.
  await fullSpeed(cdp);
  for (let i = SWIPES_TIMED; i < SWIPES_TOTAL; i++) await swipe();
  results.after200 = await snapshot();
} finally {
  await cleanUp();
}

const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');
console.log('explore feed benchmark (4x CPU, 150 ms RTT, 1.6 Mbps)');
console.log(`  JS + CSS on the wire before the first card: ${results.wireKB} KB (budget ${BUDGET_WIRE_KB} KB) ${verdict(results.wireKB <= BUDGET_WIRE_KB)}`);
console.log(`  first card LCP: ${results.lcpMs} ms (budget ${BUDGET_LCP_MS} ms) ${verdict(results.lcpMs <= BUDGET_LCP_MS)}`);
console.log(`  long tasks > 50 ms while swiping ${SWIPES_TIMED} cards: ${results.longTasksWhileSwiping} (longest ${results.longestTaskMs} ms)`);
for (const key of ['after20', 'after200']) {
  const s = results[key];
  console.log(`  ${key === 'after20' ? 'after 20 cards ' : 'after 200 cards'}: heap ${s.heapMB} MB, DOM nodes ${s.domNodes}, mounted cards ${s.mountedCards}, cells in list ${s.cells}`);
}
console.log(JSON.stringify(results));
