// The field's entries and the operations forms call on them.

export type EntryStatus = 'uploading' | 'success' | 'failed';

export interface UploadEntry {
  url: string;
  thumb?: string;
  size?: number;
  status?: EntryStatus;
  message?: string;
  /** Where each upload result lands, whatever was deleted meanwhile. */
  key?: number;
  [field: string]: unknown;
}

export const UPLOADING_MESSAGE = '上传中';
export const FAILED_MESSAGE = '上传失败';
export const REQUIRED_TEXT = '请上传图片';
export const WAIT_TEXT = '请等待图片上传完成';
export const OVERSIZE_TEXT = '图片超出大小';
export const COMPRESS_FROM_MB = 5;
export const COMPRESS_QUALITY = 0.85;

/** The addresses to submit; throws the text to show when the field is not ready. */
export function uploadedAddresses(entries: UploadEntry[], required: boolean): string {
  if (required && entries.length === 0) throw new Error(REQUIRED_TEXT);
  if (entries.some((entry) => entry.status === 'uploading')) throw new Error(WAIT_TEXT);
  // A failed picture shows as failed; it never reaches the form as a local address.
  return entries
    .filter((entry) => entry.status !== 'failed')
    .map((entry) => entry.url)
    .join(',');
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
  return typeof value;
}

export function entriesFromText(value: unknown): UploadEntry[] {
  if (typeof value !== 'string') throw new Error(`数据类型错误：${typeName(value)}`);
  return value === '' ? [] : value.split(',').map((url) => ({ url }));
}

export function needsCompression(size: number | undefined, enabled: boolean): boolean {
  return enabled && (size ?? 0) / 1024 / 1024 >= COMPRESS_FROM_MB;
}
