// Which picture addresses from a query a page may show, draw or upload.
import { ourPictureUrl } from '@/codes/utils/image';
import { tempFileName } from '@/platform/tempfiles';

/** A `file` from a link is honoured only when it is a picture this app picked or took since it started. */
export function pickedPicture(file: string | undefined): string {
  return file && tempFileName(file) !== undefined ? file : '';
}

/** A picture picked or taken since the app started, or a picture address of our own server; else "". */
export function ownPicture(file: string | undefined): string {
  return pickedPicture(file) || ourPictureUrl(file);
}
