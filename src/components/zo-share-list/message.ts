// What a share target hands to the share service: picture, title and summary by kind of record.
import { ModuleType } from '@/codes/utils/constants';
import type { ShareDetails, ShareMessage, ShareTarget } from './types';

/**
 * Picture for albums of all three kinds and for the default card, neither of which takes one from
 * the record.
 */
export const LOGO_IMAGE = '/static/logo.png';
export const DEFAULT_TITLE = 'Velmora·艺术与文化';
export const DEFAULT_SUMMARY = '每天都能吸收到美丽又经典的艺术文化内容，快来看看这个超棒的App！~';
/**
 * Stands in for an empty introduction of a place or an album; other kinds leave an empty summary
 * empty.
 */
export const NO_INTRODUCTION = '暂无说明';
export const UNTITLED_AI_WORK = '作品详情';

/**
 * Both summaries are prepared for every record, and `buildShareMessage` picks one by provider, so
 * the branches of `contentOf` need not know the target.
 */
interface Content {
  imageUrl: string;
  title: string;
  summary: string;
  weiboSummary: string;
}

/** A field as text; a missing one is an empty text. */
export function field(record: ShareDetails, key: string): string {
  const value = record[key];
  // Only null and undefined become empty. A 0 or false stays as "0" or "false", which a plain `||`
  // would lose.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Joins the `dictLabel` texts of a list field with commas: entries 布面 and 油彩 give "布面,油彩". A field
 * that is not an array gives an empty text.
 */
function labels(record: ShareDetails, key: string): string {
  const list = record[key];
  if (!Array.isArray(list)) return '';
  // An entry that is not an object becomes an empty text but keeps its place, so its comma remains
  // in the result.
  return list.map((entry) => (entry && typeof entry === 'object' ? field(entry as ShareDetails, 'dictLabel') : '')).join(',');
}

/**
 * The picture is chosen by the poem's `kind`: kind 2 gives "/static/poetry/poetry-image2.png".
 */
export function poetryImage(record: ShareDetails): string {
  return `/static/poetry/poetry-image${field(record, 'kind')}.png`;
}

/**
 * Feed records name the same facts differently, so `isExplore` selects the keys: `content`, for
 * instance, holds the picture's address there, while other records use `gameUrl`.
 */
function workContent(record: ShareDetails, isExplore: boolean): Content {
  const title = field(record, isExplore ? 'name' : 'worksZhcnName');
  const author = field(record, isExplore ? 'authorName' : 'originatorZhcnName');
  // Feed records hold these fields as ready text; others hold lists that `labels` must join.
  // Reading a list with `field` would print "[object Object]".
  const [styles, genres, materials] = isExplore
    ? [field(record, 'styleName'), field(record, 'literatureName'), field(record, 'textureName')]
    : [labels(record, 'styleName'), labels(record, 'literatureName'), labels(record, 'textureName')];
  const summary = `作者：${author}  风格：${styles} 体裁：${genres}  材质：${materials}`;
  return { imageUrl: field(record, isExplore ? 'content' : 'gameUrl'), title, summary, weiboSummary: `作品：${title} ${summary}` };
}

/**
 * Empty parts are kept, so a poem without an author has a blank line between title and text.
 */
function lines(title: string, ...rest: string[]): string {
  return [title, ...rest].join('\n');
}

/**
 * Chooses the record's fields by kind. A new kind needs a branch here, otherwise it shares the
 * app's default card.
 */
function contentOf(record: ShareDetails, moduleType: number | null | undefined, isExplore: boolean, headPortrait: string): Content {
  switch (moduleType) {
    case ModuleType.WORK:
      return workContent(record, isExplore);
    case ModuleType.ARTIST: {
      const title = field(record, 'authorZhcnName');
      const summary = field(record, 'introduce');
      return { imageUrl: field(record, 'authorImgUrl'), title, summary, weiboSummary: `人物名称：${title} 人物介绍：${summary}` };
    }
    case ModuleType.COLLECTION: {
      const title = field(record, isExplore ? 'name' : 'collectionZhcnName');
      // `field` turns a missing value into an empty text, so this one `||` covers both an absent
      // and an empty introduction.
      const summary = field(record, 'introduce') || NO_INTRODUCTION;
      return { imageUrl: field(record, 'coverUrl'), title, summary, weiboSummary: `地点名称：${title} 地点介绍：${summary}` };
    }
    case ModuleType.POETRY: {
      const title = field(record, isExplore ? 'name' : 'poetryName');
      const summary = field(record, 'content');
      return { imageUrl: poetryImage(record), title, summary, weiboSummary: lines(title, field(record, 'authorName'), summary) };
    }
    case ModuleType.AI_POETRY: {
      const title = field(record, 'title');
      const verse = record.contentArr;
      // The lines of the verse are joined with commas, not line breaks: 一行, 二行, 三行 become
      // "一行,二行,三行". Anything but an array gives an empty summary.
      const summary = Array.isArray(verse) ? verse.map(String).join(',') : '';
      return { imageUrl: headPortrait, title, summary, weiboSummary: lines(title, summary) };
    }
    case ModuleType.AI_WORK: {
      const title = field(record, 'title') || UNTITLED_AI_WORK;
      const summary = field(record, 'text');
      return { imageUrl: field(record, 'ossImg'), title, summary, weiboSummary: lines(title, summary) };
    }
    // The three album kinds share one set of fields and show the logo as their picture.
    case ModuleType.COLLECT:
    case ModuleType.WORK_COLLECT:
    case ModuleType.POETRY_COLLECT: {
      const title = field(record, 'albumTitle');
      const summary = field(record, 'introduction') || NO_INTRODUCTION;
      return { imageUrl: LOGO_IMAGE, title, summary, weiboSummary: lines(title, summary) };
    }
    case ModuleType.GAME: {
      const title = field(record, 'name');
      const summary = field(record, 'introduce');
      return { imageUrl: field(record, 'coverSquare'), title, summary, weiboSummary: lines(title, summary) };
    }
    case ModuleType.WHITE_NOISE:
    case ModuleType.SONG: {
      const title = field(record, 'name');
      const summary = field(record, 'description');
      return { imageUrl: field(record, 'coverImg'), title, summary, weiboSummary: lines(title, summary) };
    }
    // Reached by null, undefined and kinds without a branch; nothing is read from the record.
    default:
      return { imageUrl: LOGO_IMAGE, title: DEFAULT_TITLE, summary: DEFAULT_SUMMARY, weiboSummary: lines(DEFAULT_TITLE, DEFAULT_SUMMARY) };
  }
}

export interface MessageInput {
  target: ShareTarget;
  details: ShareDetails;
  moduleType: number | null | undefined;
  isExplore: boolean;
  href: string;
  /** The signed-in user's avatar: the picture of a shared AI poem. */
  headPortrait: string;
}

/**
 * Combines what depends on the target (provider, scene, choice of summary) with what depends on
 * the record, which comes from `contentOf`.
 */
export function buildShareMessage({ target, details, moduleType, isExplore, href, headPortrait }: MessageInput): ShareMessage {
  const content = contentOf(details, moduleType, isExplore, headPortrait);
  // The copy entry of `shareList` has no provider, and the message type demands a string, hence
  // the empty fallback.
  const message: ShareMessage = { provider: target.provider ?? '', type: 0, href, imageUrl: '', title: '', summary: '' };
  // Set only when present, so that targets without a scene produce a message without that key.
  if (target.scene) message.scene = target.scene;
  message.imageUrl = content.imageUrl;
  message.title = content.title;
  // For a game 拼图 introduced as 拼起名画, Weibo gets both on two lines, while other targets get only
  // 拼起名画 here and the title in its own field.
  message.summary = target.provider === 'sinaweibo' ? content.weiboSummary : content.summary;
  return message;
}

/** Weibo takes a local file, except for the packaged poem pictures. */
export function needsImageDownload(target: ShareTarget, moduleType: number | null | undefined): boolean {
  // Poem pictures come from `poetryImage`, whose paths are already local. Every other kind,
  // including null, answers true for Weibo.
  return target.provider === 'sinaweibo' && moduleType !== ModuleType.POETRY;
}
