// Child processes that end with whoever started them: stopped by signal, waited for, killed when they linger,
// and signals that reach the starter passed on to them.
import { spawn } from 'node:child_process';

const RELAYED = ['SIGINT', 'SIGTERM'];

/** True while the child has neither exited nor been reaped. */
export function isRunning(child) {
  return child.exitCode === null && child.signalCode === null;
}

/** Resolves once the child has exited (at once when it already has). */
export function exited(child) {
  if (!isRunning(child)) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Asks the child to end with `signal`, kills it when it is still there after `graceMs`, and resolves once it
 * has exited. A child started detached is its own process group and is ended as a group.
 */
export async function stopProcess(child, { signal = 'SIGTERM', graceMs = 5000, group = false } = {}) {
  if (!isRunning(child)) return;
  const send = (sig) => {
    try {
      if (group) process.kill(-child.pid, sig);
      else child.kill(sig);
    } catch {
      // already gone
    }
  };
  const gone = exited(child);
  send(signal);
  let timer;
  const lingering = new Promise((resolve) => {
    timer = setTimeout(resolve, graceMs, 'lingering');
  });
  if ((await Promise.race([gone, lingering])) === 'lingering') {
    send('SIGKILL');
    await gone;
  }
  clearTimeout(timer);
}

/**
 * Hands SIGINT and SIGTERM that reach this process to `onSignal` instead of exiting at once, so the caller
 * leaves only after its children have. Returns the function that restores the default.
 */
export function relaySignals(onSignal) {
  const handler = (signal) => onSignal(signal);
  for (const signal of RELAYED) process.on(signal, handler);
  return () => {
    for (const signal of RELAYED) process.off(signal, handler);
  };
}

/** The exit code a shell reports for a process ended by `signal`. */
export function signalExitCode(signal) {
  return signal === 'SIGINT' ? 130 : signal === 'SIGTERM' ? 143 : 1;
}

/**
 * Runs a command with the terminal, passes SIGINT/SIGTERM on to it and resolves with its exit code once it has
 * exited (a code of 128 + n when a signal ended it).
 */
export function runInForeground(cmd, args, options = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', ...options });
  const stopRelaying = relaySignals((signal) => {
    if (isRunning(child)) child.kill(signal);
  });
  return new Promise((resolve, reject) => {
    child.once('error', (err) => {
      stopRelaying();
      reject(err);
    });
    child.once('exit', (code, signal) => {
      stopRelaying();
      resolve(code ?? signalExitCode(signal));
    });
  });
}

/**
 * Calls `onOrphaned` once when the process that started this one is gone (a shell between npm and us dies of
 * the SIGTERM npm passes on, without passing it further).
 */
export function whenOrphaned(onOrphaned, intervalMs = 500) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    onOrphaned();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
