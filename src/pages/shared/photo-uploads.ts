// The two photo uploads that find what a photo shows: the catalogue artworks in it, or its colours.
import { forgetUserAndOpenLogin, replyCode } from '@/codes/api';
import { uploader, type UploadOptions } from '@/codes/api/uploader';
import type { UploadReply } from '@/types/upload';
import type { ColorDiscriminationResult, SimilarArtwork } from '@/types/ai';
import { shownColours, type ShownColour } from './colour-list';

export const PHOTO_SEARCH_PATH = '/aiImage/similarSearch';
export const PHOTO_COLOURS_PATH = '/color/colorDiscrimination';
const LOGIN_EXPIRED = 3001;

/** An upload's envelope as it came; the colour upload's also carries `map`. */
export type PhotoReply<T = unknown> = UploadReply<T>;

/**
 * Uploads a photo to one of the two paths. A transfer that fails answers undefined (the uploader has shown
 * "上传图片失败"); a lapsed sign-in forgets the user and opens sign-in, as the reply hook does for other calls.
 */
export async function uploadPhoto<T>(file: string, actionUrl: string, options: Omit<UploadOptions, 'actionUrl'> = { hideTips: true }): Promise<PhotoReply<T> | undefined> {
  const reply: PhotoReply<T> | undefined = await uploader<T>(file, { ...options, actionUrl }).catch(() => undefined);
  if (replyCode(reply) === LOGIN_EXPIRED) forgetUserAndOpenLogin();
  return reply;
}

/** The artworks of a recognition reply in the server's order; entries without an id are dropped. */
export function similarArtworks(reply: { data?: unknown } | undefined): SimilarArtwork[] {
  const data: unknown = reply?.data;
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is SimilarArtwork => {
    const id = (entry as Partial<SimilarArtwork> | null)?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '');
  });
}

export interface PhotoColours {
  colours: ShownColour[];
  /** The analysed photo as Base64 JPEG text, or "" when the reply has none. */
  picture: string;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The colours of a colour reply and its analysed photo. */
export function photoColours(reply: { data?: unknown } | undefined): PhotoColours {
  const data: unknown = reply?.data;
  const map = (reply as Partial<ColorDiscriminationResult> | undefined)?.map;
  return {
    colours: Array.isArray(data) ? shownColours(data) : [],
    picture: typeof map === 'string' && BASE64.test(map) ? map : '',
  };
}
