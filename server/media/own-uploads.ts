// Picture addresses a caller may hand back: only pictures uploaded here, under the random name the upload gave
// them. A foreign address would let a stored form pull in any picture (or track whoever looks at it).
import { Field, InputError } from '../input/checks';
import { mediaUrl } from '../routes/media';

export const escapedForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The source of a pattern matching one address of our uploads. */
export const OUR_UPLOAD_SOURCE = `${escapedForPattern(mediaUrl('uploads', ''))}[0-9a-f]{32}\\.(?:jpg|png|webp|gif)`;
const OUR_UPLOAD = new RegExp(`^${OUR_UPLOAD_SOURCE}$`);

export const isOurUpload = (value: string): boolean => OUR_UPLOAD.test(value);

/**
 * Addresses of our uploads joined by ",", at most `max` of them; the empty text is no picture. The result is the
 * list joined again without blanks or repeats.
 */
export function uploadList(max: number, msg = '图片地址不正确'): Field<string> {
  return new Field<string>((value, name) => {
    if (typeof value !== 'string') throw new InputError(msg);
    const items = [...new Set(value.split(',').map((item) => item.trim()).filter((item) => item !== ''))];
    if (items.length > max) throw new InputError(`参数 ${name} 最多 ${max} 张图片`);
    if (!items.every(isOurUpload)) throw new InputError(msg);
    return items.join(',');
  }, msg).or('');
}
