/*
 * Checks the painter from word matching up to finished JPEG bytes. The first group calls the
 * prompt readers directly and needs no image work. The second paints whole scenes and checks
 * repeatability and size. The last feeds a generated striped photo through the portrait mode and
 * measures the decoded pixels, because JPEG rounding rules out exact colours.
 */
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { lendColours, paint, paintingSvg, promptPalette, subjectsOf, textureOf } from './painter.standin';
import { createPrng } from '../db/seed/prng';

describe('the painter reads the prompt', () => {
  it.each([
    ['江上孤舟，明月高悬', ['water', 'moon', 'boats']],
    ['水彩画的花园', ['flowers']],
    ['松林里的小屋与飞鸟', ['trees', 'birds', 'houses']],
    ['一片空白', []],
  ])('%s', (prompt, subjects) => {
    // Both sides are sorted because the order of the subjects is not under test; the copy keeps
    // the table row untouched.
    expect(subjectsOf(prompt).sort()).toEqual([...subjects].sort());
  });

  it.each([
    ['油画,印象派', 'oil'],
    ['水墨山水', 'ink'],
    ['浮世绘的海浪', 'print'],
    ['铅笔素描', 'sketch'],
    ['水彩', 'watercolour'],
    ['随意', 'brush'],
  ])('a style name gives its brush texture: %s', (prompt, texture) => {
    expect(textureOf(prompt)).toBe(texture);
  });

  it('takes colour and season words into the palette', () => {
    // The two words bring seven colours, so no default palette is added and the seed has no
    // influence.
    const autumn = promptPalette('秋天的红叶', createPrng(1));
    expect(autumn).toContain('c8372d');
    expect(autumn).toContain('d9822b');
  });

  it('lets a reference lend its colours in proportion to the influence', () => {
    // Compares the red channel only, the one in which the two colours differ. Influence 1 gives
    // red 24 and influence 10 gives 243, so the distances to 'ff0000' are 231 and 12.
    const distance = (a: string, b: string) => Math.abs(parseInt(a.slice(0, 2), 16) - parseInt(b.slice(0, 2), 16));
    const weak = lendColours(['000000'], ['ff0000'], 1)[0];
    const strong = lendColours(['000000'], ['ff0000'], 10)[0];
    expect(distance(strong, 'ff0000')).toBeLessThan(distance(weak, 'ff0000'));
    expect(lendColours(['123456'], undefined, 10)).toEqual(['123456']);
  });
});

describe('a painting', () => {
  it('is one picture per seed: the same seed the same bytes, another seed another picture', async () => {
    const order = { prompt: '春天的山和水', width: 320, height: 180, seed: 20260101 };
    const [a, b, c] = await Promise.all([paint(order), paint(order), paint({ ...order, seed: order.seed + 1 })]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // Comparing the SVG text as well tells a change in the composition from one in the rendering.
    expect(paintingSvg(order)).toBe(paintingSvg(order));
  });

  it('is a JPEG of the requested size', async () => {
    const meta = await sharp(await paint({ prompt: '竖幅的松树', width: 180, height: 320, seed: 3 })).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 180, 320]);
  });
});

describe('the portrait mode paints the player\'s photo', () => {
  // Deliberately not in order of lightness, so the colours land correctly only if the painter
  // sorts them.
  const palette = ['1b2a6b', 'e8c547', '2f5fa8', 'f4e9a1'];
  /** Sharp stripes of black and white: fine structure a blur loses first. */
  const stripes = () => {
    const side = 240;
    const raw = Buffer.alloc(side * side * 3);
    // Stripes are 6 pixels wide, starting with black; enlarged from 240 to 1024 they are about 26
    // wide.
    for (let y = 0; y < side; y += 1) for (let x = 0; x < side; x += 1) raw.fill(Math.floor(x / 6) % 2 ? 255 : 0, (y * side + x) * 3, (y * side + x) * 3 + 3);
    return sharp(raw, { raw: { width: side, height: side, channels: 3 } }).png().toBuffer();
  };
  // The spread of grey values: high while stripes stay apart, low once blur merges them.
  const contrast = async (bytes: Buffer) => (await sharp(bytes).greyscale().stats()).channels[0].stdev;
  const painted = async (changeDegree: number) =>
    paint({ prompt: '', width: 1024, height: 1024, seed: 1, reference: palette, changeDegree, photo: await stripes() });

  it('at the requested size, keeping more of the photo\'s structure the higher the similarity', async () => {
    const [five, eight, ten] = await Promise.all([painted(5), painted(8), painted(10)]);
    expect(await sharp(ten).metadata()).toMatchObject({ width: 1024, height: 1024 });
    const [c5, c8, c10] = await Promise.all([contrast(five), contrast(eight), contrast(ten)]);
    // At this size the blur is about 21.6 for 5, 8.8 for 8 and 0.3 for 10.
    expect(c10).toBeGreaterThan(c8);
    expect(c8).toBeGreaterThan(c5);
  });

  it('in the master\'s colours: the darkest and lightest of the palette', async () => {
    const { data } = await sharp(await painted(10)).raw().toBuffer({ resolveWithObject: true });
    const seen = (hex: string) => {
      const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
      // The three channel differences together must stay under 30, which leaves room for JPEG
      // loss.
      for (let i = 0; i < data.length; i += 3) if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30) return true;
      return false;
    };
    expect(seen('1b2a6b')).toBe(true);
    expect(seen('f4e9a1')).toBe(true);
    // The photo's black must have become the darkest palette colour, which is 176 away from pure
    // black by this measure.
    expect(seen('000000')).toBe(false);
  });
});
