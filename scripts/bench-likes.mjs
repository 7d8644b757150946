// Benchmark of my likes' works tab with 200 liked works, scrolled to the end, in Chromium on a mid-range phone's
// CPU (4x slowdown, BENCH_CPU changes it) against a local reference server with a fresh database. It reports:
//   - whether every work picture was asked for at half size ("resize,p_50")
//   - the longest task seen while each page of 20 was appended (budget 50 ms)
// Run: node scripts/bench-likes.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { launchAddress, openPhone, startBrowserBench } from './browser-bench.mjs';

const LIKED_WORKS = 200;
/** Works per page of the likes list. */
const PAGE_SIZE = 20;
const BUDGET_TASK_MS = 50;
/** The CPU slowdown of a mid-range phone; BENCH_CPU changes it. */
const CPU_RATE = Number(process.env.BENCH_CPU) || 4;

// The test routes give the benchmark a user who likes 200 works, without the sign-in pages.
const { server, browser, cleanUp } = await startBrowserBench({ serverEnv: { TEST_FIXTURES: '1' } });
const results = { pages: [] };
try {
  const base = server.baseURL;
  const user = await fetch(`${base}/art_app/__test/liked-works`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800016220', count: LIKED_WORKS }),
  }).then((r) => r.json()).then((r) => r.data);

  // Long tasks, kept on the page's own clock.
  const longTasks = () => {
    window.__tasks = [];
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration }); })
      .observe({ type: 'longtask', buffered: true });
  };
  const { page } = await openPhone(browser, { user, init: [[longTasks]], speed: 'cpu', cpuRate: CPU_RATE });
  const pictures = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/media/catalogue/')) pictures.push(request.url());
  });
  await page.goto(`${base}${launchAddress('/pages/user/like')}`);
  const TAB = '.vm-page:not([aria-hidden="true"]) .like-swiper-item[data-like-tab="1"]';
  // Cards in the columns: the waterfall lays new cards out in a hidden box first, and places them once their
  // pictures have loaded; only then does the list grow and can it be scrolled further.
  const PLACED = ['left', 'right'].map((side) => `${TAB} .zo-waterfall__column--${side} .flow-card`).join(', ');
  const tab = page.locator(TAB);
  const cards = page.locator(PLACED);
  await cards.first().waitFor({ timeout: 60_000 });
  // The first page joins the columns a few cards at a time too.
  await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [PLACED, PAGE_SIZE], { timeout: 60_000 });
  await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  for (let shown = await cards.count(); shown < LIKED_WORKS;) {
    const before = shown;
    const since = await page.evaluate(() => performance.now());
    const reply = page.waitForResponse((r) => r.url().includes('/like_record/getLikeRecordCollectList') && r.url().includes('type=1'), { timeout: 60_000 });
    await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await reply;
    // The waterfall places a page a few cards at a time: the page is in once all of its cards are.
    await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [PLACED, Math.min(before + PAGE_SIZE, LIKED_WORKS)], { timeout: 60_000 });
    // Two frames after the cards are placed, so the layout and the first paint of the page are counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    shown = await cards.count();
    const longest = await page.evaluate((t) => Math.max(0, ...window.__tasks.filter((task) => task.start >= t).map((task) => task.duration)), since);
    results.pages.push({ rows: shown, longestTaskMs: Math.round(longest) });
  }
  await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(1500);
  results.footer = (await tab.locator('.zo-list-state__footer').textContent())?.trim();
  // Every card's picture, and every work picture the network was asked for while the list was shown.
  const shownPictures = await tab.locator('.flow-card__image').evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''));
  results.pictures = shownPictures.length;
  results.resized = shownPictures.filter((url) => url.endsWith('x-oss-process=image/resize,p_50')).length;
  const asked = new Set(pictures.map((url) => new URL(url).pathname + new URL(url).search));
  results.others = [...new Set(shownPictures.filter((url) => !asked.has(url) || !url.endsWith('resize,p_50')))];
} finally {
  await cleanUp();
}

const worst = Math.max(...results.pages.map((p) => p.longestTaskMs));
console.log(`my likes benchmark: a works tab with 200 liked works (${CPU_RATE}x CPU)`);
for (const p of results.pages) console.log(`  up to ${p.rows} rows: longest task ${p.longestTaskMs} ms`);
console.log(`  footer at the end: ${results.footer}`);
console.log(`  card pictures: ${results.pictures}, asked at p_50: ${results.resized}`);
for (const url of results.others) console.log(`  not asked at p_50: ${url}`);
const ok = worst <= BUDGET_TASK_MS && results.pictures === results.resized && results.others.length === 0;
console.log(`  longest task per appended page: ${worst} ms (budget ${BUDGET_TASK_MS} ms) ${ok ? 'ok' : 'OVER BUDGET'}`);
process.exit(ok ? 0 : 1);
