// The record of what a test run started, and the check that all of it has ended. A run sets RUN_ID_VAR in the
// environment of everything it starts and RUN_LEDGER_VAR to a folder where each server it starts is noted.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

export const RUN_ID_VAR = 'VELMORA_RUN_ID';
export const RUN_LEDGER_VAR = 'VELMORA_RUN_LEDGER';

/** Notes a started server (its pid, later its port) when this process belongs to a recorded run. */
export function recordStarted(entry, env = process.env) {
  const ledger = env[RUN_LEDGER_VAR];
  if (!ledger) return;
  mkdirSync(ledger, { recursive: true });
  writeFileSync(join(ledger, `${entry.pid}.json`), JSON.stringify(entry));
}

function ledgerEntries(ledger) {
  let names = [];
  try {
    names = readdirSync(ledger).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  const entries = [];
  for (const name of names) {
    try {
      entries.push(JSON.parse(readFileSync(join(ledger, name), 'utf8')));
    } catch {
      // a note cut short by a crash still names its pid
      entries.push({ pid: Number(name.replace(/\.json$/, '')) });
    }
  }
  return entries;
}

/** Processes (other than `exceptPids`) whose environment carries the run's id; null where /proc is missing. */
export function processesOfRun(runId, exceptPids = []) {
  let pids = [];
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name)).map(Number);
  } catch {
    return null;
  }
  const marker = `${RUN_ID_VAR}=${runId}`;
  const found = [];
  for (const pid of pids) {
    if (exceptPids.includes(pid)) continue;
    try {
      const environ = readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0');
      if (!environ.includes(marker)) continue;
      const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
      // a zombie has ended; only its parent has not read its exit yet
      const state = readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /, '')[0];
      if (state !== 'Z') found.push({ pid, command: cmdline });
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

/** Resolves true when something accepts connections on 127.0.0.1:port. */
export function isListening(port, timeoutMs = 1000) {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    const finish = (answer) => {
      socket.destroy();
      resolve(answer);
    };
    socket.setTimeout(timeoutMs, () => finish(false));
    socket.once('connect', () => finish(true));
    socket.once('error', () => finish(false));
  });
}

/**
 * What a run left behind: processes still alive that it started (by its id, and the servers in its ledger) and
 * the ledger's ports that still listen. Looks again for up to `settleMs`, since the last exits may be under way.
 */
export async function leftoversOfRun({ runId, ledger, exceptPids = [process.pid], settleMs = 5000 }) {
  const deadline = Date.now() + settleMs;
  for (;;) {
    const entries = ledgerEntries(ledger);
    // Without /proc the ledger's pids are all we know.
    const processes = processesOfRun(runId, exceptPids) ??
      entries
        .filter((entry) => !exceptPids.includes(entry.pid) && isAlive(entry.pid))
        .map((entry) => ({ pid: entry.pid, command: `reference server (data ${entry.dir ?? 'unknown'})` }));
    const ports = [];
    for (const entry of entries) if (entry.port && (await isListening(entry.port))) ports.push(entry.port);
    if ((processes.length === 0 && ports.length === 0) || Date.now() >= deadline) return { processes, ports };
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
