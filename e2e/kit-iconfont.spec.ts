/*
 * Draws each code point listed in glyphs.json onto a canvas with the icon font and compares the
 * pixels with those of a code point taken as absent.
 */
import { test, expect } from './fixtures';

// Every glyph of the icon font draws its own shape, unlike a code point the font does not hold.
test('the icon font draws every glyph it names', async ({ page, server }) => {
  await page.goto(`${server.baseURL}/static/iconfont/glyphs.json`);
  const result = await page.evaluate(async () => {
    const glyphs = (await (await fetch('/static/iconfont/glyphs.json')).json()) as Record<string, string>;
    const font = new FontFace('iconfont', 'url(/static/iconfont/iconfont.ttf)');
    // The font has to be loaded before drawing, since canvas text silently falls back to another
    // font.
    document.fonts.add(await font.load());
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 40;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const ink = (char: string) => {
      ctx.clearRect(0, 0, 40, 40);
      ctx.font = '32px iconfont';
      ctx.fillText(char, 4, 32);
      const data = ctx.getImageData(0, 0, 40, 40).data;
      let signature = '';
      let count = 0;
      // Starts at 3 and steps by 4 to read only the alpha bytes, giving 1600 flags for the 40 by
      // 40 canvas.
      for (let i = 3; i < data.length; i += 4) {
        const on = data[i] > 128;
        count += on ? 1 : 0;
        signature += on ? '1' : '0';
      }
      return { count, signature };
    };
    const missing = ink(String.fromCodePoint(0xe7d0));
    return Object.entries(glyphs).map(([name, hex]) => {
      const drawn = ink(String.fromCodePoint(parseInt(hex, 16)));
      return { name, ok: drawn.count > 20 && drawn.signature !== missing.signature };
    });
  });
  // Pins the list size, so a truncated list cannot pass the next check; adding or removing a glyph
  // means changing this number.
  expect(result).toHaveLength(138);
  expect(result.filter((g) => !g.ok).map((g) => g.name)).toEqual([]);
});
