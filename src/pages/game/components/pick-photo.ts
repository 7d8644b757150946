// Choosing the one photo of a photo game from the album or the camera. With `checked`, a photo over 10 MB or
// of a type other than jpg, jpeg, png or bmp is dropped with its toast. A cancelled pick answers nothing.
import { chooseImage, getImageInfo, type ImageSize } from '@/platform/media';
import { showToast } from '@/platform/ui';

export const MAX_PHOTO_MB = 10;
const MAX_PHOTO_BYTES = MAX_PHOTO_MB * 1024 * 1024;
const ACCEPTED_TYPES = ['jpg', 'jpeg', 'png', 'bmp'];

export interface PickedPhoto {
  path: string;
  width: number;
  height: number;
}

export async function pickPhoto({ checked = false, sizeType = ['compressed'] }: { checked?: boolean; sizeType?: ImageSize[] } = {}): Promise<PickedPhoto | undefined> {
  const picked = await chooseImage({ count: 1, sizeType, sourceType: ['album', 'camera'] }).catch(() => undefined);
  const file = picked?.tempFiles[0];
  if (!file) return undefined;
  if (checked && file.size > MAX_PHOTO_BYTES) {
    showToast({ title: `上传超过最大${MAX_PHOTO_MB}M限制`, icon: 'none' });
    return undefined;
  }
  if (!checked) return { path: file.path, width: 0, height: 0 };
  const info = await getImageInfo({ src: file.path }).catch(() => undefined);
  if (!info || !ACCEPTED_TYPES.includes(info.type)) {
    showToast({ title: '图片格式不支持', icon: 'none' });
    return undefined;
  }
  return { path: file.path, width: info.width, height: info.height };
}
