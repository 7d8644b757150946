// Sends one local file to the server as a multipart form with the login token, and toasts the server's message.
import { isOk } from './reply';
import { config } from '@/codes/config';
import { storage } from '@/codes/utils/storage';
import { getSystemInfoSync } from '@/platform/device';
import { chooseImage } from '@/platform/media';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { uploadFile, type UploadFileOptions } from '@/platform/upload';
import type { UploadReply } from '@/types/upload';

export interface UploadOptions {
  /** Address in front of `actionUrl`; the API base by default. */
  baseUrl?: string;
  /** "/file/upload" by default; "/file/uploadImg" for avatars. */
  actionUrl?: string;
  /** Multipart field that carries the file. */
  fileName?: string;
  formData?: UploadFileOptions['formData'];
  /** No toast for a reply with code 0. */
  hideTips?: boolean;
  /** Hand over the parsed reply with no toast at all. */
  isReturnNativeResponse?: boolean;
}

export const UPLOAD_PATH = '/file/upload';
export const AVATAR_UPLOAD_PATH = '/file/uploadImg';
export const UPLOAD_TIMEOUT_MS = 60000;
export const UPLOAD_FAILED_TEXT = '上传图片失败';
export const UPLOADING_TITLE = '上传中...';

export interface UploadFailure {
  errMsg: string;
}

function toastAtBottom(title: string): void {
  showToast({ title, icon: 'none', position: 'bottom' });
}

function isUploadReply(value: unknown): value is UploadReply {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number';
}

function parseReply(text: string): UploadReply | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isUploadReply(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function uploader<T = unknown>(filePath: string, options: UploadOptions = {}): Promise<UploadReply<T>> {
  const token = storage.get(config.ACCESS_TOKEN);
  const {
    baseUrl = config.getBaseUrl(),
    actionUrl = UPLOAD_PATH,
    fileName = 'file',
    formData = {},
    hideTips = false,
    isReturnNativeResponse = false,
  } = options;
  try {
    const result = await uploadFile({
      url: baseUrl + actionUrl,
      filePath,
      name: fileName,
      formData,
      // The header goes out even when nobody is signed in, then empty.
      header: { accessToken: token === null ? '' : String(token), loginDevice: getSystemInfoSync().platform },
      timeout: UPLOAD_TIMEOUT_MS,
    }).promise;
    const reply = parseReply(result.data);
    // A reply that is no envelope (a proxy's error page, say) counts as a failed transfer.
    if (!reply) throw { errMsg: `uploadFile:fail status ${result.statusCode}` } satisfies UploadFailure;
    if (!isReturnNativeResponse && !(hideTips && isOk(reply)) && reply.msg) toastAtBottom(reply.msg);
    return reply as UploadReply<T>;
  } catch (failure) {
    toastAtBottom(UPLOAD_FAILED_TEXT);
    throw failure;
  } finally {
    hideLoading();
  }
}

/** Lets the user pick one image and uploads it; a closed picker rejects with the picker's failure. */
export async function choiceUpload<T = unknown>(options: UploadOptions = {}): Promise<UploadReply<T>> {
  const { tempFilePaths } = await chooseImage({ count: 1, sizeType: ['compressed'] });
  const [picked] = tempFilePaths;
  if (!picked) throw { errMsg: 'chooseImage:fail cancel' } satisfies UploadFailure;
  showLoading({ title: UPLOADING_TITLE });
  return uploader<T>(picked, options);
}

export default uploader;
