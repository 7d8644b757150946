// Benchmark of the feed endpoint under a crowd, against a local reference server with a fresh database:
// one request alone, then bursts of 500 concurrent requests (half signed in, as 20 users whose cursors move).
// It reports p50, p99 and replies per second, and checks that no signed-in user's batch was lost or doubled.
// Run: node scripts/bench-feed-crowd.mjs   (everything stays on 127.0.0.1)
import Database from 'better-sqlite3';
import { Agent, get } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { relaySignals, signalExitCode } from './processes.mjs';
import { startReferenceServer } from './reference-server.mjs';

const TARGET_P99_MS = 300;
const TARGET_RATE = 1500;
const BURST = 500;
const BURSTS = 3;
const USERS = 20;
const ALONE = 50;

let server;
relaySignals(async (signal) => {
  await server?.stop();
  process.exit(signalExitCode(signal));
});

// One socket per request in flight, as 500 phones would open.
const agent = new Agent({ keepAlive: true, maxSockets: BURST });

function getJson(url, headers) {
  return new Promise((resolve, reject) => {
    get(url, { agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = (res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
        resolve({ status: res.statusCode, body: JSON.parse(text) });
      });
      res.on('error', reject);
    }).on('error', reject);
  });
}

async function feed(token) {
  const started = performance.now();
  // As a phone asks: compressed replies welcome.
  const headers = { 'accept-encoding': 'gzip', ...(token ? { accesstoken: token } : {}) };
  const { status, body } = await getJson(`${server.baseURL}/art_app/explore/list`, headers);
  if (status !== 200 || body.code !== 0) throw new Error(`feed answered ${status} / ${body.code}`);
  return { ms: performance.now() - started, ids: body.data.map((item) => `${item.type}:${item.id}`).join(',') };
}

/** CPU time the server has used so far, in ms (Linux; null elsewhere). */
function serverCpuMs() {
  try {
    const fields = readFileSync(`/proc/${server.pid}/stat`, 'utf8').replace(/^.*\) /, '').split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
  } catch {
    return null;
  }
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const round = (n) => Math.round(n * 100) / 100;

try {
  server = await startReferenceServer({ env: { TEST_FIXTURES: '1' }, prefix: 'velmora-bench-crowd-' });
  const tokens = [];
  for (let i = 0; i < USERS; i++) {
    const res = await fetch(`${server.baseURL}/art_app/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: `139${String(i).padStart(8, '0')}` }),
    });
    tokens.push((await res.json()).data);
  }

  // Warm up, then one request at a time.
  for (let i = 0; i < 20; i++) await feed(null);
  const alone = [];
  for (let i = 0; i < ALONE; i++) alone.push((await feed(i % 2 ? tokens[i % USERS].token : null)).ms);
  alone.sort((a, b) => a - b);

  // One burst to open the sockets and warm the server up, then the measured ones.
  await Promise.all(Array.from({ length: BURST }, (_, i) => feed(i % 2 ? tokens[((i - 1) / 2) % USERS].token : null)));
  const warmUpBatches = new Map();
  for (let i = 1; i < BURST; i += 2) {
    const id = tokens[((i - 1) / 2) % USERS].id;
    warmUpBatches.set(id, (warmUpBatches.get(id) ?? 0) + 1);
  }

  // Bursts: every request of a burst leaves at once; even requests are anonymous, odd ones go round the users.
  const latencies = [];
  const batchesOf = new Map(tokens.map((t) => [t.id, []]));
  let busyMs = 0;
  const cpuBefore = serverCpuMs();
  for (let burst = 0; burst < BURSTS; burst++) {
    const started = performance.now();
    const replies = await Promise.all(
      Array.from({ length: BURST }, (_, i) => {
        const user = i % 2 ? tokens[((i - 1) / 2) % USERS] : null;
        return feed(user?.token).then((reply) => ({ ...reply, user }));
      }),
    );
    busyMs += performance.now() - started;
    for (const { ms, ids, user } of replies) {
      latencies.push(ms);
      if (user) batchesOf.get(user.id).push(ids);
    }
  }
  latencies.sort((a, b) => a - b);
  const cpuAfter = serverCpuMs();
  const cpuPerReply = cpuBefore === null || cpuAfter === null ? null : round((cpuAfter - cpuBefore) / (BURST * BURSTS));

  // Every signed-in request moved its user's cursor by exactly one, and no two replies gave a user the same batch.
  const db = new Database(join(server.dir, 'server.db'), { readonly: true, fileMustExist: true });
  const aloneSignedIn = new Map();
  for (let i = 1; i < ALONE; i += 2) aloneSignedIn.set(tokens[i % USERS].id, (aloneSignedIn.get(tokens[i % USERS].id) ?? 0) + 1);
  const faults = [];
  for (const { id } of tokens) {
    const got = batchesOf.get(id);
    const expected = got.length + (aloneSignedIn.get(id) ?? 0) + (warmUpBatches.get(id) ?? 0);
    const row = db.prepare('SELECT batch FROM explore_cursors WHERE user_id = ?').get(id);
    if (!row || row.batch !== expected - 1) faults.push(`user ${id}: cursor at ${row?.batch} after ${expected} batches`);
    if (new Set(got).size !== got.length) faults.push(`user ${id}: the same batch twice`);
  }
  db.close();

  const rate = Math.round((BURST * BURSTS) / (busyMs / 1000));
  const p50 = round(percentile(latencies, 50));
  const p99 = round(percentile(latencies, 99));
  const verdict = (ok) => (ok ? 'ok' : 'MISSED');
  console.log(`feed endpoint under a crowd (${BURSTS} bursts of ${BURST}, half signed in as ${USERS} users)`);
  console.log(`  one request alone: median ${round(percentile(alone, 50))} ms, p99 ${round(percentile(alone, 99))} ms`);
  console.log(`  burst p50 ${p50} ms, p99 ${p99} ms (target ≤ ${TARGET_P99_MS} ms) ${verdict(p99 <= TARGET_P99_MS)}`);
  console.log(`  replies per second: ${rate} (target ≥ ${TARGET_RATE}) ${verdict(rate >= TARGET_RATE)}`);
  if (cpuPerReply !== null) console.log(`  server CPU per reply in the bursts: ${cpuPerReply} ms`);
  console.log(`  cursors: ${faults.length ? faults.join('; ') : 'every batch counted once'}`);
  console.log(JSON.stringify({ aloneMs: round(percentile(alone, 50)), p50, p99, rate, cpuPerReply, cursorFaults: faults.length }));
  if (faults.length) process.exitCode = 1;
} finally {
  agent.destroy();
  await server?.stop();
}
