// The photo games of "/pages/game/portrait": where each game sends its photo, what its result page is opened
// with, the similarity shown, and the pet and person games' own entries (title, introduction, privacy text).
import type { Ref } from 'vue';
import { replyList } from '@/codes/api';
import { GameType } from '@/codes/utils/constants';
import type { PortraitMatch } from '@/types/games';
import { PHOTO_COLOURS_PATH, PHOTO_SEARCH_PATH, uploadPhoto, type PhotoReply } from '@/pages/shared/photo-uploads';
import { pickPhoto } from './pick-photo';

export const RESULT_PAGE = '/pages/game/recognition-result';
export const EXCEPTION_PAGE = '/pages/game/portrait-exception';
export const RECOGNISING_TEXT = '努力鉴别中...';
export const NO_SUBJECT = 10000;

const UPLOAD_PATHS: Readonly<Record<number, string>> = {
  [GameType.PET]: '/doPortrait/getAnimalPortrait',
  [GameType.PERSON]: '/doPortrait/getHumanPortrait',
  [GameType.PHOTOGRAPH_RECOGNITION_PORTRAIT]: PHOTO_SEARCH_PATH,
  [GameType.COLOR_RECOGNITION]: PHOTO_COLOURS_PATH,
};

export interface LookAlikeEntry {
  type: number;
  title: string;
  introduce: string;
  privacy: string;
}

export const LOOK_ALIKE_GAMES: Readonly<Record<number, LookAlikeEntry>> = {
  [GameType.PET]: {
    type: GameType.PET,
    title: '宠物肖像',
    introduce: '将您拍摄的爱宠与世界著名艺术作品中的动物进行比对，找到它在艺术作品中的替身',
    privacy: '系统只会将您爱宠的照片用于查找和它外貌相像的艺术作品，并不会将您的照片进行留存。除非您选择分享，否则只有您自己才能看到您爱宠的照片。',
  },
  [GameType.PERSON]: {
    type: GameType.PERSON,
    title: '人物肖像',
    introduce: '将您拍摄的人物与世界著名艺术作品中的人物进行比对，找到那些与你最相似的肖像，这是一种发现艺术的有趣方式',
    privacy: '系统只会将您的自拍照用于查找和你容貌相似的艺术作品，并不会将您的照片进行留存。除非您选择分享，否则您的照片只有您自己才能看到。',
  },
};

/** Sends the photo to the game's path; the reply as it came (no toast), undefined when none came. */
export function sendGamePhoto(gameType: number, file: string): Promise<PhotoReply | undefined> {
  const path = UPLOAD_PATHS[gameType];
  if (!path) return Promise.resolve(undefined);
  // A lapsed sign-in is handled there: forgotten, sign-in 300 ms later.
  return uploadPhoto(file, path, { isReturnNativeResponse: true });
}

/** A photo picked from the album or camera and sent while `waiting` shows; nothing when the pick was cancelled. */
export async function chooseAndSend(gameType: number, waiting: Ref<boolean>): Promise<{ path: string; reply: PhotoReply | undefined } | undefined> {
  const photo = await pickPhoto({ sizeType: ['original', 'compressed'] });
  if (!photo) return undefined;
  waiting.value = true;
  const reply = await sendGamePhoto(gameType, photo.path);
  waiting.value = false;
  return { path: photo.path, reply };
}

/** The result page's query: the reply's `map` fields, then the game, the matches and the photo, which win. */
export function resultQuery(reply: PhotoReply, gameType: number, file: string): Record<string, unknown> {
  const map = (reply as { map?: unknown }).map;
  const fields = map && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  return { ...fields, gameType, data: encodeURIComponent(JSON.stringify(replyList(reply as PhotoReply<unknown[]>) ?? [])), file };
}

/** The integer part of `score` × 100, formed in double precision (0.29 gives 28); 0 without a score. */
export function similarityOf(match: Pick<PortraitMatch, 'score'>): number {
  const score = Number(match.score);
  return Number.isFinite(score) && score > 0 ? Math.trunc(score * 100) : 0;
}

/** The matches of the result page's `data`; a malformed text gives none. */
export function matchesOf(data: unknown): PortraitMatch[] {
  if (typeof data !== 'string') return [];
  try {
    const list: unknown = JSON.parse(decodeURIComponent(data));
    if (!Array.isArray(list)) return [];
    return list.filter((m): m is PortraitMatch => typeof m === 'object' && m !== null && (typeof m.id === 'number' || (typeof m.id === 'string' && m.id !== '')));
  } catch {
    return [];
  }
}
