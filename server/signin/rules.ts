// The checks the sign-in pages make, made again here: the server never trusts the app's form.
import { OUR_UPLOAD_SOURCE, escapedForPattern } from '../media/own-uploads';
import { mediaUrl } from '../routes/media';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
export const CODE_PATTERN = /^\d{6}$/;
export const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d~!@#$%^&*]{6,16}$/;
export const NICKNAME_MAX = 10;

export const MSG = {
  phone: '请输入正确的手机号',
  code: '验证码格式不正确',
  password: '密码为6-16位，须同时包含字母和数字，可含符号~!@#$%^&*',
  nickName: `昵称为1-${NICKNAME_MAX}个字符`,
  headPortrait: '头像地址不正确',
} as const;

export const isPhone = (value: unknown): value is string => typeof value === 'string' && PHONE_PATTERN.test(value);
export const isCode = (value: unknown): value is string => typeof value === 'string' && CODE_PATTERN.test(value);
export const isPassword = (value: unknown): value is string => typeof value === 'string' && PASSWORD_PATTERN.test(value);

// A ready-made avatar of the catalogue, or a picture uploaded here under the random name the upload gave it.
const OUR_AVATAR = new RegExp(
  `^(?:${escapedForPattern(mediaUrl('catalogue', 'avatar-'))}[a-z]{1,20}-\\d{1,3}\\.png|${OUR_UPLOAD_SOURCE})$`,
);

/** Avatars are only ours: a foreign address would let a profile pull in any picture (or track its viewers). */
export function isOurAvatar(value: unknown): value is string {
  return typeof value === 'string' && OUR_AVATAR.test(value);
}
