/*
 * Feeds hand-made replies to the two readers of photo uploads, one for the artwork list and one
 * for the colours with their analysed photo. Unusable data gives an empty list or an empty
 * picture, not an error.
 */
import { describe, expect, it } from 'vitest';
import { photoColours, similarArtworks } from './photo-uploads';

describe('what the photo uploads answer, as the pages read it', () => {
  it('keeps the artworks in the server\'s order and drops entries without an id', () => {
    // Ids may be numbers or non-empty texts, so 3 and '7' stay, each in its own type.
    const data = [{ id: 3, worksZhcnName: '甲' }, { worksZhcnName: '无编号' }, null, { id: '7' }, { id: '' }];
    expect(similarArtworks({ data }).map((a) => a.id)).toEqual([3, '7']);
    expect(similarArtworks({ data: { id: 1 } })).toEqual([]);
    expect(similarArtworks(undefined)).toEqual([]);
  });

  it.each([
    ['Base64 JPEG text', '/9j/4AAQSkZJRg==', '/9j/4AAQSkZJRg=='],
    ['text that could break out of a data address', 'abc");background:url(x', ''],
    ['a record', { picture: 'abc' }, ''],
  ])('the analysed photo from %s', (_name, map, picture) => {
    expect(photoColours({ data: [{ color: '112233', percentage: 40 }], map } as never)).toEqual({
      colours: [{ color: '112233', percentage: '40%' }],
      picture,
    });
  });
});
