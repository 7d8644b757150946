// What a poster shows for each kind of record.
import { ModuleType } from '@/codes/utils/constants';
import { shareLinkOf } from '@/codes/utils/share-link';
import { field } from '../zo-share-list/message';
import type { ShareDetails } from '../zo-share-list/types';

/**
 * Every field is filled for each kind, with an empty string where the kind has no such value, so
 * the drawing code tests for emptiness and never for undefined.
 */
export interface PosterInfo {
  link: string;
  image: string;
  title: string;
  subtitle: string;
  avatar: string;
  dynasty: string;
  author: string;
  /** A poem's text, or an AI poem's lines. */
  content: string | string[];
}

export interface PosterUser {
  nickName?: string;
  headPortrait?: string;
}

export const ARTIST_FALLBACK = '/static/image/avatar-artist.png';

/**
 * Poster heights in px for the kinds that differ from the default of 507.
 */
const HEIGHTS: Readonly<Record<number, number>> = {
  [ModuleType.ARTIST]: 357,
  [ModuleType.COLLECTION]: 406,
  [ModuleType.POETRY]: 486,
  [ModuleType.AI_POETRY]: 486,
};

export function posterHeight(type: number | null | undefined): number {
  // A missing kind makes the left side false and an unlisted one makes it undefined; both fall
  // through to 507.
  return (type !== null && type !== undefined && HEIGHTS[type]) || 507;
}

export function emptyPosterInfo(): PosterInfo {
  return { link: '', image: '', title: '', subtitle: '', avatar: '', dynasty: '', author: '', content: '' };
}

/** The tip and the content for the record; null for a kind the poster does not draw. */
export function posterContent(type: number | null | undefined, record: ShareDetails, user: PosterUser | null): { tipsText: string; info: PosterInfo } | null {
  const info = emptyPosterInfo();
  // Set before the kind is known to be drawable, so every case gets its link by spreading info.
  info.link = shareLinkOf(type, record.id);
  const nickName = user?.nickName ?? '';
  const headPortrait = user?.headPortrait ?? '';
  switch (type) {
    case ModuleType.WORK:
      return { tipsText: '扫码查看画作详情', info: { ...info, image: field(record, 'gameUrl'), title: field(record, 'worksZhcnName'), subtitle: field(record, 'originatorZhcnName') } };
    case ModuleType.ARTIST:
      // The fallback uses || rather than ??, so an empty address also gets the stock avatar.
      return {
        tipsText: '扫码查看人物详情',
        info: { ...info, image: field(record, 'authorImgUrl') || ARTIST_FALLBACK, title: field(record, 'authorZhcnName'), subtitle: field(record, 'authorName') },
      };
    case ModuleType.COLLECTION:
      // The subtitle joins country and area with a middle dot, as in 法国·巴黎.
      return {
        tipsText: '扫码查看地点详情',
        info: { ...info, image: field(record, 'coverUrl'), title: field(record, 'collectionZhcnName'), subtitle: `${field(record, 'nationalityName')}·${field(record, 'area')}` },
      };
    case ModuleType.AI_WORK:
      // The record names no author here, so the user's nickname takes the subtitle and their
      // portrait the avatar.
      return { tipsText: '扫码查看画作详情', info: { ...info, image: field(record, 'ossImg'), subtitle: nickName, avatar: headPortrait } };
    case ModuleType.POETRY:
      return {
        tipsText: '扫码查看诗文详情',
        info: { ...info, title: field(record, 'poetryName'), dynasty: field(record, 'dynastyName'), author: field(record, 'authorName'), content: field(record, 'content') },
      };
    case ModuleType.AI_POETRY: {
      // Anything other than an array counts as no lines, and each entry is turned into text so
      // that poemText can join them.
      const lines = Array.isArray(record.contentArr) ? record.contentArr.map(String) : [];
      return { tipsText: '扫码查看诗文详情', info: { ...info, title: field(record, 'title'), content: lines, author: nickName, avatar: headPortrait } };
    }
    default:
      return null;
  }
}

/** "[dynasty] author", or the author alone. */
export function authorLine(info: PosterInfo): string {
  // With 唐 and 李白 this gives "[唐] 李白"; an empty dynasty drops the brackets and the space too.
  return info.dynasty ? `[${info.dynasty}] ${info.author}` : info.author;
}

/** The poem's text as drawn: an AI poem's lines one under the other. */
export function poemText(info: PosterInfo): string {
  // wrapLines splits on the newline again, so each joined line starts on a new row of the poster.
  return Array.isArray(info.content) ? info.content.join('\n') : info.content;
}
