/*
 * Pins the geometry, colours and timing of the bundled loading animation by reading its JSON
 * directly, without playing it. Small helpers look a layer up by name and reduce its keyframes to
 * time and value pairs.
 */
import { describe, expect, it } from 'vitest';
import loading from './loading.json';

type Key = { t: number; s?: number[] };
const layer = (name: string) => loading.layers.find((l) => l.nm === name)!;
/**
 * Keyframes without a start value `s` are skipped; such a key only marks an end time.
 */
const xs = (name: string) => (layer(name).ks.p.k as Key[]).filter((k) => k.s).map((k) => [k.t, k.s![0]]);
const fillOf = (name: string) => layer(name).shapes[0].it.find((i) => i.ty === 'fl')!.c!.k as number[];
/**
 * Channels run from 0 to 1: 0.2 becomes 51, then '33'. Alpha is cut off.
 */
const hex = (rgba: number[]) => `#${rgba.slice(0, 3).map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

describe('loading animation asset', () => {
  it('is two discs of 158 that cross on y 384 and swap back', () => {
    expect(loading.layers).toHaveLength(2);
    expect(xs('黄色圆')).toEqual([[0, 517], [25, 300.75]]);
    expect(xs('绿色圆')).toEqual([[0, 301], [25, 517.5]]);
    expect(hex(fillOf('黄色圆'))).toBe('#ECD432');
    expect(hex(fillOf('绿色圆'))).toBe('#32EC92');
    for (const l of loading.layers) {
      expect(l.shapes[0].it[0].s!.k).toEqual([158, 158]);
      expect((l.ks.p.k as Key[])[0].s![1]).toBe(384);
    }
  });

  it('shrinks and blurs twice per loop at the same keys', () => {
    for (const l of loading.layers) {
      const scale = (l.ks.s.k as Key[]).map((k) => [k.t, k.s?.[0]]);
      // The closing key at frame 50 has a time but no value, hence undefined.
      expect(scale).toEqual([[0, 100], [12, 50], [25, 100], [38, 50], [50, undefined]]);
      const blur = (l.ef[0].ef[0].v.k as Key[]).map((k) => [k.t, k.s?.[0]]);
      expect(blur).toEqual([[0, 0], [12, 50], [25, 0], [38, 50], [50, undefined]]);
    }
  });
});
