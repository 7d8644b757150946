/*
 * Pins four picture helpers by example: the resize suffix added to an address, the most frequent
 * pixel colour, the canvas size chosen from a picture's proportions, and the filter that lets
 * through only addresses of the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { getAverageColor, ourPictureUrl, resizeImageToAspectRatio, thumbnail } from './image';

// Without a percentage 50 is used. An address that already carries x-oss-process gets the resize
// as a further step after "/", while another query such as "?v=2" is left as it is and the suffix
// follows it.
describe('thumbnail', () => {
  it.each([
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['https://cdn/a.jpg', undefined, 'https://cdn/a.jpg?x-oss-process=image/resize,p_50'],
    ['https://cdn/a.jpg', 10, 'https://cdn/a.jpg?x-oss-process=image/resize,p_10'],
    ['https://cdn/a.jpg?v=2', 70, 'https://cdn/a.jpg?v=2?x-oss-process=image/resize,p_70'],
    ['https://cdn/a.jpg?x-oss-process=image/crop,w_9', undefined, 'https://cdn/a.jpg?x-oss-process=image/crop,w_9/resize,p_50'],
  ])('%j at %j gives %j', (address, percent, expected) => {
    expect(thumbnail(address, percent)).toBe(expected);
  });
});

describe('getAverageColor', () => {
  const px = (...rgba: number[]) => rgba;
  it.each([
    ['one pixel', [px(255, 209, 9, 255)], 'ffd109'],
    ['the most frequent colour, not the mean', [px(0, 0, 0, 255), px(255, 255, 255, 255), px(255, 255, 255, 255)], 'ffffff'],
    ['ties go to the first met', [px(1, 2, 3, 255), px(4, 5, 6, 255)], '010203'],
    [
      'another alpha counts as another colour',
      [px(9, 9, 9, 255), px(9, 9, 9, 128), px(7, 7, 7, 255), px(7, 7, 7, 255)],
      '070707',
    ],
  ])('%s', (_label, pixels, hex) => {
    // Flattening gives four bytes per pixel, the layout of canvas data. In the alpha row 9,9,9
    // occurs twice but under two alphas, so each counts once and 7,7,7 wins with two.
    expect(getAverageColor(Uint8ClampedArray.from(pixels.flat()))).toBe(hex);
  });

  // coverColour relies on this empty text being falsy to return null.
  it('gives the empty text for no pixels', () => {
    expect(getAverageColor(new Uint8ClampedArray())).toBe('');
  });
});

// The rows sit on both sides of the limits: 0.899 is still portrait and 0.9 square, 1.11 is still
// square and 1.111 landscape.
describe('resizeImageToAspectRatio', () => {
  it.each([
    [600, 1000, 720, 1280],
    [899, 1000, 720, 1280],
    [900, 1000, 1024, 1024],
    [1110, 1000, 1024, 1024],
    [1111, 1000, 1280, 720],
    [1920, 1080, 1280, 720],
  ])('%i×%i gives %i×%i', (w, h, width, height) => {
    expect(resizeImageToAspectRatio(w, h)).toEqual({ width, height });
  });
});

// An address starting with "/" is not enough: "//host" names another host, and browsers read "/\"
// the same way. Refused addresses give the empty text, as a missing one does.
describe('ourPictureUrl', () => {
  const here = location.origin;
  it.each([
    ['/art_app/media/catalogue/a.jpg', '/art_app/media/catalogue/a.jpg'],
    ['/art_app/media/catalogue/a.jpg?x-oss-process=image/resize,p_50', '/art_app/media/catalogue/a.jpg?x-oss-process=image/resize,p_50'],
    [`${here}/art_app/media/uploads/b.png`, `${here}/art_app/media/uploads/b.png`],
    ['https://elsewhere.example/track.png', ''],
    ['//elsewhere.example/a.png', ''],
    ['/\\elsewhere.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (address, expected) => expect(ourPictureUrl(address)).toBe(expected));
});
