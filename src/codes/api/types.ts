// Shapes of one call's options and of the descriptor tables, typed so that `$api.<module>.<fn>(params)`
// knows its parameters and its reply.
import type { ReplyEnvelope } from '@/types/envelope';

/** The options of one call: a descriptor's options plus the call's `data`, laid over the request defaults. */
export interface RequestOptions {
  /** Path under the API base, beginning with "/". */
  url: string;
  baseURL?: string;
  /** Any case in a descriptor; sent upper case. */
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: 'json' | 'text';
  responseType?: 'text' | 'arraybuffer';
  /** ms */
  timeout?: number;
  /** Show the counted wait indicator (absent: shown). */
  loading?: boolean;
  /** Toast the server's message on code 10000 (absent: toasted). */
  tipMsg?: boolean;
  /** Post-processor of the reply envelope: the caller receives its result. */
  dpc?(envelope: ReplyEnvelope): unknown;
  /** Content type of the body; absent: JSON. */
  type?: string;
  /** A newer call of the same method and address aborts the older one still running. */
  isCancelSameRequest?: boolean;
  /** With `keyName`: the call uploads the local file at `data` under the form field `keyName`. */
  fileType?: string;
  keyName?: string;
}

/** A descriptor written as a record; `ids` names storage keys whose values join the parameters. */
export interface RecordDescriptor extends Omit<RequestOptions, 'data'> {
  ids?: readonly string[];
}

/** A descriptor written as a function of the caller's parameters. */
export type FunctionDescriptor = (params: never) => RequestOptions;

export type ApiDescriptor = RecordDescriptor | FunctionDescriptor;

export type DescriptorTable = Readonly<Record<string, ApiDescriptor>>;

// A mark that exists only for the type checker: it carries a descriptor's parameter and reply types.
declare const callShape: unique symbol;

interface CallShape<P, O> {
  readonly [callShape]?: (params: P) => O;
}

/** A record descriptor that knows its parameters `P` and what its caller receives, `O`. */
export type Endpoint<P, O> = RecordDescriptor & CallShape<P, O>;

/** A function descriptor that knows its parameters `P` and what its caller receives, `O`. */
export type FunctionEndpoint<P, O> = ((params: P) => RequestOptions) & CallShape<P, O>;

/** The options of a typed record descriptor; `dpc` sees the typed envelope. */
export type EndpointOptions<R, O> = Omit<RecordDescriptor, 'dpc'> & { dpc?(envelope: ReplyEnvelope<R>): O };

/**
 * Types a record descriptor: parameters `P` (undefined: none), reply data `R`, and what the caller
 * receives `O` (the envelope unless a `dpc` says otherwise). The record itself stays plain data.
 */
export function endpoint<P = undefined, R = unknown, O = ReplyEnvelope<R>>(descriptor: EndpointOptions<R, O>): Endpoint<P, O> {
  return descriptor as Endpoint<P, O>;
}

/** Types a function descriptor the same way. */
export function endpointFn<P, R = unknown, O = ReplyEnvelope<R>>(build: (params: P) => RequestOptions): FunctionEndpoint<P, O> {
  return build as FunctionEndpoint<P, O>;
}

/** The API function of one descriptor: it resolves with no value for a reply that is not HTTP 200. */
export type ApiFunction<D> = D extends CallShape<infer P, infer O>
  ? undefined extends P
    ? (params?: P) => Promise<O | undefined>
    : (params: P) => Promise<O | undefined>
  : (params?: unknown) => Promise<unknown>;

export type ApiModule<T> = { readonly [K in keyof T]: ApiFunction<T[K]> };
