/**
 * Types the run ledger: recordStarted notes servers while a run goes on, and leftoversOfRun reads
 * those notes afterwards.
 */
export const RUN_ID_VAR: string;
export const RUN_LEDGER_VAR: string;

export interface RunLeftovers {
  processes: { pid: number; command: string }[];
  ports: number[];
}

export function recordStarted(entry: { pid: number; dir?: string; port?: number }, env?: NodeJS.ProcessEnv): void;
/**
 * Null means /proc could not be listed; an empty array means no process matched.
 */
export function processesOfRun(runId: string, exceptPids?: number[]): { pid: number; command: string }[] | null;
export function isListening(port: number, timeoutMs?: number): Promise<boolean>;
export function leftoversOfRun(options: {
  runId: string;
  ledger: string;
  exceptPids?: number[];
  settleMs?: number;
}): Promise<RunLeftovers>;
