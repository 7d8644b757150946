import { thumbnail } from '@/codes/utils/image';

/** An entry's picture at 70 %, or the default cover when it has none. */
export const entryPicture = (img: unknown): string => (typeof img === 'string' && img ? thumbnail(img, 70) : '/static/image/default-cover.png');
