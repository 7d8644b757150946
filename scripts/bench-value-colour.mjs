// Benchmark of the value page's header colour in Chromium at 4x CPU slowdown, against a local reference server
// with a fresh database. For every style with a cover it opens the value page afresh and reports the time from
// the cover picture's load event to the colour block taking the cover's colour (a 48 × 48 copy drawn, read back
// and counted), then the same when the cover row is built again after a scroll past the cover and back (styles of 8 works
// or more, whose page scrolls that far).
// Run: node scripts/bench-value-colour.mjs   (CHROMIUM_PATH picks the browser; BENCH_SKIP_BUILD=1 reuses DIST_DIR)
import { launchAddress, median, openPhone, startBrowserBench, testUser } from './browser-bench.mjs';

const { server, browser, cleanUp } = await startBrowserBench({ serverEnv: { TEST_FIXTURES: '1' } });
const first = [];
const again = [];
try {
  const base = server.baseURL;
  const user = await testUser(server, '13800016091');
  const styles = (await (await fetch(`${base}/art_app/appArtWorks/selectDict?type=1`)).json()).data.filter((e) => e.img);
  const watchMarks = () => {
    // The cover's load and the moment the block takes a colour, on the page's own clock.
    window.__marks = [];
    document.addEventListener('load', (event) => {
      if (event.target instanceof HTMLImageElement && event.target.classList.contains('value-page__cover')) {
        window.__marks.push({ load: performance.now() });
      }
    }, true);
    // The colour is counted and written in the same task as the read-back: a timer set at the read fires after.
    const read = CanvasRenderingContext2D.prototype.getImageData;
    CanvasRenderingContext2D.prototype.getImageData = function (...args) {
      const pixels = read.apply(this, args);
      setTimeout(() => { const last = window.__marks.at(-1); if (last) last.colour ??= performance.now(); }, 0);
      return pixels;
    };
  };
  const { page } = await openPhone(browser, { user, init: [[watchMarks]], speed: 'cpu', cpuRate: 4 });
  const block = '.vm-page[data-route="pages/public/type-details"] [data-testid="colour-block"]';
  for (const entry of styles) {
    const query = new URLSearchParams({ type: '1', moduleType: '1', ...entry }).toString();
    await page.goto(`${base}${launchAddress(`/pages/public/type-details?${query}`)}`);
    await page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-colour'), block, { timeout: 60_000 });
    await page.waitForFunction(() => window.__marks.at(-1)?.colour !== undefined, undefined, { timeout: 30_000 });
    const [mark] = await page.evaluate(() => window.__marks);
    first.push(mark.colour - mark.load);

    // A page of a few works is too short to scroll past its cover.
    if (entry.count < 8) continue;
    await page.evaluate(() => { window.__marks = []; });
    const scroller = page.locator('.vm-page[data-route="pages/public/type-details"] .vm-page__scroll');
    await page.waitForFunction(() => {
      const el = document.querySelector('.vm-page[data-route="pages/public/type-details"] .vm-page__scroll');
      return el && el.scrollHeight - el.clientHeight > 150;
    }, undefined, { timeout: 60_000 });
    await scroller.evaluate((el) => el.scrollTo({ top: 150 }));
    await page.locator('[data-testid="cover-row"]').waitFor({ state: 'detached', timeout: 30_000 });
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForFunction(() => window.__marks.at(-1)?.colour !== undefined, undefined, { timeout: 30_000 });
    const [back] = await page.evaluate(() => window.__marks);
    again.push(back.colour - back.load);
  }
} finally {
  await cleanUp();
}

const line = (name, values) => `  ${name}: median ${Math.round(median(values))} ms, max ${Math.round(Math.max(...values))} ms over ${values.length} covers`;
console.log('value page header colour benchmark (4x CPU)');
console.log(line('cover load to colour, first visit', first));
console.log(line('cover load to colour, row built again', again));
