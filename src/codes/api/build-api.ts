// Turns descriptor tables into API functions: one options record per call, handed to the request function.
import { storage } from '@/codes/utils/storage';
import type { ApiDescriptor, DescriptorTable, RecordDescriptor, RequestOptions } from './types';

export type SendRequest = (options: RequestOptions) => Promise<unknown>;
export type BuiltModule = Record<string, (params?: unknown) => Promise<unknown>>;

export const IDS_ERROR = 'ids类型错误';

/** A private copy of a descriptor: records and lists copied at every depth, functions kept as they are. */
export function copyDescriptor<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copyDescriptor(item)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    // Only own enumerable keys are copied, so a class instance would come out as a plain record.
    for (const [key, item] of Object.entries(value)) copy[key] = copyDescriptor(item);
    return copy as T;
  }
  return value;
}

/**
 * Writes into the caller's `params` when it is an object and starts a new record otherwise. A
 * stored value replaces a parameter of the same name.
 */
function withStoredValues(ids: unknown, params: unknown): Record<string, unknown> {
  if (!Array.isArray(ids)) throw new Error(IDS_ERROR);
  const data = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  for (const key of ids) data[String(key)] = storage.get(String(key));
  return data;
}

function optionsOfRecord(descriptor: RecordDescriptor, params: unknown): RequestOptions {
  // `ids` only steers this step, so it is taken out before the options are sent.
  const { ids, ...options } = copyDescriptor(descriptor);
  const data = ids === undefined ? params : withStoredValues(ids, params);
  // `data` comes last and so wins over any in the descriptor; without `ids` it is the caller's
  // `params` itself, not a copy.
  return { ...options, data };
}

export function optionsOf(descriptor: ApiDescriptor, params: unknown): RequestOptions {
  const options =
    typeof descriptor === 'function' ? (descriptor as (p: unknown) => RequestOptions)(params) : optionsOfRecord(descriptor, params);
  // Changes the options in place: 'post' becomes 'POST', and an absent method stays absent. A
  // record was copied beforehand, so the table is untouched; a function descriptor has to return a
  // fresh object for the same to hold.
  if (options.method) options.method = options.method.toUpperCase();
  return options;
}

export function buildModule(table: DescriptorTable, send: SendRequest): BuiltModule {
  const module: BuiltModule = {};
  for (const [name, descriptor] of Object.entries(table)) {
    // Options are built at call time, so storage is read anew for each call, and an error from the
    // `ids` check reaches the caller as a throw, not a rejection.
    module[name] = (params?: unknown) => send(optionsOf(descriptor, params));
  }
  return Object.freeze(module);
}

export function buildApi(tables: Record<string, DescriptorTable>, send: SendRequest): Record<string, BuiltModule> {
  const api: Record<string, BuiltModule> = {};
  for (const [name, table] of Object.entries(tables)) api[name] = buildModule(table, send);
  return Object.freeze(api);
}
