// Benchmark of the explore feed in Chromium under a slow phone's conditions (4x CPU slowdown, 150 ms round
// trip, 1.6 Mbps down) against a local reference server with a fresh database. It reports:
//   - when the first card's picture is painted (its element timing; the page's LCP too, which is the splash
//     whenever the splash is larger) beside the floor's: a page of the bench's own that only fetches the feed and
//     shows the first card's picture at the card's size (median of cold loads, alternating), and their ratio
//     (target 1.8x at most)
//   - JavaScript and CSS on the wire before the first card shows (target 100 KB at most)
//   - from a tap to the next paint (and to the new page in place) for the artwork page, a tab switch and the
//     drawer (target 200 ms at most)
//   - long tasks over 50 ms while swiping 20 cards
//   - JS heap, DOM size and mounted cards after 20 and after 200 cards (should stay flat)
// The machine is shared: figures move with its load, so compare runs made under the same conditions.
// Run: node scripts/bench-feed.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR;
// BENCH_LOADS sets the cold loads of each page, 3 by default; BENCH_TRACE=1 lists the files before the card)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { FLOOR_PATH, startFrontDoor } from './bench/front-door.mjs';
import { CARD_PAINTED, firstCardFigures, installProbes } from './bench/page-probes.mjs';
import { fullSpeed, median, openPhone, startBrowserBench } from './browser-bench.mjs';
import { root } from './run.mjs';

const TARGET_RATIO = 1.8;
const TARGET_WIRE_KB = 100;
const TARGET_TAP_MS = 200;
const LOADS = Math.max(3, Number(process.env.BENCH_LOADS) || 3);
const SWIPES_TIMED = 20;
const SWIPES_TOTAL = 200;
// The first card is an artwork, shown through the same resize query as the feed's artwork card.
const CARD_RESIZE = '?x-oss-process=image/resize,p_70';
const APP_CARD = '.feed-pager__cell--active img';
const CHROME_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

const { server, browser, cleanUp: stopBench } = await startBrowserBench({ browserArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });
// The front door goes first, then what the shared set-up started.
let door;
const cleanUp = async () => {
  await door?.stop();
  await stopBench();
};

/** A server in service has its resized copies made: make them for every first-card picture before timing. */
async function warmPictures() {
  const db = new Database(join(server.dir, 'server.db'), { readonly: true, fileMustExist: true });
  const urls = db.prepare('SELECT img_url AS url FROM artworks').all().map((row) => row.url);
  db.close();
  for (const url of urls) await fetch(`${server.baseURL}${url}${CARD_RESIZE}`, { headers: { accept: CHROME_ACCEPT } });
}

/** The local setup's demo account, signed in through the API as the sign-in page would. */
async function demoUser() {
  const { demoAccount } = JSON.parse(readFileSync(join(root, 'server', 'local-setup.json'), 'utf8'));
  const res = await fetch(`${server.baseURL}/art_app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demoAccount.phone, password: demoAccount.password }),
  });
  const reply = await res.json();
  if (reply.code !== 0) throw new Error(`the demo account could not sign in: ${reply.msg}`);
  return reply.data;
}

/** A fresh phone: its own context (empty cache), throttled, the launch consent given earlier, maybe signed in. */
function coldPage(cardSelector, user = null) {
  return openPhone(browser, { user, init: [[installProbes, { cardSelector, painted: CARD_PAINTED }]], cacheOff: true });
}

/**
 * Opens `address` and reads the figures once the card's paint has been reported. Nothing of the benchmark runs
 * in the page before that (no polling, no injected helpers), so the page loads on its own.
 */
async function loadUntilCardPainted(page, address) {
  const painted = page.waitForEvent('console', { predicate: (message) => message.text() === CARD_PAINTED, timeout: 60_000 });
  await page.goto(address, { waitUntil: 'commit' });
  await painted;
  // Files still arriving when the card painted are counted once they have come.
  await page.waitForTimeout(500);
  return page.evaluate(firstCardFigures);
}

async function loadApp(user) {
  const run = await coldPage(APP_CARD, user);
  const figures = await loadUntilCardPainted(run.page, `${door.baseURL}/`);
  const box = await run.page.locator(APP_CARD).first().evaluate((img) => {
    const { width, height } = img.getBoundingClientRect();
    return { width: Math.round(width), height: Math.round(height), src: img.getAttribute('src') };
  });
  return { ...figures, box, run };
}

async function loadFloor(box) {
  const run = await coldPage('#card');
  const query = new URLSearchParams({ w: String(box.width), h: String(box.height), resize: CARD_RESIZE });
  const figures = await loadUntilCardPainted(run.page, `${door.baseURL}${FLOOR_PATH}?${query}`);
  await run.context.close();
  return figures;
}

/** Taps `target`, then reports the longest event-to-next-paint of the tap and when `shown` was in place. */
async function timeTap(page, target, shown) {
  const mark = await page.evaluate(() => performance.now());
  const inPlace = page.evaluate((s) => window.__shownAt(s), shown);
  await target.tap();
  const shownAt = await inPlace;
  await page.waitForTimeout(300);
  const events = await page.evaluate((from) => window.__events.filter((e) => e.start >= from), mark);
  const start = events.length ? Math.min(...events.map((e) => e.start)) : mark;
  return { nextPaintMs: Math.round(Math.max(0, ...events.map((e) => e.duration))), shownMs: Math.round(shownAt - start) };
}

async function timeTaps(page) {
  const taps = {};
  const drawer = '[data-route="pages/tabBar/explore/explore-drawer"]';
  taps.drawer = await timeTap(page, page.getByRole('button', { name: '分类' }), drawer);
  await page.locator(drawer).getByRole('button', { name: '关闭' }).tap();
  await page.locator(drawer).waitFor({ state: 'detached' });
  taps.tabSwitch = await timeTap(page, page.locator('.vm-tab-bar__item', { hasText: '会玩' }), '[data-route="pages/tabBar/game/game"]');
  await page.locator('.vm-tab-bar__item', { hasText: '探索' }).tap();
  await page.locator(`${APP_CARD}`).first().waitFor({ state: 'visible' });
  taps.artworkPage = await timeTap(page, page.locator('.feed-pager__cell--active [data-test="tap-area"]'), '[data-route="pages/work/index"]');
  await page.goBack();
  await page.locator(`${APP_CARD}`).first().waitFor({ state: 'visible' });
  return taps;
}

async function swipeAndMeasure({ page, cdp }) {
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
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  const out = {};
  for (let i = 0; i < SWIPES_TIMED; i++) await swipe();
  const longTasks = await page.evaluate(() => window.__longTasks);
  out.longTasksWhileSwiping = longTasks.length;
  out.longestTaskMs = Math.round(Math.max(0, ...longTasks.map((t) => t.duration)));
  out.after20 = await snapshot();
  // Memory flatness is about the page, not the phone's speed: the rest runs unthrottled.
  await fullSpeed(cdp);
  for (let i = SWIPES_TIMED; i < SWIPES_TOTAL; i++) await swipe();
  out.after200 = await snapshot();
  return out;
}

const results = {};
try {
  door = await startFrontDoor(server.baseURL);
  await warmPictures();

  // A new user's cold loads: the app, then the floor at the card's size, in turn.
  const app = [];
  const floor = [];
  for (let i = 0; i < LOADS; i++) {
    const load = await loadApp(null);
    await load.run.context.close();
    app.push(load);
    floor.push(await loadFloor(load.box));
  }
  const last = app.at(-1);
  const paints = (list) => list.map((load) => load.cardMs ?? Number.NaN);
  results.appCardMs = paints(app).map(Math.round);
  results.floorCardMs = paints(floor).map(Math.round);
  results.appLcpMs = app.map((load) => Math.round(load.lcpMs ?? Number.NaN));
  results.appMedianMs = Math.round(median(paints(app)));
  results.floorMedianMs = Math.round(median(paints(floor)));
  results.ratio = +(results.appMedianMs / results.floorMedianMs).toFixed(2);
  const wire = app.map((load) => load.before.reduce((sum, file) => sum + file.bytes, 0) / 1024);
  results.wireKB = +median(wire).toFixed(1);
  results.filesBeforeCard = last.before.length;
  results.cardSrc = last.box.src;
  if (process.env.BENCH_TRACE) {
    for (const file of last.started) console.log(`  before the card: ${file.start}-${file.end} ms ${file.name} ${(file.bytes / 1024).toFixed(1)} KB`);
  }

  // Taps and swipes as a signed-in user (the artwork page is for signed-in users), still throttled.
  const { run } = await loadApp(await demoUser());
  results.taps = await timeTaps(run.page);
  Object.assign(results, await swipeAndMeasure(run));
} finally {
  await cleanUp();
}

const verdict = (ok) => (ok ? 'ok' : 'MISSED');
const { taps } = results;
console.log(`explore feed benchmark (4x CPU, 150 ms RTT, 1.6 Mbps; ${LOADS} cold loads each, alternating; shared machine, figures are noisy)`);
console.log(`  first card's picture painted: app ${results.appMedianMs} ms ${JSON.stringify(results.appCardMs)}, floor ${results.floorMedianMs} ms ${JSON.stringify(results.floorCardMs)}`);
console.log(`  the app's LCP (the larger of splash and card): ${JSON.stringify(results.appLcpMs)}`);
console.log(`  app / floor: ${results.ratio}x (target ≤ ${TARGET_RATIO}x) ${verdict(results.ratio <= TARGET_RATIO)}`);
console.log(`  JS + CSS on the wire before the first card: ${results.wireKB} KB in ${results.filesBeforeCard} files (target ≤ ${TARGET_WIRE_KB} KB) ${verdict(results.wireKB <= TARGET_WIRE_KB)}`);
for (const [name, label] of [['artworkPage', 'tap on a card → artwork page'], ['tabSwitch', 'tab switch'], ['drawer', 'drawer opening']]) {
  const tap = taps[name];
  console.log(`  ${label}: next paint ${tap.nextPaintMs || '< 16'} ms (target ≤ ${TARGET_TAP_MS} ms) ${verdict(tap.nextPaintMs <= TARGET_TAP_MS)}, page in place after ${tap.shownMs} ms`);
}
console.log(`  long tasks > 50 ms while swiping ${SWIPES_TIMED} cards: ${results.longTasksWhileSwiping} (longest ${results.longestTaskMs} ms)`);
for (const key of ['after20', 'after200']) {
  const s = results[key];
  console.log(`  ${key === 'after20' ? 'after 20 cards ' : 'after 200 cards'}: heap ${s.heapMB} MB, DOM nodes ${s.domNodes}, mounted cards ${s.mountedCards}, cells in list ${s.cells}`);
}
console.log(JSON.stringify(results));
