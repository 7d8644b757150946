/*
 * Feeds sample records through `buildShareMessage` and compares the picture, title and summary for
 * a WeChat chat, then the longer summary that Weibo gets. Later tables cover the fallback to the
 * app's own card, the provider and scene of the targets, and `needsImageDownload`. Nothing is
 * mocked, since the functions only map a record to a message.
 */
import { describe, expect, it } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import { buildShareMessage, needsImageDownload } from './message';
import { shareList, type ShareDetails, type ShareTarget } from './types';

/**
 * Labels must match `shareList` exactly: the non-null assertion only quiets the compiler, so a
 * renamed label would surface later as an undefined target.
 */
const target = (label: string): ShareTarget => shareList.find((t) => t.label === label)!;
const WECHAT = target('微信');
const WEIBO = target('微博');
const ME = 'https://x/me.png';

/**
 * Fixes the link and avatar so that a case varies only in kind, record, target and the feed flag.
 * The short values 'L' and ME are easy to recognise in the result.
 */
const message = (moduleType: number | null, details: ShareDetails, via: ShareTarget = WECHAT, isExplore = false) =>
  buildShareMessage({ target: via, details, moduleType, isExplore, href: 'L', headPortrait: ME });

/**
 * Outside the feed, style, genre and material arrive as lists of dictionary entries. Two styles
 * and two materials make the comma joining visible.
 */
const ARTWORK = {
  gameUrl: 'g.png',
  worksZhcnName: '星夜',
  originatorZhcnName: '梵高',
  styleName: [{ dictLabel: '后印象派' }, { dictLabel: '表现主义' }],
  literatureName: [{ dictLabel: '风景' }],
  textureName: [{ dictLabel: '布面' }, { dictLabel: '油彩' }],
};
/**
 * Spacing is part of the expectation: two spaces before 风格 and 材质, but one before 体裁.
 */
const WORK_SUMMARY = '作者：梵高  风格：后印象派,表现主义 体裁：风景  材质：布面,油彩';
/**
 * A feed record carries these three fields as plain text, so there is one style and one material
 * and no joining.
 */
const FEED_SUMMARY = '作者：梵高  风格：后印象派 体裁：风景  材质：布面';

/**
 * `summary` is what WeChat receives and `weibo` is the summary for Weibo; picture and title are
 * compared for WeChat only.
 */
type Expected = { imageUrl: string; title: string; summary: string; weibo: string };

describe('what each kind of record shares', () => {
  // Records hold just the fields their kind reads. Cases with an empty or absent introduction or
  // title pin the fallback texts, and the feed cases use `name` where the ordinary record has its
  // own title field.
  it.each<[string, number | null, ShareDetails, boolean, Expected]>([
    ['an artwork', ModuleType.WORK, ARTWORK, false, { imageUrl: 'g.png', title: '星夜', summary: WORK_SUMMARY, weibo: `作品：星夜 ${WORK_SUMMARY}` }],
    [
      'an artwork of the feed',
      ModuleType.WORK,
      { content: 'c.png', name: '星夜', authorName: '梵高', styleName: '后印象派', literatureName: '风景', textureName: '布面' },
      true,
      { imageUrl: 'c.png', title: '星夜', summary: FEED_SUMMARY, weibo: `作品：星夜 ${FEED_SUMMARY}` },
    ],
    ['a person', ModuleType.ARTIST, { authorImgUrl: 'a.png', authorZhcnName: '梵高', introduce: '荷兰画家' }, false, { imageUrl: 'a.png', title: '梵高', summary: '荷兰画家', weibo: '人物名称：梵高 人物介绍：荷兰画家' }],
    ['a place without introduction', ModuleType.COLLECTION, { coverUrl: 'p.png', collectionZhcnName: '卢浮宫', introduce: '' }, false, { imageUrl: 'p.png', title: '卢浮宫', summary: '暂无说明', weibo: '地点名称：卢浮宫 地点介绍：暂无说明' }],
    ['a place of the feed', ModuleType.COLLECTION, { coverUrl: 'p.png', name: '卢浮宫', introduce: '巴黎' }, true, { imageUrl: 'p.png', title: '卢浮宫', summary: '巴黎', weibo: '地点名称：卢浮宫 地点介绍：巴黎' }],
    ['a poem', ModuleType.POETRY, { kind: 2, poetryName: '春晓', authorName: '孟浩然', content: '春眠不觉晓' }, false, { imageUrl: '/static/poetry/poetry-image2.png', title: '春晓', summary: '春眠不觉晓', weibo: '春晓\n孟浩然\n春眠不觉晓' }],
    ['an AI poem of three lines', ModuleType.AI_POETRY, { title: '秋', contentArr: ['一行', '二行', '三行'] }, false, { imageUrl: ME, title: '秋', summary: '一行,二行,三行', weibo: '秋\n一行,二行,三行' }],
    ['an untitled AI painting', ModuleType.AI_WORK, { ossImg: 'o.png', title: '', text: '提示词' }, false, { imageUrl: 'o.png', title: '作品详情', summary: '提示词', weibo: '作品详情\n提示词' }],
    ['a folder without introduction', ModuleType.COLLECT, { albumTitle: '我的画单' }, false, { imageUrl: '/static/logo.png', title: '我的画单', summary: '暂无说明', weibo: '我的画单\n暂无说明' }],
    ['an album of poems on the square', ModuleType.POETRY_COLLECT, { albumTitle: '送别', introduction: '离别诗' }, false, { imageUrl: '/static/logo.png', title: '送别', summary: '离别诗', weibo: '送别\n离别诗' }],
    ['a game', ModuleType.GAME, { coverSquare: 's.png', name: '拼图', introduce: '拼起名画' }, false, { imageUrl: 's.png', title: '拼图', summary: '拼起名画', weibo: '拼图\n拼起名画' }],
    ['a white-noise set', ModuleType.WHITE_NOISE, { coverImg: 'w.png', name: '雨', description: '夜雨' }, false, { imageUrl: 'w.png', title: '雨', summary: '夜雨', weibo: '雨\n夜雨' }],
    ['a music set', ModuleType.SONG, { coverImg: 'm.png', name: '琴', description: '古琴' }, false, { imageUrl: 'm.png', title: '琴', summary: '古琴', weibo: '琴\n古琴' }],
  ])('%s', (_name, moduleType, details, isExplore, expected) => {
    // A partial match, so provider, type, href and scene are left to the envelope tests below.
    expect(message(moduleType, details, WECHAT, isExplore)).toMatchObject({ imageUrl: expected.imageUrl, title: expected.title, summary: expected.summary });
    expect(message(moduleType, details, WEIBO, isExplore).summary).toBe(expected.weibo);
  });

  // Kinds without a branch of their own, and no kind at all, take the default. The record's title
  // 'x' must not show up in the message.
  it.each([ModuleType.NOTES, ModuleType.SPECIAL, null])('kind %s shares the app itself', (moduleType) => {
    expect(message(moduleType, { id: 1, title: 'x' })).toMatchObject({
      imageUrl: '/static/logo.png',
      title: 'Velmora·艺术与文化',
      summary: '每天都能吸收到美丽又经典的艺术文化内容，快来看看这个超棒的App！~',
    });
  });
});

describe('message envelope per target', () => {
  // Columns are the target's label, the expected provider and the expected scene, undefined where
  // the target has none.
  it.each<[string, string, string | undefined]>([
    ['微信', 'weixin', 'WXSceneSession'],
    ['朋友圈', 'weixin', 'WXSceneTimeline'],
    ['微信收藏', 'weixin', 'WXSceneFavorite'],
    ['QQ', 'qq', undefined],
    ['微博', 'sinaweibo', undefined],
  ])('%s', (label, provider, scene) => {
    const sent = message(ModuleType.GAME, { name: 'n', introduce: 'i' }, target(label));
    expect(sent).toMatchObject({ provider, type: 0, href: 'L' });
    // Without a scene the key itself must be absent; a `scene` key holding undefined would fail
    // the `else` check.
    if (scene) expect(sent.scene).toBe(scene);
    else expect(sent).not.toHaveProperty('scene');
  });

  // A missing kind still downloads for Weibo, because it shares the logo and only poems are
  // exempt. QQ never downloads, whatever the kind.
  it.each([
    ['微博', ModuleType.POETRY, false],
    ['微博', ModuleType.COLLECT, true],
    ['微博', null, true],
    ['QQ', ModuleType.WORK, false],
  ])('%s with kind %s downloads the picture first: %s', (label, moduleType, expected) => {
    expect(needsImageDownload(target(label), moduleType)).toBe(expected);
  });
});
