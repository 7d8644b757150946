// npm test: lint, type check, unit tests, then end-to-end journeys in Chromium; after the journeys (passed,
// failed or interrupted) it checks that nothing the run started is still alive or listening.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { runInForeground } from './processes.mjs';
import { RUN_ID_VAR, RUN_LEDGER_VAR, leftoversOfRun } from './run-ledger.mjs';
import { root, run } from './run.mjs';

ensureDeps();
const chromium = ensureChromium();
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);

// Everything the journeys start carries the run's id; the servers they start are noted in the ledger.
const runId = randomUUID();
const ledger = mkdtempSync(join(tmpdir(), 'velmora-run-'));
const journeys = await runInForeground('npx', ['playwright', 'test'], {
  cwd: root,
  env: { ...process.env, CHROMIUM_PATH: chromium, [RUN_ID_VAR]: runId, [RUN_LEDGER_VAR]: ledger },
});

const { processes, ports } = await leftoversOfRun({ runId, ledger });
rmSync(ledger, { recursive: true, force: true });
if (processes.length || ports.length) {
  console.error('\nThe run left these behind:');
  for (const p of processes) console.error(`  process ${p.pid}: ${p.command}`);
  for (const port of ports) console.error(`  port ${port} still listening`);
  process.exit(1);
}
if (journeys !== 0) console.error(`\nnpx playwright test failed (${journeys})`);
process.exit(journeys);
