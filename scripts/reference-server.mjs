// Starts the reference server as one node process (no npx or tsx launcher between us and it) on a fresh data
// folder, and ends it: signal, wait for the exit, kill when it lingers, and only then remove the folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isRunning, stopProcess } from './processes.mjs';
import { recordStarted } from './run-ledger.mjs';
import { root } from './run.mjs';

const START_TIMEOUT_MS = 60_000;

/** The command that runs the server in this process's node, with TypeScript loaded in the same process. */
export function serverCommand() {
  return { cmd: process.execPath, args: ['--import', 'tsx', join(root, 'server', 'main.ts')] };
}

/**
 * Starts a server on a port of the system's choosing with its own database and uploads, resolving once it
 * listens. `env` is added to this process's environment; `stderr` is 'inherit' or 'ignore'.
 */
export async function startReferenceServer({ env = {}, stderr = 'inherit', prefix = 'velmora-server-' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const { cmd, args } = serverCommand();
  // The IPC channel tells us the port, and tells the server when we are gone so it never outlives us.
  const child = spawn(cmd, args, {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: join(dir, 'server.db'),
      UPLOAD_DIR: join(dir, 'uploads'),
      ...env,
    },
    stdio: ['ignore', 'ignore', stderr, 'ipc'],
  });
  recordStarted({ pid: child.pid, dir });

  let stopping;
  const stop = () => {
    stopping ??= stopProcess(child).then(() => rmSync(dir, { recursive: true, force: true }));
    return stopping;
  };

  try {
    const port = await listeningPort(child);
    recordStarted({ pid: child.pid, dir, port });
    return { baseURL: `http://127.0.0.1:${port}`, port, pid: child.pid, dir, stop, running: () => isRunning(child) };
  } catch (err) {
    await stop();
    throw err;
  }
}

function listeningPort(child) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('the reference server did not start in time')), START_TIMEOUT_MS);
    const onMessage = (message) => {
      if (message && message.type === 'listening') done(null, message.port);
    };
    const onExit = (code, signal) => done(new Error(`the reference server exited before listening (${code ?? signal})`));
    const onError = (err) => done(err);
    function done(err, port) {
      clearTimeout(timer);
      child.off('message', onMessage);
      child.off('exit', onExit);
      child.off('error', onError);
      if (err) reject(err);
      else resolve(port);
    }
    child.on('message', onMessage);
    child.once('exit', onExit);
    child.once('error', onError);
  });
}
