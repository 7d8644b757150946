import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { createPrng, seedOf } from '../db/seed/prng';
import { sceneOf, sceneSvg, type SceneKind } from './scenes';

// The sample pictures must read as the kind of painting they stand for, not as patterns: each composition puts
// its light and dark where a painting of that kind has them.

const PALETTE = ['1b2a6b', '2f5fa8', 'e8c547', 'f4e9a1', '203018'];

/** Mean luminance (0..1) of horizontal bands of the rendered picture, top to bottom, and its brightest pixel per band. */
async function bands(kind: SceneKind, count = 5): Promise<{ mean: number[]; max: number[] }> {
  const svg = sceneSvg(300, 240, PALETTE, kind, createPrng(seedOf(`test:${kind}`)), true);
  const { data, info } = await sharp(Buffer.from(svg)).greyscale().raw().toBuffer({ resolveWithObject: true });
  const mean: number[] = [];
  const max: number[] = [];
  const rows = info.height / count;
  for (let b = 0; b < count; b++) {
    let sum = 0;
    let top = 0;
    let n = 0;
    for (let y = Math.round(b * rows); y < Math.round((b + 1) * rows); y++) {
      for (let x = 0; x < info.width; x++) {
        const v = data[y * info.width + x] / 255;
        sum += v;
        top = Math.max(top, v);
        n++;
      }
    }
    mean.push(sum / n);
    max.push(top);
  }
  return { mean, max };
}

describe('the kind of painting a work gets', () => {
  it.each([
    [{ literatures: ['Landscape'], labels: ['Starry'] }, 'night'],
    [{ literatures: ['Portrait'], labels: ['Figures'] }, 'portrait'],
    [{ literatures: ['StillLife'], labels: ['Flowers'] }, 'stillLife'],
    [{ literatures: ['Landscape'], labels: ['Water'] }, 'seascape'],
    [{ literatures: ['Landscape'], labels: ['City', 'Water'] }, 'landscape'],
    [{ literatures: ['Marine'], labels: [] }, 'seascape'],
    [{ literatures: ['GenrePainting'], labels: ['Figures'] }, 'figures'],
    [{ literatures: ['Mythological'], labels: [] }, 'figures'],
  ])('%o draws a %s', (fact, kind) => {
    expect(sceneOf(fact)).toBe(kind);
  });
});

describe('where each composition puts its light', () => {
  it.each(['landscape', 'seascape'] as const)('a %s has a sky lighter than its land', async (kind) => {
    const { mean } = await bands(kind);
    expect(mean[0]).toBeGreaterThan(mean[4] + 0.1);
  });

  it('a night scene has a dark sky lit by a few bright stars', async () => {
    const { mean, max } = await bands('night');
    expect(mean[0]).toBeLessThan(0.35);
    expect(Math.max(max[0], max[1])).toBeGreaterThan(0.8);
  });

  it('a still life stands lit on its table before a darker wall', async () => {
    const { mean } = await bands('stillLife');
    expect(mean[4]).toBeGreaterThan(mean[0]);
  });

  it('a portrait shows a lit face against a dark ground', async () => {
    const svg = sceneSvg(300, 300, PALETTE, 'portrait', createPrng(seedOf('test:portrait')));
    const { data, info } = await sharp(Buffer.from(svg)).greyscale().raw().toBuffer({ resolveWithObject: true });
    const at = (fx: number, fy: number) => data[Math.round(fy * info.height) * info.width + Math.round(fx * info.width)] / 255;
    // The face sits near the middle, a third from the top; the upper corners are ground.
    expect(at(0.5, 0.36)).toBeGreaterThan(at(0.08, 0.08) + 0.25);
    expect(at(0.5, 0.36)).toBeGreaterThan(at(0.92, 0.08) + 0.25);
  });

  it('draws the same picture from the same seed', () => {
    const draw = () => sceneSvg(120, 90, PALETTE, 'figures', createPrng(7));
    expect(draw()).toBe(draw());
  });
});
