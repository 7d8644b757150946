// Benchmark of the poem page in Chromium under the feed benchmark's slow phone (4x CPU slowdown, 150 ms round
// trip, 1.6 Mbps down) against a local reference server with a fresh database. It reports:
//   - from the tap on a genre row to its title painted on the poem page, and whether the details had come
//   - from the tap on the feed's "阅读全文" to the poem page on screen and to its title painted
//   - from the tap on "朗读" to the player's first "play" event (budget 1 s: the recitation streams)
// Run: node scripts/bench-poetry.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { launchAddress, openPhone, startBrowserBench, testUser } from './browser-bench.mjs';

const BUDGET_PLAY_MS = 1000;
const POEM_WITH_RECITATION = 1;

// The test routes give the benchmark a signed-in user without the sign-in pages.
const { server, browser, cleanUp } = await startBrowserBench({
  serverEnv: { TEST_FIXTURES: '1' },
  browserArgs: ['--autoplay-policy=no-user-gesture-required'],
});
const results = {};
try {
  const base = server.baseURL;
  const user = await testUser(server, '13800016090');
  const watchMarks = () => {
    // The moment of each tap, the first "play" and when the details reply came, on the page's own clock.
    window.__marks = {};
    document.addEventListener('pointerdown', () => { window.__marks.tap = performance.now(); }, true);
    // Players of the page live outside the document: their "play" is heard on the element itself.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      this.addEventListener('play', () => { window.__marks.play ??= performance.now(); }, { once: true });
      return play.apply(this, args);
    };
    const fetchOriginal = window.fetch;
    window.fetch = async (...args) => {
      const reply = await fetchOriginal(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('selectPoetryDetails')) window.__marks.details ??= performance.now();
      return reply;
    };
  };
  const { page } = await openPhone(browser, { user, init: [[watchMarks]], cacheOff: true });

  const resetMarks = () => page.evaluate(() => { window.__marks = {}; });
  const marks = () => page.evaluate(() => window.__marks);
  const painted = (selector, text) => page.waitForFunction(([s, t]) => {
    const el = document.querySelector(`.vm-page:not([aria-hidden="true"]) ${s}`);
    if (!el || el.textContent?.trim() !== t) return false;
    window.__marks.painted ??= performance.now();
    return true;
  }, [selector, text], { timeout: 60_000, polling: 'raf' });

  // A genre row hands the whole entry over: its title paints from the query.
  await page.goto(`${base}${launchAddress('/pages/poetry/type')}`);
  const row = page.locator('[data-genre="1"] [data-testid="genre-poem"]').first();
  await row.waitFor({ timeout: 60_000 });
  await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  const rowTitle = (await row.locator('.zo-poetry-type-item__title').textContent())?.trim() ?? '';
  await resetMarks();
  await row.tap();
  await painted('.poem-content .p-title', rowTitle);
  const fromRow = await marks();
  results.rowToTitleMs = Math.round(fromRow.painted - fromRow.tap);
  results.rowTitleBeforeDetails = fromRow.details === undefined || fromRow.painted <= fromRow.details;

  // The feed card hands over id, title and author only: the page shows at once, the title with the details.
  // A fresh document each time (the query differs), as after a start.
  await page.goto(`${base}/?run=feed`);
  const active = page.locator('.feed-pager__cell--active');
  await active.waitFor({ timeout: 60_000 });
  await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  for (let i = 0; i < 40 && !(await active.locator('.poetry-card').count()); i++) {
    const before = await active.getAttribute('data-index');
    // A wheel turn, so that no drag's end is left to swallow the tap that follows.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await page.waitForFunction((b) => document.querySelector('.feed-pager__cell--active')?.getAttribute('data-index') !== b, before, { timeout: 30_000 });
    await page.waitForTimeout(400);
  }
  const cardTitle = (await active.locator('.poetry-card__title').textContent())?.trim() ?? '';
  await resetMarks();
  // The turn has ended when the card stands where the pager does.
  await page.waitForFunction(() => {
    const cell = document.querySelector('.feed-pager__cell--active');
    const pager = cell?.closest('.feed-pager');
    return Boolean(pager) && Math.round(cell.getBoundingClientRect().top - pager.getBoundingClientRect().top) === 0;
  }, undefined, { timeout: 30_000 });
  await page.waitForTimeout(300);
  await active.getByText('阅读全文').tap();
  await page.locator('.vm-page[data-route="pages/poetry/index"] [data-testid="more"]').waitFor({ timeout: 60_000 });
  const shown = await page.evaluate(() => performance.now() - window.__marks.tap);
  await painted('.poem-content .p-title', cardTitle);
  const fromCard = await marks();
  results.cardToPageMs = Math.round(shown);
  results.cardToTitleMs = Math.round(fromCard.painted - fromCard.tap);

  // The recitation: the address is asked on the tap, then the sound streams.
  await page.goto(`${base}/?run=recitation#/pages/poetry/index?id=${POEM_WITH_RECITATION}`);
  const button = page.locator('[data-testid="player-audio"]');
  await button.waitFor({ timeout: 60_000 });
  await page.locator('#velmora-splash').waitFor({ state: 'hidden', timeout: 60_000 });
  await resetMarks();
  await button.tap();
  await page.waitForFunction(() => window.__marks.play !== undefined, undefined, { timeout: 60_000 });
  const played = await marks();
  results.tapToPlayMs = Math.round(played.play - played.tap);
} finally {
  await cleanUp();
}

const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');
console.log('poem page benchmark (4x CPU, 150 ms RTT, 1.6 Mbps)');
console.log(`  genre row tap to its title painted: ${results.rowToTitleMs} ms (${results.rowTitleBeforeDetails ? 'before' : 'after'} the details reply)`);
console.log(`  feed card tap to the poem page on screen: ${results.cardToPageMs} ms; to its title painted: ${results.cardToTitleMs} ms`);
console.log(`  "朗读" tap to the first play: ${results.tapToPlayMs} ms (budget ${BUDGET_PLAY_MS} ms) ${verdict(results.tapToPlayMs <= BUDGET_PLAY_MS)}`);
process.exit(results.tapToPlayMs <= BUDGET_PLAY_MS ? 0 : 1);
