// `npm run bench`: runs every benchmark script of the project (scripts/bench-*.mjs) one after the other;
// Ctrl-C is passed on to the one running, which ends what it started before it exits.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInForeground, signalExitCode } from './processes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const scripts = readdirSync(here).filter((name) => /^bench-.+\.mjs$/.test(name)).sort();
let failed = false;
for (const name of scripts) {
  console.log(`\n== ${name}`);
  const code = await runInForeground(process.execPath, [join(here, name)]);
  if (code === signalExitCode('SIGINT') || code === signalExitCode('SIGTERM')) process.exit(code);
  if (code !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
