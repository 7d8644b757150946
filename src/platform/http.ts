// The HTTP client: one fetch per task with a time-out and abort; failures reject with { errMsg }.
import { takeEarlyReply } from './early-replies';

/**
 * Sends one HTTP request per httpRequest call and returns its promise together with an abort
 * function. Data goes into the query for GET and HEAD and into the body for other methods, encoded
 * by the content type. A GET first tries to take over a matching early reply and otherwise uses
 * fetch. Timer and abort share one controller and one reason, which decides the failure text; HTTP
 * error statuses resolve normally.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod | Lowercase<HttpMethod>;
  data?: unknown;
  header?: Record<string, string | number | boolean | undefined>;
  /** ms; the default of the platform is 60000. */
  timeout?: number;
  /** "json": a text body is parsed as JSON when it is JSON. */
  dataType?: 'json' | 'text';
  responseType?: 'text' | 'arraybuffer';
}

export interface HttpResponse {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
  /** Present when the user should hear of it (a time-out, no connection); absent for an abort. */
  err?: { errMsg: string };
}

export interface HttpTask {
  promise: Promise<HttpResponse>;
  abort(): void;
}

export const DEFAULT_TIMEOUT = 60000;
export const TIMEOUT_TEXT = '请求超时，请稍后重试';
export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Nested objects and arrays become JSON text, so [1, 2] gives "[1,2]" before percent-encoding.
 * null has to be tested first, because typeof null is also "object" and would yield the text
 * "null".
 */
function fieldText(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "a=1&b=x%20y" from a record (undefined fields left out) or a ready text. */
export function encodeForm(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data !== 'object') return String(data);
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined) params.append(key, fieldText(value));
  }
  return params.toString();
}

export function withQuery(url: string, data: unknown): string {
  const query = encodeForm(data);
  if (!query) return url;
  // The query must go before the fragment: "/x#top" with a=1 becomes "/x?a=1#top".
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  // "/x" gets a ?, "/x?b=2" gets an &, and "/x?" or "/x?b=2&" gets nothing.
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

function headerRecord(header: HttpRequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(header ?? {})) {
    if (value !== undefined) out[key] = String(value);
  }
  return out;
}

/**
 * name must be given in lower case; the keys keep the caller's spelling, so "Content-Type" is
 * still found.
 */
function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined;
  // The browser writes the multipart boundary itself.
  if (data instanceof FormData || data instanceof ArrayBuffer || data instanceof Blob) return data;
  const type = findHeader(headers, 'content-type');
  // Writes into the record passed in, so httpRequest has to encode the body before it hands the
  // headers to fetch. That record is a copy made by headerRecord, and the caller's own header
  // stays unchanged.
  if (type === undefined) headers['content-type'] = 'application/json';
  if (type?.toLowerCase().includes(FORM_TYPE)) return encodeForm(data);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function parseBody(text: string, dataType: HttpRequestOptions['dataType']): unknown {
  if (dataType !== 'json' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function httpRequest(options: HttpRequestOptions): HttpTask {
  const controller = new AbortController();
  // Set before controller.abort(), so that the catch below can tell a time-out from an abort; null
  // there means some other failure.
  let reason: 'abort' | 'timeout' | null = null;
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod;
  const headers = headerRecord(options.header);
  const carriesQuery = method === 'GET' || method === 'HEAD';
  const url = carriesQuery ? withQuery(options.url, options.data) : options.url;
  const body = carriesQuery ? undefined : encodeBody(options.data, headers);
  // Covers reading the body as well as waiting for the headers, since it is cleared in the finally
  // of run.
  const timer = setTimeout(() => {
    reason = 'timeout';
    controller.abort();
  }, options.timeout ?? DEFAULT_TIMEOUT);

  const run = async (): Promise<HttpResponse> => {
    try {
      // The address already carries its query, so an early request matches only with the same
      // query. A missing token is turned into null because takeEarlyReply compares strictly.
      const early = method === 'GET' ? takeEarlyReply(url, findHeader(headers, 'accesstoken') ?? null) : undefined;
      // Both a missing early reply and one that resolves to null lead to fetch.
      const res = (await early) ?? (await fetch(url, { method, headers, body, signal: controller.signal }));
      const data =
        options.responseType === 'arraybuffer'
          ? await res.arrayBuffer()
          : parseBody(await res.text(), options.dataType ?? 'json');
      const header: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        header[key] = value;
      });
      return { statusCode: res.status, data, header };
    } catch (err) {
      const failure: HttpFailure = {
        errMsg: `request:fail ${reason ?? (err instanceof Error ? err.message : String(err))}`,
      };
      // An abort is the caller's own doing (a newer call took over): nothing to tell the user.
      if (reason !== 'abort') failure.err = { errMsg: reason === 'timeout' ? TIMEOUT_TEXT : NETWORK_FAILURE_TEXT };
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    promise: run(),
    abort() {
      // The first cause wins: an abort after a time-out leaves the time-out message in place.
      if (reason !== null) return;
      reason = 'abort';
      controller.abort();
    },
  };
}
