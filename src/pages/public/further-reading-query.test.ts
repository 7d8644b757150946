/*
 * Checks the further-reading query from both ends: the card's builder and pageQuery write it, and
 * the page's reader must return the same articles, or an empty list when the text cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { furtherReadingQuery } from '@/components/zo-further-reading/query';
import { pageQuery } from '@/codes/utils/open-page';
import { readFurtherReading } from './further-reading-query';

/**
 * The bare % followed by a space is no valid escape, so decoding this text a second time would
 * throw; & and = would split a query left unencoded.
 */
const articles = [{ id: 1, title: '窗外 & 夜空', content: '<p>100% 的蓝, a=b&c</p>' }];

describe('further-reading query', () => {
  it('carries the articles through the query the card writes, decoded exactly once', () => {
    const query = pageQuery(furtherReadingQuery(1, { worksImgUrl: '/m/1.jpg', worksZhcnName: '星月夜', originatorZhcnName: '梵高' }, ['后印象派', '风景'], articles));
    const page = readFurtherReading(query);
    expect(page.articles).toEqual(articles);
    expect(page).toMatchObject({ cover: '/m/1.jpg', title: '星月夜', author: '梵高', year: '', labels: ['后印象派', '风景'] });
  });

  // '%E0%A4%A' ends in a cut-off escape, which decodeURIComponent rejects, whereas '{"a":1}'
  // decodes and parses but is an object.
  it.each([
    ['missing', undefined],
    ['not encoded JSON', '%E0%A4%A'],
    ['JSON that is not a list', encodeURIComponent('{"a":1}')],
  ])('shows no articles when the list is %s', (_case, list) => {
    expect(readFurtherReading(list === undefined ? {} : { list }).articles).toEqual([]);
  });

  it('has no labels without tags', () => {
    expect(readFurtherReading({}).labels).toEqual([]);
  });
});
