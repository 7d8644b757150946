// Benchmark of the person look-alike reply for a 12-megapixel JPEG (4000 × 3000, about what a phone takes),
// against a local reference server with a fresh database. The first reply also computes the catalogue's
// signatures, which are kept; the budget is for the replies after it. Budget 1 s on this machine.
// Run: node scripts/bench-look-alike.mjs
import sharp from 'sharp';
import { relaySignals, signalExitCode } from './processes.mjs';
import { startReferenceServer } from './reference-server.mjs';

const BUDGET_MS = 1000;
const RUNS = 5;

let server;
relaySignals(async (signal) => {
  await server?.stop();
  process.exit(signalExitCode(signal));
});

/** A photo-like picture: smooth light over fine noise, so that the JPEG is of a real photo's weight. */
async function twelveMegapixels() {
  const noise = await sharp({ create: { width: 4000, height: 3000, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 40 } } }).png().toBuffer();
  const light = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="3000"><defs><radialGradient id="g"><stop offset="0" stop-color="#f0c8a0"/><stop offset="1" stop-color="#203040"/></radialGradient></defs><rect width="4000" height="3000" fill="url(#g)"/></svg>');
  return sharp(light).composite([{ input: noise, blend: 'soft-light' }]).jpeg({ quality: 85 }).toBuffer();
}

const times = [];
let first = 0;
let bytes = 0;
try {
  const photo = await twelveMegapixels();
  bytes = photo.length;
  server = await startReferenceServer({ env: { TEST_FIXTURES: '1' }, prefix: 'velmora-bench-look-alike-' });
  const base = `${server.baseURL}/art_app`;
  const login = await fetch(`${base}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800031990' }) }).then((r) => r.json());
  const headers = { accessToken: login.data.token };
  for (let run = 0; run <= RUNS; run++) {
    const form = new FormData();
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
    const started = performance.now();
    const reply = await fetch(`${base}/doPortrait/getHumanPortrait`, { method: 'POST', headers, body: form }).then((r) => r.json());
    if (reply.code !== 0 || reply.data.length !== 6) throw new Error(`refused: ${reply.msg}`);
    if (run === 0) first = performance.now() - started;
    else times.push(performance.now() - started);
  }
} finally {
  await server?.stop();
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const worst = sorted.at(-1);
console.log(`person look-alike of a 4000 × 3000 JPEG (${(bytes / 1048576).toFixed(1)} MB): first ${Math.round(first)} ms (with the catalogue's signatures), then median ${Math.round(median)} ms, worst ${Math.round(worst)} ms over ${RUNS} runs (budget ${BUDGET_MS} ms)`);
process.exit(worst <= BUDGET_MS ? 0 : 1);
