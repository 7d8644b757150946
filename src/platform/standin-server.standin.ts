// The stand-in services of the reference server (simulated carrier, outside accounts, rewarded video), reached
// through our http service. They answer the envelope {code, msg, data}; anything but code 0 rejects.
import { httpRequest, type HttpFailure } from './http';

function standinBase(): string {
  const setting: unknown = import.meta.env.VITE_STANDIN_BASE;
  if (typeof setting === 'string' && setting.trim() !== '') return setting.trim().replace(/\/+$/, '');
  return `${location.origin}/standin`;
}

const STANDIN_TIMEOUT_MS = 10000;

/** POSTs to a stand-in service path such as "/carrier/token" and answers its `data`. */
export async function askStandin<T>(path: string, data: Record<string, unknown> = {}): Promise<T> {
  const res = await httpRequest({ url: `${standinBase()}${path}`, method: 'POST', data, timeout: STANDIN_TIMEOUT_MS }).promise;
  const reply = res.data as { code?: unknown; msg?: unknown; data?: unknown } | null;
  if (res.statusCode !== 200 || !reply || typeof reply !== 'object' || reply.code !== 0) {
    const msg = reply && typeof reply === 'object' && typeof reply.msg === 'string' ? reply.msg : `status ${res.statusCode}`;
    throw { errMsg: `standin:fail ${msg}` } satisfies HttpFailure;
  }
  return reply.data as T;
}
