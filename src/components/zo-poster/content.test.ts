/*
 * Checks the mapping from a record and its kind to the poster's texts, picture and link, and the
 * height chosen for each kind. It works on plain data, with no canvas involved. The expected links
 * are built from the configured base address, so they follow the configuration.
 */
import { describe, expect, it } from 'vitest';
import { ModuleType } from '@/codes/utils/constants';
import { config } from '@/codes/config';
import { authorLine, posterContent, posterHeight } from './content';

const user = { nickName: 'Mei', headPortrait: 'https://x/me.png' };

describe('poster content by kind', () => {
  // Each row names only the fields that matter for its kind. The artist's empty picture address
  // must give the fallback avatar, and both AI kinds take the byline from the user, since their
  // records carry no author.
  it.each([
    [ModuleType.WORK, { id: 1, gameUrl: 'g.png', worksZhcnName: '星夜', originatorZhcnName: '梵高' }, '扫码查看画作详情', { image: 'g.png', title: '星夜', subtitle: '梵高' }, '/paintings/1'],
    [ModuleType.ARTIST, { id: 2, authorImgUrl: '', authorZhcnName: '梵高', authorName: 'Van Gogh' }, '扫码查看人物详情', { image: '/static/image/avatar-artist.png', subtitle: 'Van Gogh' }, '/characters/2'],
    [ModuleType.COLLECTION, { id: 3, coverUrl: 'c.png', collectionZhcnName: '卢浮宫', nationalityName: '法国', area: '巴黎' }, '扫码查看地点详情', { subtitle: '法国·巴黎' }, '/collection/3'],
    [ModuleType.AI_WORK, { id: 4, ossImg: 'o.png' }, '扫码查看画作详情', { image: 'o.png', subtitle: 'Mei', avatar: 'https://x/me.png' }, '/aiPaintings/4'],
    [ModuleType.POETRY, { id: 5, poetryName: '静夜思', dynastyName: '唐', authorName: '李白', content: '床前' }, '扫码查看诗文详情', { dynasty: '唐', author: '李白', content: '床前' }, '/poetry/5'],
    [ModuleType.AI_POETRY, { id: 6, title: '秋', contentArr: ['一', '二'] }, '扫码查看诗文详情', { content: ['一', '二'], author: 'Mei' }, '/aiPoetry/6'],
  ])('kind %s', (type, record, tips, fields, path) => {
    const result = posterContent(type, record, user);
    expect(result?.tipsText).toBe(tips);
    // toMatchObject ignores fields that are not listed, so the ones left empty are not checked
    // here.
    expect(result?.info).toMatchObject({ ...fields, link: config.MOBILE_Url + path });
  });

  it('draws nothing new for another kind', () => {
    // A kind without a case of its own yields null, not an empty poster.
    expect(posterContent(ModuleType.NOTES, { id: 1 }, user)).toBeNull();
  });

  // The null row covers the default height, which the two picture kinds share.
  it.each([
    [ModuleType.WORK, 507],
    [ModuleType.AI_WORK, 507],
    [ModuleType.ARTIST, 357],
    [ModuleType.COLLECTION, 406],
    [ModuleType.POETRY, 486],
    [ModuleType.AI_POETRY, 486],
    [null, 507],
  ])('kind %s is %i px high', (type, height) => expect(posterHeight(type)).toBe(height));

  it.each([
    ['唐', '[唐] 李白'],
    ['', '李白'],
  ])('author line with dynasty %j', (dynasty, line) => {
    // Runs without a user or a record id, as a poem's author line needs neither.
    expect(authorLine({ ...posterContent(ModuleType.POETRY, { dynastyName: dynasty, authorName: '李白' }, null)!.info })).toBe(line);
  });
});
