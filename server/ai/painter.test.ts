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
    const autumn = promptPalette('秋天的红叶', createPrng(1));
    expect(autumn).toContain('c8372d');
    expect(autumn).toContain('d9822b');
  });

  it('lets a reference lend its colours in proportion to the influence', () => {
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
    expect(paintingSvg(order)).toBe(paintingSvg(order));
  });

  it('is a JPEG of the requested size', async () => {
    const meta = await sharp(await paint({ prompt: '竖幅的松树', width: 180, height: 320, seed: 3 })).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 180, 320]);
  });
});
