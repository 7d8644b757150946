/*
 * Pins down the query that opens the type details page and the picture a person gets in the
 * drawer. Queries are compared whole where a stray field would matter, and in part where just the
 * two fixed fields do.
 */
import { describe, expect, it } from 'vitest';
import { authorPicture, periodList, typeDetailsQuery } from './drawer-entries';

describe('drawer entries', () => {
  it('opens the type details page with every field of a server entry, then field and moduleType', () => {
    // `nested` is an array, so the scalar filter drops it; the other six fields pass through
    // unchanged.
    const query = typeDetailsQuery({ id: 3, dictLabel: '印象派', dictValue: '7', dictType: 'style', img: '/m/a.png', count: 12, nested: [1] }, 'style', 1);
    expect(query).toEqual({ id: 3, dictLabel: '印象派', dictValue: '7', dictType: 'style', img: '/m/a.png', count: 12, field: 'style', moduleType: 1 });
  });

  it('sends the 唐 period with its server code 9', () => {
    const tang = periodList.find((p) => p.dictLabel === '唐')!;
    expect(typeDetailsQuery(tang, 'period', 6)).toEqual({
      dictLabel: '唐', dictValue: '9', icon: '/static/poetry/period-tang.png', img: '/static/poetry/period-bg.png', field: 'period', moduleType: 6,
    });
  });

  it('an entry cannot override the field or module it is opened under', () => {
    expect(typeDetailsQuery({ dictLabel: 'a', dictValue: '1', field: 'x', moduleType: 9 }, 'texture', 1)).toMatchObject({ field: 'texture', moduleType: 1 });
  });

  // An empty portrait is falsy and gets the default avatar; a set one is asked for at 70 per cent.
  it.each([
    ['', '/static/image/avatar-artist.png'],
    ['/art_app/media/p.png', '/art_app/media/p.png?x-oss-process=image/resize,p_70'],
  ])('a person with portrait %j shows %s', (authorImgUrl, picture) => {
    expect(authorPicture({ authorImgUrl })).toBe(picture);
  });

});
