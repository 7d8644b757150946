/*
 * Checks the pure helpers of the photo games and the master portrait with tables of inputs and
 * expected results, without mounting a component or sending a request. The matches are read from
 * the same URI-encoded JSON that the result page's query carries, so writer and reader are held to
 * one format.
 */
import { describe, expect, it } from 'vitest';
import { matchesOf, resultQuery, similarityOf } from './photo-game';
import { fitInBox, paintedPicture, portraitSize } from './master-task';
import { noSubjectTexts } from './no-subject';

describe('the similarity shown', () => {
  // The score is cut, not rounded: 0.876 gives 87, and 0.29 gives 28 because 0.29 × 100 is
  // 28.999999999999996 in double precision. Missing and negative scores give 0.
  it.each([
    [0.876, 87],
    [1, 100],
    [undefined, 0],
    [0, 0],
    [0.29, 28],
    ['0.5', 50],
    [-0.2, 0],
  ])('of the score %s is %s', (score, shown) => {
    expect(similarityOf({ score: score as number })).toBe(shown);
  });
});

describe('the result page\'s matches', () => {
  const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  // The two malformed texts fail at different steps, one in `JSON.parse` and the other already in
  // `decodeURIComponent`; both must end as an empty list.
  it.each([
    ['a list of matches', encoded([{ id: 1, score: 0.5 }, { id: '2' }]), [1, '2']],
    ['entries without an id dropped', encoded([{ id: 1 }, { score: 1 }, null, { id: '' }]), [1]],
    ['malformed JSON', '%7B%5B', []],
    ['a malformed escape', '%E0%A4%A', []],
    ['a record, not a list', encoded({ id: 1 }), []],
    ['nothing', undefined, []],
  ])('%s', (_case, data, ids) => {
    expect(matchesOf(data).map((m) => m.id)).toEqual(ids);
  });

  it('opens with the map fields first, the game, matches and photo winning over fields of the same name', () => {
    // The map brings its own `file` and `gameType`, which must lose to the arguments 'blob:photo'
    // and 4.
    const query = resultQuery({ code: 0, msg: '', data: [{ id: 3 }], map: { name: '柴犬', baike_info: '犬', file: 'x', gameType: 9 } } as never, 4, 'blob:photo');
    expect(query).toEqual({ name: '柴犬', baike_info: '犬', file: 'blob:photo', gameType: 4, data: encodeURIComponent('[{"id":3}]') });
  });
});

describe('the master portrait\'s photo', () => {
  // The preview takes the smaller scale: 3000 × 2000 uses 216 / 3000 = 0.072, giving 144 high, and
  // 100 × 50 grows by 2.16.
  it.each([
    [3000, 2000, { width: 1280, height: 720 }, { width: 216, height: 144 }],
    [2000, 3000, { width: 720, height: 1280 }, { width: 144, height: 216 }],
    [800, 800, { width: 1024, height: 1024 }, { width: 216, height: 216 }],
    [100, 50, { width: 1280, height: 720 }, { width: 216, height: 108 }],
  ])('%s × %s is painted at %o and previewed at %o', (w, h, painted, preview) => {
    expect(portraitSize(w, h)).toEqual(painted);
    expect(fitInBox(w, h)).toEqual(preview);
  });

  it('comes back as the first final image of the first sub-task', () => {
    expect(paintedPicture({ task_status: 'SUCCESS', sub_task_result_list: [{ final_image_list: [{ img_url: 'a.jpg' }, { img_url: 'b.jpg' }] }, { final_image_list: [{ img_url: 'c.jpg' }] }] })).toBe('a.jpg');
    expect(paintedPicture({ task_status: 'SUCCESS', sub_task_result_list: [] })).toBe('');
  });
});

describe('the no-subject texts', () => {
  // The type is read with `Number`, so '5' matches like 5, while 'x' becomes NaN and gets empty
  // texts.
  it.each([
    [4, '未检测到动物', '请给爱宠拍照'],
    ['5', '未检测到人脸', '请给人物拍照'],
    [6, '未检测到人脸', '请给人物拍照'],
    [7, '', ''],
    ['x', '', ''],
  ])('of game type %s', (type, title, subtitle) => {
    expect(noSubjectTexts(type)).toEqual({ title, subtitle });
  });
});
