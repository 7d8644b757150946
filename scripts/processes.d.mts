/*
 * Types helpers that run child processes, wait for them through promises and stop them, and that
 * pass signals on; the two taking a callback each hand back a function to call later without
 * arguments.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export function isRunning(child: ChildProcess): boolean;
export function exited(child: ChildProcess): Promise<void>;
export function stopProcess(
  child: ChildProcess,
  options?: { signal?: NodeJS.Signals; graceMs?: number; group?: boolean },
): Promise<void>;
export function relaySignals(onSignal: (signal: NodeJS.Signals) => void): () => void;
/**
 * Null is accepted because Node reports a null signal for a child that exited by itself.
 */
export function signalExitCode(signal: NodeJS.Signals | null): number;
export function runInForeground(cmd: string, args: string[], options?: SpawnOptions): Promise<number>;
export function whenOrphaned(onOrphaned: () => void, intervalMs?: number): () => void;
