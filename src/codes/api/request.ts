// The request object: merges a call's options over its defaults, runs the request and reply hooks,
// and sends the call (or, for an upload descriptor, the file).
import { httpRequest, type HttpFailure, type HttpResponse, type HttpTask } from '@/platform/http';
import { uploadFile } from '@/platform/upload';
import { pendingRequests } from './pending';
import type { RequestOptions } from './types';

/** What the reply hook sees: the options the call was made with, and the reply or the failure. */
export type ReplyResult =
  | { options: RequestOptions; response: HttpResponse; failure?: undefined }
  | { options: RequestOptions; response?: undefined; failure: HttpFailure };

export type RequestHook = (options: RequestOptions) => RequestOptions;
export type ReplyHook = (result: ReplyResult) => unknown;

export type RequestConfig = Partial<RequestOptions>;

export const API_TIMEOUT = 30000;
export const UPLOAD_TIMEOUT = 60000;

const DEFAULTS = {
  baseURL: '',
  method: 'GET',
  dataType: 'json',
  responseType: 'text',
  timeout: API_TIMEOUT,
} satisfies RequestConfig;

/** "http://" or "https://" followed by host characters, anywhere in the text. */
export function isCompleteURL(url: string): boolean {
  return /https?:\/\/[\w.-]+/i.test(url);
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An upload descriptor: the file at `data` goes as the form field `keyName`; a JSON reply text is parsed. */
function uploadTask(options: RequestOptions, keyName: string): HttpTask {
  const header = { ...options.header };
  // The browser writes the multipart content type with its boundary.
  for (const name of Object.keys(header)) if (name.toLowerCase() === 'content-type') delete header[name];
  const task = uploadFile({
    url: options.url,
    filePath: String(options.data ?? ''),
    name: keyName,
    header,
    timeout: options.timeout ?? UPLOAD_TIMEOUT,
  });
  return {
    promise: task.promise.then((reply) => ({ statusCode: reply.statusCode, data: parseJsonText(reply.data), header: {} })),
    abort: () => task.abort(),
  };
}

function httpTask(options: RequestOptions): HttpTask {
  return httpRequest({
    url: options.url,
    method: options.method?.toUpperCase() as Parameters<typeof httpRequest>[0]['method'],
    data: options.data,
    header: options.header,
    timeout: options.timeout,
    dataType: options.dataType,
    responseType: options.responseType,
  });
}

export class Request {
  // One pair of hooks serves every request object.
  private static requestHook: RequestHook = (options) => options;
  private static replyHook: ReplyHook = (result) => result;

  readonly config: RequestConfig;
  readonly customKeys: readonly string[];

  readonly interceptors = {
    request(hook?: RequestHook): void {
      if (hook) Request.requestHook = hook;
    },
    response(hook?: ReplyHook): void {
      if (hook) Request.replyHook = hook;
    },
  };

  constructor(config: RequestConfig = {}, customKeys: readonly string[] = []) {
    this.config = { ...DEFAULTS, ...config, header: { 'content-type': 'application/json', ...config.header } };
    this.customKeys = customKeys;
  }

  request(options: RequestOptions): Promise<unknown> {
    const merged: RequestOptions = { ...this.config, ...options };
    if (!isCompleteURL(merged.url)) merged.url = (merged.baseURL ?? '') + merged.url;
    const prepared = Request.requestHook(merged);

    let task: HttpTask;
    if (prepared.fileType && prepared.keyName) {
      // An upload's own time-out applies unless the call names one.
      task = uploadTask({ ...prepared, timeout: options.timeout ?? UPLOAD_TIMEOUT }, prepared.keyName);
    } else {
      task = httpTask(prepared);
      if (prepared.isCancelSameRequest) pendingRequests.addPending(task, prepared);
    }

    return task.promise.then(
      (response) => Request.replyHook({ options, response }),
      (failure: HttpFailure) => {
        throw Request.replyHook({ options, failure });
      },
    );
  }
}
