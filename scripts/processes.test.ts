/*
 * Runs real node processes to check how children are stopped, how signals travel and what a run
 * leaves behind. Helpers start a child, read the JSON line it prints once it is ready, and then
 * test its pid or port from outside. That line has to arrive before a signal is sent, or the child
 * might not be listening yet. Children noted in the shared started list are killed after the test,
 * whether it passed or failed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isRunning, runInForeground, stopProcess } from './processes.mjs';
import { startReferenceServer } from './reference-server.mjs';
import { RUN_ID_VAR, RUN_LEDGER_VAR, isListening, leftoversOfRun } from './run-ledger.mjs';

const fixtures = join(import.meta.dirname, 'test-fixtures');
const started: ChildProcess[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the children over, so the next test starts with none.
  // stopProcess returns at once for a child that has already exited.
  await Promise.all(started.splice(0).map((child) => stopProcess(child, { signal: 'SIGKILL' })));
});

function startNode(args: string[], env: Record<string, string> = {}): ChildProcess {
  // stdout is piped because firstLine reads it; stderr goes to the terminal so that a crashing
  // child shows its error.
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(child);
  return child;
}

/** The first JSON line the child prints. */
function firstLine<T>(child: ChildProcess): Promise<T> {
  // Output can arrive in pieces, so text is collected until a newline appears. Once the promise is
  // settled, later chunks and the exit listener no longer change it; an exit before the first line
  // rejects at once instead of running into the test timeout.
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const end = text.indexOf('\n');
      if (end >= 0) resolve(JSON.parse(text.slice(0, end)) as T);
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before reporting`)));
  });
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only checks that the pid can be signalled; the call throws
    // when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  // One last look after the deadline, so a condition that came true during the final 100 ms pause
  // still counts.
  return check();
}

describe('reference server lifecycle', () => {
  it('stop ends the server process itself, frees its port and only then removes its folder', async () => {
    const server = await startReferenceServer({ stderr: 'ignore' });
    expect((await fetch(`${server.baseURL}/art_app/ping`)).status).toBe(200);
    expect(existsSync(server.dir)).toBe(true);
    await server.stop();
    expect(alive(server.pid)).toBe(false);
    expect(await isListening(server.port)).toBe(false);
    expect(existsSync(server.dir)).toBe(false);
  }, 60_000);

  it('a server whose starter is killed outright ends by itself', async () => {
    const starter = startNode([join(fixtures, 'starts-server.mjs')]);
    const { pid, port } = await firstLine<{ pid: number; port: number }>(starter);
    expect(alive(pid)).toBe(true);
    // SIGKILL cannot be handled, so the starter gets no chance to call stop() and the server has
    // to notice the loss itself. The server is not this process's child, hence the polling by pid.
    starter.kill('SIGKILL');
    expect(await until(() => !alive(pid), 10_000)).toBe(true);
    expect(await isListening(port)).toBe(false);
  }, 60_000);
});

describe('stopping a process', () => {
  it.each<{ case: string; env: Record<string, string> }>([
    { case: 'one that ends on SIGTERM', env: {} },
    { case: 'one that ignores SIGTERM is killed after the grace period', env: { IGNORE_TERM: '1' } },
  ])('$case', async ({ env }) => {
    const child = startNode([join(fixtures, 'listens.mjs')], env);
    const { port } = await firstLine<{ port: number }>(child);
    // The fixture sets its SIGTERM handler before it listens, so the printed port also means the
    // handler is in place. With IGNORE_TERM the 500 ms run out and stopProcess sends SIGKILL;
    // without it SIGTERM is enough.
    await stopProcess(child, { graceMs: 500 });
    expect(isRunning(child)).toBe(false);
    expect(await isListening(port)).toBe(false);
  });
});

describe('running in the foreground', () => {
  // A parent that runs a listener in the foreground, as npm start runs the server.
  const parentScript = `
    import { runInForeground, whenOrphaned } from ${JSON.stringify(join(import.meta.dirname, 'processes.mjs'))};
    whenOrphaned(() => process.kill(process.pid, 'SIGTERM'), 100);
    process.exit(await runInForeground(process.execPath, [${JSON.stringify(join(fixtures, 'listens.mjs'))}], { stdio: ['ignore', 'inherit', 'inherit'] }));
  `;

  it('passes SIGTERM on and exits only after the child, with its code', async () => {
    // The listener inherits the parent's stdout, so its port line reaches firstLine through the
    // parent's pipe.
    const parent = startNode(['--input-type=module', '-e', parentScript]);
    const { port } = await firstLine<{ port: number }>(parent);
    // Registered before the signal is sent, so the exit event cannot be missed.
    const exit = new Promise<number | null>((resolve) => parent.once('exit', (code) => resolve(code)));
    parent.kill('SIGTERM');
    // The listener dies of the relayed SIGTERM with a null exit code, which runInForeground turns
    // into 143 (128 + 15) and the parent exits with.
    expect(await exit).toBe(143);
    expect(await isListening(port)).toBe(false);
  });

  it('ends the child when the shell between npm and the parent dies of SIGTERM', async () => {
    // A single quote cannot be escaped inside a single-quoted shell string, so each one closes the
    // string, adds an escaped quote and opens it again.
    const quoted = parentScript.replace(/'/g, `'\\''`);
    // The trailing echo gives the shell something to do after node, so it stays a process of its
    // own between this test and the parent instead of being replaced by node.
    const shell = spawn('sh', ['-c', `${JSON.stringify(process.execPath)} --input-type=module -e '${quoted}'; echo done`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    started.push(shell);
    const { port } = await firstLine<{ port: number }>(shell);
    shell.kill('SIGTERM');
    // The shell passes nothing on. The parent sees its ppid change within about 100 ms, sends
    // itself SIGTERM and relays that to the listener, whose closed port is the sign that the chain
    // worked.
    expect(await until(async () => !(await isListening(port)), 5000)).toBe(true);
  });

  it('resolves with the exit code of a command that fails', async () => {
    expect(await runInForeground(process.execPath, ['-e', 'process.exit(3)'], { stdio: 'ignore' })).toBe(3);
  });
});

describe('what a run left behind', () => {
  it('names a process of the run and its port while they live, and nothing once they have ended', async () => {
    const runId = `test-${process.pid}-${Date.now()}`;
    const ledger = mkdtempSync(join(tmpdir(), 'velmora-ledger-test-'));
    try {
      // The starter notes the server in the ledger; the server carries the run's id.
      const starter = startNode([join(fixtures, 'starts-server.mjs')], { [RUN_ID_VAR]: runId, [RUN_LEDGER_VAR]: ledger });
      const { pid, port } = await firstLine<{ pid: number; port: number }>(starter);

      // With settleMs 0 the deadline has passed by the end of the first look, so the answer shows
      // the processes while they are still running.
      const left = await leftoversOfRun({ runId, ledger, exceptPids: [process.pid], settleMs: 0 });
      // The server's worker processes, when it runs some, are the run's too.
      const workers = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
      // The starter counts too, as it carries the run's id in its environment. The default sort
      // compares numbers as text, which is fine here because both sides are sorted the same way.
      expect(left.processes.map((p) => p.pid).sort()).toEqual([starter.pid, pid, ...workers].sort());
      expect(left.processes.find((p) => p.pid === pid)?.command).toContain('server/main.ts');
      expect(left.ports).toEqual([port]);

      starter.kill('SIGKILL');
      // Only the starter is killed; the server has up to 10 seconds to follow. Its note stays in
      // the ledger, but a port that no longer listens is not reported.
      expect(await leftoversOfRun({ runId, ledger, exceptPids: [process.pid], settleMs: 10_000 })).toEqual({ processes: [], ports: [] });
    } finally {
      rmSync(ledger, { recursive: true, force: true });
    }
  }, 60_000);
});
