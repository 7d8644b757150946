export interface ReferenceServer {
  baseURL: string;
  port: number;
  pid: number;
  /** The server's own data folder (database and uploads), removed once the server has exited. */
  dir: string;
  /** Ends the server, waits for its exit (killing it when it lingers), then removes its folder. */
  stop(): Promise<void>;
  running(): boolean;
}

export function serverCommand(): { cmd: string; args: string[] };

export function startReferenceServer(options?: {
  env?: Record<string, string>;
  stderr?: 'inherit' | 'ignore';
  prefix?: string;
}): Promise<ReferenceServer>;
