// Benchmark of the feed endpoint under a crowd, against a local reference server with a fresh database:
// one request alone, then bursts of 500 concurrent requests (half signed in, as 20 users whose cursors move).
// It reports p50, p99 and replies per second, and checks that no signed-in user's batch was lost or doubled.
// Run: node scripts/bench-feed-crowd.mjs   (everything stays on 127.0.0.1; SERVER_WORKERS sets the server's
// processes, CROWD_THREADS the threads that send the crowd)
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { feedClient } from './bench/feed-client.mjs';
import { relaySignals, signalExitCode } from './processes.mjs';
import { startReferenceServer } from './reference-server.mjs';

const TARGET_P99_MS = 300;
const TARGET_RATE = 1500;
const BURST = 500;
const BURSTS = 3;
const USERS = 20;
const ALONE = 50;
// A burst's requests leave from a few threads, as 500 phones do not share one CPU.
const THREADS = Number(process.env.CROWD_THREADS) || 4;

let server;
let threads = [];
relaySignals(async (signal) => {
  await Promise.all(threads.map((thread) => thread.terminate()));
  await server?.stop();
  process.exit(signalExitCode(signal));
});

const cpuMsOf = (pid) => {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /, '').split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
};

/** CPU time the server and its worker processes have used so far, in ms (Linux; null elsewhere). */
function serverCpuMs() {
  try {
    const workers = readFileSync(`/proc/${server.pid}/task/${server.pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
    return [server.pid, ...workers].reduce((sum, pid) => sum + cpuMsOf(pid), 0);
  } catch {
    return null;
  }
}

/** Sends every request of the burst at once, shared out over the threads; the replies in no particular order. */
async function burst(requests) {
  const shares = threads.map((_, t) => requests.filter((_, i) => i % threads.length === t));
  const answers = await Promise.all(
    threads.map(
      (thread, t) =>
        new Promise((resolve) => {
          thread.once('message', resolve);
          thread.postMessage(shares[t]);
        }),
    ),
  );
  const failed = answers.find((answer) => answer.error);
  if (failed) throw new Error(failed.error);
  return answers.flatMap((answer) => answer.replies);
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const round = (n) => Math.round(n * 100) / 100;

let single;
try {
  server = await startReferenceServer({ env: { TEST_FIXTURES: '1' }, prefix: 'velmora-bench-crowd-' });
  single = feedClient(server.baseURL, 1);
  threads = Array.from(
    { length: THREADS },
    () => new Worker(new URL('./bench/crowd-thread.mjs', import.meta.url), { workerData: { baseURL: server.baseURL, sockets: Math.ceil(BURST / THREADS) } }),
  );
  const tokens = [];
  for (let i = 0; i < USERS; i++) {
    const res = await fetch(`${server.baseURL}/art_app/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: `139${String(i).padStart(8, '0')}` }),
    });
    tokens.push((await res.json()).data);
  }
  // Even requests are anonymous, odd ones go round the users.
  const crowd = Array.from({ length: BURST }, (_, i) => {
    const user = i % 2 ? tokens[((i - 1) / 2) % USERS] : null;
    return { token: user?.token ?? null, userId: user?.id ?? null };
  });

  // Warm up, then one request at a time.
  for (let i = 0; i < 20; i++) await single.feed(null);
  const alone = [];
  const aloneSignedIn = new Map();
  for (let i = 0; i < ALONE; i++) {
    const user = i % 2 ? tokens[i % USERS] : null;
    alone.push((await single.feed(user?.token)).ms);
    if (user) aloneSignedIn.set(user.id, (aloneSignedIn.get(user.id) ?? 0) + 1);
  }
  alone.sort((a, b) => a - b);

  // One burst to open the sockets and warm the server up, then the measured ones.
  const warmUpBatches = new Map();
  for (const { userId } of await burst(crowd)) if (userId !== null) warmUpBatches.set(userId, (warmUpBatches.get(userId) ?? 0) + 1);

  const latencies = [];
  const batchesOf = new Map(tokens.map((t) => [t.id, []]));
  let busyMs = 0;
  const cpuBefore = serverCpuMs();
  for (let b = 0; b < BURSTS; b++) {
    const started = performance.now();
    const replies = await burst(crowd);
    busyMs += performance.now() - started;
    for (const { ms, ids, userId } of replies) {
      latencies.push(ms);
      if (userId !== null) batchesOf.get(userId).push(ids);
    }
  }
  latencies.sort((a, b) => a - b);
  const cpuAfter = serverCpuMs();
  const cpuPerReply = cpuBefore === null || cpuAfter === null ? null : round((cpuAfter - cpuBefore) / (BURST * BURSTS));

  // Every signed-in request moved its user's cursor by exactly one, and no two replies gave a user the same batch.
  const db = new Database(join(server.dir, 'server.db'), { readonly: true, fileMustExist: true });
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
  console.log(`feed endpoint under a crowd (${BURSTS} bursts of ${BURST} from ${THREADS} threads, half signed in as ${USERS} users)`);
  console.log(`  one request alone: median ${round(percentile(alone, 50))} ms, p99 ${round(percentile(alone, 99))} ms`);
  console.log(`  burst p50 ${p50} ms, p99 ${p99} ms (target ≤ ${TARGET_P99_MS} ms) ${verdict(p99 <= TARGET_P99_MS)}`);
  console.log(`  replies per second: ${rate} (target ≥ ${TARGET_RATE}) ${verdict(rate >= TARGET_RATE)}`);
  if (cpuPerReply !== null) console.log(`  server CPU per reply in the bursts: ${cpuPerReply} ms`);
  console.log(`  cursors: ${faults.length ? faults.join('; ') : 'every batch counted once'}`);
  console.log(JSON.stringify({ aloneMs: round(percentile(alone, 50)), p50, p99, rate, cpuPerReply, cursorFaults: faults.length }));
  if (faults.length) process.exitCode = 1;
} finally {
  single?.close();
  await Promise.all(threads.map((thread) => thread.terminate()));
  await server?.stop();
}
