import { basename, join } from 'node:path';
import type { Database } from '../db/open';
import { pictureColours } from '../routes/color-quantise';

// The eleven colour names the colour lists file artworks under, decided by hue, saturation and lightness.

export const COLOUR_NAMES = ['black', 'white', 'gray', 'red', 'orange', 'yellow', 'green', 'cyan', 'blue', 'purple', 'magenta'] as const;
export type ColourName = (typeof COLOUR_NAMES)[number];

/** Hue bands in degrees, each up to (not including) its end; red wraps round 360. */
const HUE_BANDS: Array<[end: number, name: ColourName]> = [
  [15, 'red'], [40, 'orange'], [70, 'yellow'], [165, 'green'], [200, 'cyan'], [255, 'blue'], [290, 'purple'],
  [340, 'magenta'], [361, 'red'],
];

/** The colour name of a six-digit hexadecimal colour (no "#"). */
export function colourClassOf(hex: string): ColourName {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  if (lightness < 0.12) return 'black';
  if (lightness > 0.9) return 'white';
  // Greyish colours: dark ones read as black, light ones as white.
  if (saturation < 0.15 || chroma < 0.08) return lightness < 0.25 ? 'black' : lightness > 0.8 ? 'white' : 'gray';
  let hue = max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  hue = (hue * 60 + 360) % 360;
  return HUE_BANDS.find(([end]) => hue < end)?.[1] ?? 'red';
}

/**
 * Files every artwork not yet classed under the colour of its picture's most frequent colour. Runs at every
 * start, so works added since (and copies made by fixtures) get theirs too.
 */
export async function classArtworkColours(db: Database, catalogueMediaDir: string): Promise<void> {
  const rows = db.prepare("SELECT id, img_url FROM artworks WHERE colour = ''").all() as Array<{ id: number; img_url: string }>;
  const set = db.prepare('UPDATE artworks SET colour = ? WHERE id = ?');
  for (const row of rows) {
    if (!row.img_url) continue;
    const [top] = await pictureColours(join(catalogueMediaDir, basename(row.img_url)), 1).catch(() => []);
    if (top) set.run(colourClassOf(top.color), row.id);
  }
}
