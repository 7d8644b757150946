// Benchmark of dragging the colour browser's strip in Chromium at 4x CPU slowdown: one finger, 40 moves of 3 px
// one frame apart, traced. It reports the layouts on the page's main thread while the finger moves (budget 0: each
// move changes one transform) and its tasks over 50 ms (budget 0), with the style recalculations for reference;
// then, to show the trace sees layouts at all, the release, whose new colour rebuilds the grid.
// Run: node scripts/bench-colour-strip.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { launchAddress, openPhone, slowCpu, startBrowserBench } from './browser-bench.mjs';

const MOVES = 40;
const STEP_PX = 3;
// A finger reports about one move a frame: the spacing of the moves is the input.
const FRAME_MS = 16;
const BUDGET_LAYOUTS = 0;
const BUDGET_LONG_TASKS = 0;
const ROUTE = 'pages/color/index';

/** Main-thread figures of the page's renderer in a Chromium trace. */
function mainThreadFigures(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => mains.has(`${e.pid}:${e.tid}`));
  // Complete events carry their duration; begin/end pairs count once, at the begin.
  const count = (name) => onMain.filter((e) => e.name === name && (e.ph === 'X' || e.ph === 'B')).length;
  const longTasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > 50_000).map((e) => Math.round(e.dur / 1000));
  return { layouts: count('Layout'), styleRecalcs: count('UpdateLayoutTree'), longTasks };
}

const { server, browser, cleanUp } = await startBrowserBench();
let results;
try {
  const longTaskProbe = () => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  };
  // Full speed while the page opens and its first works come; the phone's CPU for the drag.
  const { page, cdp } = await openPhone(browser, { speed: 'full', init: [[longTaskProbe]] });
  await page.goto(`${server.baseURL}${launchAddress(`/${ROUTE}`)}`);
  await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  const screen = page.locator(`.vm-page[data-route="${ROUTE}"]`);
  await screen.locator('.colour-grid__tile img').first().waitFor({ timeout: 60_000 });
  // The page's entrance and its pictures settle before the measured part.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  await page.waitForTimeout(1000);
  const box = await screen.getByTestId('colour-strip').boundingBox();
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 + (MOVES * STEP_PX) / 2;
  await slowCpu(cdp);
  await page.evaluate(() => (window.__longTasks = []));

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  for (let i = 1; i <= MOVES; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * STEP_PX, y }] });
    await page.waitForTimeout(FRAME_MS);
  }
  const traced = mainThreadFigures(await browser.stopTracing());
  const offset = await screen.getByTestId('colour-row').evaluate((row) => row.style.transform);
  const observed = await page.evaluate(() => window.__longTasks);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  const asked = page.waitForResponse((r) => r.url().includes('/selectWorksByDict'));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await asked;
  await page.waitForTimeout(500);
  const release = mainThreadFigures(await browser.stopTracing());
  results = { moves: MOVES, offset, ...traced, observedLongTasks: observed, release };
} finally {
  await cleanUp();
}

const over = results.longTasks;
const observedOver = results.observedLongTasks.filter((ms) => ms > 50);
console.log(`colour strip benchmark (4x CPU, ${MOVES} touch moves of ${STEP_PX} px, ${FRAME_MS} ms apart)`);
console.log(`  strip offset after the moves: ${results.offset} (from translateX(-280px))`);
console.log(`  layouts while dragging: ${results.layouts} (budget ${BUDGET_LAYOUTS}) ${results.layouts <= BUDGET_LAYOUTS ? 'ok' : 'OVER BUDGET'}`);
console.log(`  main-thread tasks over 50 ms: ${over.length} ${over.length ? `(${over.join(', ')} ms)` : ''} (budget ${BUDGET_LONG_TASKS}) ${over.length <= BUDGET_LONG_TASKS ? 'ok' : 'OVER BUDGET'}; the page's long-task observer saw ${observedOver.length}`);
console.log(`  style recalculations while dragging: ${results.styleRecalcs} (the row's style and its transition's frames)`);
console.log(`  for reference, the release and the new colour's grid: ${results.release.layouts} layouts, ${results.release.longTasks.length} tasks over 50 ms`);
console.log(JSON.stringify(results));
