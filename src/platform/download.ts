// Download of a file to a temporary path (a blob: address the app can show, save or upload).
import { httpRequest, type HttpFailure, type HttpTask } from './http';
import { createTempFile } from './tempfiles';

/**
 * Turns a byte reply from httpRequest into a Blob under a temporary path. HTTP error statuses
 * resolve too, so a 404 body also gets a path and callers must check statusCode. Aborting goes
 * straight through to the transfer.
 */
export const DOWNLOAD_TIMEOUT = 60000;

export interface DownloadFileOptions {
  url: string;
  header?: Record<string, string | number | boolean | undefined>;
  timeout?: number;
}

export interface DownloadResult {
  tempFilePath: string;
  statusCode: number;
}

export interface DownloadTask {
  promise: Promise<DownloadResult>;
  abort(): void;
}

export function downloadFile({ url, header, timeout = DOWNLOAD_TIMEOUT }: DownloadFileOptions): DownloadTask {
  const transfer: HttpTask = httpRequest({ url, header, timeout, responseType: 'arraybuffer' });
  const promise = transfer.promise.then(
    (reply) => {
      const type = reply.header['content-type'] ?? '';
      // Parameters are cut off: "image/png; charset=binary" becomes "image/png".
      const blob = new Blob([reply.data as ArrayBuffer], { type: type.split(';')[0] });
      return { tempFilePath: createTempFile(blob), statusCode: reply.statusCode };
    },
    (failure: HttpFailure) => {
      // Renames the prefix and passes on errMsg alone, so err is left behind.
      throw { errMsg: failure.errMsg.replace(/^request:fail/, 'downloadFile:fail') } satisfies HttpFailure;
    },
  );
  return { promise, abort: () => transfer.abort() };
}
