// The reply of an upload.
import type { OpenRecord } from './common';

export interface UploadReply<T = UploadedFile | OpenRecord | unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface UploadedFile {
  enclosureUrl: string;
}
