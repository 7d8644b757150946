/*
 * Scrolls one bar through a series of positions and records its three values after each. The limit
 * is exclusive, so 412 is still transparent and 413 is white, and the last step shows that the
 * change reverses.
 */
import { describe, expect, it } from 'vitest';
import { usePictureHeaderBar } from './picture-header-bar';

describe('picture header bar', () => {
  it('turns white with the name past the threshold and back, on every scroll', () => {
    const bar = usePictureHeaderBar(() => 412, () => '英国国家美术馆');
    const seen = [0, 412, 413, 900, 100].map((top) => {
      bar.onScroll(top);
      return [bar.background.value, bar.toggle.value, bar.title.value];
    });
    expect(seen).toEqual([
      ['transparent', true, ''],
      ['transparent', true, ''],
      ['#ffffff', false, '英国国家美术馆'],
      ['#ffffff', false, '英国国家美术馆'],
      ['transparent', true, ''],
    ]);
  });
});
