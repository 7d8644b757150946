// Multipart upload of one local file (a blob: address made by the picker or the camera).
import { httpRequest, NETWORK_FAILURE_TEXT, TIMEOUT_TEXT, type HttpFailure, type HttpTask } from './http';
import { readFileBlob, tempFileName } from './tempfiles';

export const UPLOAD_TIMEOUT = 60000;

export interface UploadFileOptions {
  url: string;
  filePath: string;
  /** Form field that carries the file. */
  name: string;
  formData?: Record<string, string | number | boolean | undefined>;
  header?: Record<string, string | number | boolean | undefined>;
  timeout?: number;
}

export interface UploadResult {
  statusCode: number;
  data: string;
}

export interface UploadTask {
  promise: Promise<UploadResult>;
  abort(): void;
}

function fail(reason: string, err?: HttpFailure['err']): HttpFailure {
  return err ? { errMsg: `uploadFile:fail ${reason}`, err } : { errMsg: `uploadFile:fail ${reason}` };
}

/**
 * Drops the header in any letter case: a multipart body needs a Content-Type naming its boundary,
 * which the browser generates and a caller's value would lack.
 */
function withoutContentType(header: UploadFileOptions['header']): UploadFileOptions['header'] {
  return Object.fromEntries(Object.entries(header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'));
}

export function uploadFile(options: UploadFileOptions): UploadTask {
  const timeout = options.timeout ?? UPLOAD_TIMEOUT;
  // One budget covers reading and sending: with 60000 ms, a read that takes 2000 leaves the
  // request 58000.
  const deadline = Date.now() + timeout;
  let ended: 'abort' | 'timeout' | null = null;
  let transfer: HttpTask | null = null;
  let rejectEarly: ((failure: HttpFailure) => void) | null = null;
  // Lets abort and timeout end the wait for the file, when there is no transfer to cancel yet.
  const early = new Promise<never>((_resolve, reject) => {
    rejectEarly = reject;
  });
  // After the read nothing awaits this promise, so the empty handler keeps a late rejection from
  // being reported as unhandled.
  early.catch(() => {});
  const timer = setTimeout(() => {
    ended = 'timeout';
    rejectEarly?.(fail('timeout', { errMsg: TIMEOUT_TEXT }));
    transfer?.abort();
  }, timeout);

  const run = async (): Promise<UploadResult> => {
    let file: Blob;
    try {
      file = await Promise.race([readFileBlob(options.filePath), early]);
    } catch (err) {
      // Object() keeps `in` from throwing on a primitive; failures that already have errMsg, such
      // as an early abort, pass through unchanged.
      throw 'errMsg' in Object(err) ? err : fail(`file not found ${options.filePath}`);
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      // Undefined fields are left out, as String() would send the text "undefined"; 0 and false
      // are still sent.
      if (value !== undefined) form.append(key, String(value));
    }
    form.append(options.name, file, tempFileName(options.filePath) ?? 'file');
    transfer = httpRequest({
      url: options.url,
      method: 'POST',
      data: form,
      header: withoutContentType(options.header),
      timeout: Math.max(1, deadline - Date.now()),
      dataType: 'text',
    });
    try {
      const reply = await transfer.promise;
      return { statusCode: reply.statusCode, data: typeof reply.data === 'string' ? reply.data : '' };
    } catch (err) {
      const failure = err as HttpFailure;
      // A recorded cause outranks the request's own message; otherwise "request:fail x" becomes
      // "uploadFile:fail x".
      const reason = ended ?? String(failure.errMsg).replace(/^request:fail /, '');
      throw fail(reason, ended === 'abort' ? undefined : ended === 'timeout' ? { errMsg: TIMEOUT_TEXT } : failure.err ?? { errMsg: NETWORK_FAILURE_TEXT });
    }
  };

  // Clears the timer on success and failure alike, so it cannot fire on a settled upload.
  const promise = run().finally(() => clearTimeout(timer));
  return {
    promise,
    abort() {
      // A repeated abort, or one after the timeout, keeps the first cause.
      if (ended) return;
      ended = 'abort';
      rejectEarly?.(fail('abort'));
      transfer?.abort();
    },
  };
}
