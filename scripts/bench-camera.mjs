// Benchmarks of the camera pages: "/aiImage/similarSearch" of a photo just under the 10 MB upload limit against
// the whole catalogue (budget 1.5 s; the first call also computes the catalogue's picture signatures), and 10 s
// of live colour reading on "实时取色" over Chromium's fake camera at the machine's speed and on a 4x slower CPU
// (budget: no long task over 50 ms).
// Run: node scripts/bench-camera.mjs
import sharp from 'sharp';
import { launchAddress, median, openPhone, startBrowserBench, testUser } from './browser-bench.mjs';
import { bandsPicture, fakeCameraArgs } from './fake-camera.mjs';

const SEARCH_BUDGET_MS = 1500;
const LONG_TASK_MS = 50;
const READING_MS = 10_000;
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const RUNS = 5;

/** A 4000 × 3000 photo of a catalogue picture with sensor-like noise, as large as the upload limit allows. */
async function largePhoto(base, pictureUrl) {
  const picture = Buffer.from(await (await fetch(new URL(pictureUrl, base))).arrayBuffer());
  const width = 4000;
  const height = 3000;
  const raw = await sharp(picture).resize(width, height, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  let seed = 7;
  for (let i = 0; i < raw.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    raw[i] = Math.max(0, Math.min(255, raw[i] + ((seed >> 16) % 25) - 12));
  }
  for (let quality = 100; quality > 50; quality -= 4) {
    const jpeg = await sharp(raw, { raw: { width, height, channels: 3 } }).jpeg({ quality }).toBuffer();
    if (jpeg.length < UPLOAD_LIMIT) return jpeg;
  }
  throw new Error('no photo under the upload limit');
}

async function search(base, token, photo) {
  const form = new FormData();
  form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
  const started = performance.now();
  const reply = await (await fetch(`${base}/art_app/aiImage/similarSearch`, { method: 'POST', headers: { accessToken: token }, body: form })).json();
  const ms = performance.now() - started;
  if (reply.code !== 0) throw new Error(`similarSearch answered ${reply.code}: ${reply.msg}`);
  return { ms, first: reply.data[0]?.id };
}

/** Long tasks during 10 s of live reading on the live picker, the CPU slowed `cpuRate` times. */
async function liveReading(browser, base, user, cpuRate) {
  const { context, page } = await openPhone(browser, { user, speed: cpuRate > 1 ? 'cpu' : 'full', cpuRate });
  await context.grantPermissions(['camera']);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${base}${launchAddress('/pages/AI/camera-pick-color/index')}`);
  await page.waitForFunction(() => document.querySelector('[data-route="pages/AI/camera-pick-color/index"] video')?.videoWidth > 0, null, { timeout: 30_000 });
  await page.evaluate(() => { window.__longTasks = []; });
  await page.waitForTimeout(READING_MS); // the reading time is the input of this benchmark
  const tasks = await page.evaluate(() => window.__longTasks);
  // The reading ran all along: "取" keeps the current colour.
  await page.getByRole('button', { name: '取' }).click();
  await page.locator('.live-picker__code').first().waitFor();
  await context.close();
  return tasks;
}

const { server, browser, cleanUp } = await startBrowserBench({ serverEnv: { TEST_FIXTURES: '1' }, browserArgs: fakeCameraArgs(bandsPicture()) });
let failed = false;
try {
  const base = server.baseURL;
  const user = await testUser(server, '13800027990');
  const details = await (await fetch(`${base}/art_app/appArtWorks/selectArtWorksDetails?id=1`)).json();
  const photo = await largePhoto(base, details.data.worksImgUrl);
  const cold = await search(base, user.token, photo);
  const warm = [];
  for (let run = 0; run < RUNS; run++) warm.push((await search(base, user.token, photo)).ms);
  const worst = Math.max(cold.ms, ...warm);
  console.log(`similarSearch of a ${(photo.length / 1048576).toFixed(1)} MB 4000×3000 JPEG: first ${cold.ms.toFixed(0)} ms (signatures computed), then median ${median(warm).toFixed(0)} ms, worst ${worst.toFixed(0)} ms; found artwork ${cold.first} first (budget ${SEARCH_BUDGET_MS} ms)`);
  if (worst > SEARCH_BUDGET_MS || String(cold.first) !== '1') failed = true;
  for (const rate of [1, 4]) {
    const tasks = await liveReading(browser, base, user, rate);
    const over = tasks.filter((ms) => ms > LONG_TASK_MS);
    console.log(`live colour reading, CPU ${rate}x slower, ${READING_MS / 1000} s: ${tasks.length} long tasks, ${over.length} over ${LONG_TASK_MS} ms, longest ${Math.max(0, ...tasks).toFixed(0)} ms`);
    if (over.length) failed = true;
  }
} finally {
  await cleanUp();
}
process.exit(failed ? 1 : 0);
