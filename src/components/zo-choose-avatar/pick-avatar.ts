// "上传头像": one album picture, optionally through the crop page, then up to the avatar upload path.
import { replyData } from '@/codes/api';
import { AVATAR_UPLOAD_PATH, uploader } from '@/codes/api/uploader';
import { openPage } from '@/codes/utils/open-page';
import { chooseImage } from '@/platform/media';

export const CROP_PAGE = '/pages/cropImage/cropImage';

/** The cropped picture's path; never settles when the user leaves the crop page without confirming. */
function cropped(path: string): Promise<string> {
  return new Promise((resolve) => {
    void openPage(CROP_PAGE, { path }, {
      animationType: 'pop-in',
      events: {
        success: (value: unknown) => {
          if (typeof value === 'string' && value) resolve(value);
        },
      },
    });
  });
}

/** The uploaded picture's address, or null when nothing was picked or the upload was refused. */
export async function pickAndUploadAvatar(isCrop: boolean): Promise<string | null> {
  let path: string;
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] });
    path = picked.tempFilePaths[0];
  } catch {
    return null;
  }
  if (!path) return null;
  if (isCrop) path = await cropped(path);
  try {
    const reply = await uploader<{ enclosureUrl?: string }>(path, { actionUrl: AVATAR_UPLOAD_PATH });
    return replyData(reply)?.enclosureUrl || null;
  } catch {
    return null; // the uploader has toasted "上传图片失败"
  }
}
