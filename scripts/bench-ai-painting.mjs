// Benchmark of the local painter behind "AI绘画": from the `aiPainting` request to the task's "SUCCESS" for four
// pictures at the largest size (1280 × 720, fine drawing), against a local reference server with a fresh
// database, asked every 50 ms. Budget 6 s per task on this machine.
// Run: node scripts/bench-ai-painting.mjs
import { relaySignals, signalExitCode } from './processes.mjs';
import { startReferenceServer } from './reference-server.mjs';

const BUDGET_MS = 6000;
const RUNS = 5;
const LARGEST = { configId: '4', num: '4', changeDegree: '5' };
const PROMPTS = ['秋天的江上孤舟，明月高悬，油画', '春天的桃花林里，小鸟在枝头', '冬夜大雪，山间小屋', '夏日荷塘与远山', '清晨薄雾中的松林和寺庙'];

let server;
relaySignals(async (signal) => {
  await server?.stop();
  process.exit(signalExitCode(signal));
});

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const times = [];
try {
  server = await startReferenceServer({ env: { TEST_FIXTURES: '1' }, prefix: 'velmora-bench-ai-painting-' });
  const base = `${server.baseURL}/art_app`;
  const login = await fetch(`${base}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800026990' }) }).then((r) => r.json());
  const headers = { accessToken: login.data.token };
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const order = await fetch(`${base}/aiPaintingWork/aiPainting`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...LARGEST, prompt: PROMPTS[run % PROMPTS.length] }).toString(),
    }).then((r) => r.json());
    if (order.code !== 0) throw new Error(`refused: ${order.msg}`);
    for (let tries = 0; ; tries++) {
      const result = await fetch(`${base}/aiPaintingWork/getImg?taskId=${order.data}`, { headers }).then((r) => r.json());
      const status = result.data?.task_status;
      if (status === 'SUCCESS') break;
      if (status !== 'RUNNING' || tries > 1200) throw new Error(`task ended ${status}`);
      await sleep(50);
    }
    times.push(performance.now() - started);
  }
} finally {
  await server?.stop();
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const worst = sorted.at(-1);
console.log(`four pictures at 1280 × 720, request to SUCCESS: median ${Math.round(median)} ms, worst ${Math.round(worst)} ms over ${RUNS} runs (budget ${BUDGET_MS} ms)`);
process.exit(worst <= BUDGET_MS ? 0 : 1);
