// Benchmark of the city page of 1000 places (a test-only city) and of the place page's cover, in Chromium on
// the benchmarks' slow phone (4x CPU, 150 ms round trip, 1.6 Mbps). It reports:
//   - long tasks (over 50 ms) while the waterfall fills one place every 10 ms, and after a type change;
//   - the time to fill the waterfall, and whether every picture it asks for is a resized one;
//   - whether the place page's cover (from the query) paints before any reply of the page.
// Run: node scripts/bench-city-tours.mjs   (BENCH_SKIP_BUILD=1 with DIST_DIR reuses a build)
import { openPhone, phonePage, startBrowserBench, testUser } from './browser-bench.mjs';

const LONG_TASK_MS = 50;
const { server, browser, cleanUp } = await startBrowserBench({ serverEnv: { TEST_FIXTURES: '1' } });
const results = {};
try {
  const base = server.baseURL;
  const post = (path, body) => fetch(`${base}/art_app/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const user = await testUser(server, '13800017990');
  const city = (await post('/culture/city', { count: 1000, name: '千城' })).data;

  const longTasks = () => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__long.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  };
  const { context, page } = await openPhone(browser, { user, init: [[longTasks]] });
  const pictures = [];
  page.on('request', (r) => { if (r.resourceType() === 'image' && r.url().includes('/media/catalogue/place-')) pictures.push(r.url()); });

  const cells = '.vm-page[data-route="pages/cultural-tourism/index"] [data-testid="tour-place"]';
  await page.goto(`${base}/#/pages/cultural-tourism/index?id=${city.id}`);
  await page.waitForFunction((s) => document.querySelectorAll(s).length > 0, cells, { timeout: 120_000 });
  const fillStart = await page.evaluate(() => performance.now());
  await page.waitForFunction((s) => document.querySelectorAll(s).length === 1000, cells, { timeout: 300_000, polling: 500 });
  const fillEnd = await page.evaluate(() => performance.now());
  results.fillMs = Math.round(fillEnd - fillStart);
  const during = await page.evaluate(([a, b, limit]) => window.__long.filter((t) => t.at >= a && t.at <= b && t.ms > limit), [fillStart, fillEnd, LONG_TASK_MS]);
  results.longTasksWhileFilling = during.length;
  results.longestWhileFillingMs = Math.round(Math.max(0, ...during.map((t) => t.ms)));

  const changeAt = await page.evaluate(() => performance.now());
  await page.locator('.vm-page[data-route="pages/cultural-tourism/index"] [data-testid="type-row"] .type-card').first().tap();
  await page.waitForFunction((s) => { const n = document.querySelectorAll(s).length; return n > 0 && n < 1000; }, cells, { timeout: 120_000 });
  await page.waitForTimeout(3000);
  const after = await page.evaluate(([a, limit]) => window.__long.filter((t) => t.at >= a && t.ms > limit), [changeAt, LONG_TASK_MS]);
  results.longTasksAfterTypeChange = after.length;
  results.longestAfterTypeChangeMs = Math.round(Math.max(0, ...after.map((t) => t.ms)));
  results.picturesAsked = pictures.length;
  results.everyPictureResized = pictures.every((u) => u.includes('x-oss-process=image/resize'));

  // The place page's cover comes from the query: it paints before the page's first reply.
  const { page: place } = await phonePage(context);
  await place.addInitScript(() => {
    window.__firstReply = undefined;
    const original = window.fetch;
    window.fetch = async (...args) => {
      const reply = await original(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/artCollection/')) window.__firstReply ??= performance.now();
      return reply;
    };
  });
  await place.goto(`${base}/#/pages/collection/index?id=2&collectionZhcnName=${encodeURIComponent('英国国家美术馆')}&coverUrl=${encodeURIComponent('/art_app/media/catalogue/place-national-gallery.jpg')}`);
  const coverAt = await place.waitForFunction(() => {
    const img = document.querySelector('.vm-page[data-route="pages/collection/index"] [data-testid="cover"]');
    return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
  }, undefined, { timeout: 120_000, polling: 'raf' }).then((h) => h.jsonValue());
  const firstReply = await place.evaluate(() => window.__firstReply);
  results.coverPaintedMs = Math.round(coverAt);
  results.firstReplyMs = firstReply === undefined ? null : Math.round(firstReply);
  results.coverBeforeReply = firstReply === undefined || coverAt <= firstReply;
  console.log(JSON.stringify(results, null, 2));
} finally {
  await cleanUp();
}
