// Benchmark of search in Chromium under the feed benchmark's slow phone (4x CPU slowdown, 150 ms round trip,
// 1.6 Mbps down) against a local reference server with a fresh database. It reports:
//   - from the search key to the overview painted, for a keyword that fills all four sections
//   - ten pages of the 画作 tab scrolled (a hundred works made by the test route): long tasks over 50 ms
//   - every result picture asked, and whether each was asked resized at 50 %
// Run: node scripts/bench-search.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { launchAddress, openPhone, startBrowserBench, testUser } from './browser-bench.mjs';

const KEYWORD = '寻画';
const { server, browser, cleanUp } = await startBrowserBench({ serverEnv: { TEST_FIXTURES: '1' } });
const results = {};
try {
  const base = server.baseURL;
  const post = (path, body) => fetch(`${base}/art_app/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const user = await testUser(server, '13800018180');
  // Six of every kind fill the overview; a hundred works give ten pages of the 画作 tab.
  for (const kind of [2, 3, 4]) await post('/search/entries', { kind, count: 6, name: KEYWORD });
  await post('/search/entries', { kind: 1, count: 60, name: KEYWORD });
  await post('/search/entries', { kind: 1, count: 40, name: KEYWORD });

  const watch = () => {
    window.__long = [];
    window.__marks = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('keydown', (e) => { if (e.key === 'Enter') window.__marks.key = performance.now(); }, true);
  };
  const { page } = await openPhone(browser, { user, init: [[watch]] });
  const pictures = [];
  page.on('request', (r) => { if (r.resourceType() === 'image' && r.url().includes('/media/')) pictures.push(r.url()); });

  await page.goto(`${base}${launchAddress('/pages/search/index')}`);
  const box = page.locator('.vm-page[data-route="pages/search/index"] input[aria-label="搜索"]');
  await box.waitFor({ timeout: 60_000 });
  await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  await box.fill(KEYWORD);
  // From here on only the results ask for pictures (the start-up asks the feed's first one ahead).
  pictures.length = 0;
  await page.evaluate(() => { window.__long = []; });
  await box.press('Enter');
  await page.waitForFunction(() => {
    const done = document.querySelectorAll('[data-testid="search-pane-0"] section').length === 4;
    if (done) window.__marks.painted ??= performance.now();
    return done;
  }, undefined, { timeout: 60_000, polling: 'raf' });
  const marks = await page.evaluate(() => window.__marks);
  results.keyToOverviewMs = Math.round(marks.painted - marks.key);
  results.overviewLongTasks = await page.evaluate(() => window.__long.filter((ms) => ms > 50).map(Math.round));

  await page.evaluate(() => { window.__long = []; });
  await page.locator('.vm-page[data-route="pages/search/index"] .zo-navbar__item', { hasText: '画作' }).click();
  const pane = page.locator('[data-testid="search-pane-1"]');
  // Cards in the columns: the waterfall lays new cards out out of sight first and places them a few at a time, and
  // only a list that has grown can be scrolled further.
  const PLACED = ['left', 'right'].map((side) => `[data-testid="search-pane-1"] .zo-waterfall__column--${side} [data-testid="search-work"]`).join(', ');
  for (let pageNum = 1; pageNum <= 10; pageNum++) {
    await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n * 10, [PLACED, pageNum], { timeout: 60_000 });
    await pane.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
  await page.waitForFunction(() => document.querySelector('[data-testid="search-pane-1"] .zo-list-state__footer')?.getAttribute('data-state') === 'nomore', undefined, { timeout: 60_000 });
  results.worksLongTasks = await page.evaluate(() => window.__long.filter((ms) => ms > 50).map(Math.round));
  // The made works have no pictures: a sample keyword shows real ones on the 画作 tab and in the overview.
  await box.fill('像');
  await box.press('Enter');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-pane-1"] [data-testid="search-work"] img').length > 0, undefined, { timeout: 60_000 });
  await page.locator('.vm-page[data-route="pages/search/index"] .zo-navbar__item', { hasText: '综合' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-pane-0"] section').length > 0, undefined, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  results.pictures = pictures.length;
  results.notResized = pictures.filter((u) => !u.includes('x-oss-process=image/resize,p_50'));
} finally {
  await cleanUp();
}

console.log('search benchmark (4x CPU, 150 ms RTT, 1.6 Mbps)');
console.log(`  search key to the overview painted: ${results.keyToOverviewMs} ms; long tasks over 50 ms: ${results.overviewLongTasks.length} ${JSON.stringify(results.overviewLongTasks)}`);
console.log(`  ten pages of 画作 scrolled: long tasks over 50 ms: ${results.worksLongTasks.length} ${JSON.stringify(results.worksLongTasks)}`);
console.log(`  result pictures asked: ${results.pictures}, not resized at 50 %: ${results.notResized.length} ${results.notResized.join(' ')}`);
process.exit(results.notResized.length === 0 ? 0 : 1);
