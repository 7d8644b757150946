// Benchmark of a running puzzle in Chromium at 4x CPU slowdown: a 6×6 swap board with its clock running for 30 s
// and a tap every 300 ms. It reports the long tasks over 50 ms (budget 0) and what the clock's ticks render:
// changes inside the board while nobody taps (budget 0: ticks never touch the tiles) against changes of the time.
// Run: node scripts/bench-puzzle.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { openPhone, slowCpu, startBrowserBench } from './browser-bench.mjs';

const RUN_MS = 30_000;
const TAP_EVERY_MS = 300;
const QUIET_MS = 3000;
const BUDGET_LONG_TASKS = 0;

const { server, browser, cleanUp } = await startBrowserBench();
let results;
try {
  const base = server.baseURL;
  const work = (await (await fetch(`${base}/art_app/artGame/selectRandomAppList`)).json()).data[0];
  const longTasks = () => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  };
  // Full speed while the board is set up; the phone's CPU once it runs.
  const { page, cdp } = await openPhone(browser, { speed: 'full', init: [[longTasks]] });
  const query = new URLSearchParams({ id: String(work.id), gameUrl: work.gameUrl, worksZhcnName: work.worksZhcnName, authorName: work.authorName, title: '名画拼图', gameType: '1' });
  await page.goto(`${base}/#/pages/game/puzzle?${query}`);
  const screen = page.locator('.vm-page[data-route="pages/game/puzzle"]');
  await screen.locator('[data-tile]').first().waitFor({ timeout: 60_000 });
  await screen.getByRole('button', { name: '难度' }).tap();
  await screen.locator('.zo-popover__action', { hasText: '地狱' }).tap();
  await page.waitForFunction(() => document.querySelectorAll('.vm-page[data-route="pages/game/puzzle"] [data-tile]').length === 36);
  await page.waitForTimeout(1000);
  await slowCpu(cdp);

  // Counts DOM changes inside the board and inside the time text.
  await page.evaluate(() => {
    const root = document.querySelector('.vm-page[data-route="pages/game/puzzle"]');
    window.__changes = { board: 0, time: 0 };
    const watch = (el, key) => new MutationObserver((records) => (window.__changes[key] += records.length)).observe(el, { attributes: true, childList: true, subtree: true, characterData: true });
    watch(root.querySelector('[data-testid="puzzle-board"]'), 'board');
    watch(root.querySelector('[data-testid="puzzle-time"]'), 'time');
    window.__longTasks = [];
  });
  await page.waitForTimeout(QUIET_MS);
  const quiet = await page.evaluate(() => ({ ...window.__changes }));

  const started = Date.now();
  let taps = 0;
  while (Date.now() - started < RUN_MS) {
    const tile = Math.floor(Math.random() * 36);
    await screen.locator(`[data-tile="${tile}"]`).tap();
    taps += 1;
    const wait = started + taps * TAP_EVERY_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  const run = await page.evaluate(() => ({ changes: { ...window.__changes }, longTasks: window.__longTasks }));
  const timeText = await screen.getByTestId('puzzle-time').textContent();
  results = { quiet, taps, run, timeText };
} finally {
  await cleanUp();
}

const over = results.run.longTasks.filter((ms) => ms > 50);
console.log('puzzle benchmark (4x CPU, 6×6 board, 30 s, a tap every 300 ms)');
console.log(`  long tasks over 50 ms: ${over.length} ${over.length ? `(${over.join(', ')} ms)` : ''} (budget ${BUDGET_LONG_TASKS}) ${over.length <= BUDGET_LONG_TASKS ? 'ok' : 'OVER BUDGET'}`);
console.log(`  ${QUIET_MS / 1000} s of ticks without taps: ${results.quiet.board} changes in the board (budget 0) ${results.quiet.board === 0 ? 'ok' : 'OVER BUDGET'}, ${results.quiet.time} in the time text`);
console.log(`  during the run: ${results.taps} taps, ${results.run.changes.board} changes in the board, ${results.run.changes.time} in the time text; clock at ${results.timeText}`);
console.log(JSON.stringify(results));
