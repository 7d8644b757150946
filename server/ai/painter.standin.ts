// Stand-in for a generative painting model: no such service is reachable here, so a procedural painter of our
// own draws a real picture from the prompt. Colour and season words give the palette, the nouns it knows give
// the subjects, a style name gives the brush texture, and a reference picture lends its dominant colours in
// proportion to the influence. One seed always gives the same picture.
import sharp from 'sharp';
import { createPrng, type Prng } from '../db/seed/prng';

/**
 * With a photo set, paint() reads neither the prompt nor the seed: only the size, the reference
 * and changeDegree shape the result. A missing changeDegree counts as 5 in both modes.
 */
export interface PaintingOrder {
  prompt: string;
  width: number;
  height: number;
  seed: number;
  /** Dominant colours of the reference picture (six hex digits), most frequent first. */
  reference?: string[];
  /** 1 to 10: how strongly the reference colours replace the prompt's; with a photo, how much of its structure stays. */
  changeDegree?: number;
  /** The player's photo of a master portrait: painted over in the reference colours instead of a scene. */
  photo?: Buffer;
}

/** Words of a description the painter declines, so that the task fails as a moderated one would. */
export const DECLINED_WORDS = ['血腥', '暴力', '恐怖', '杀戮'];

/**
 * Matches anywhere in the text, even inside a longer word. paint() doesn't call this itself, so a
 * caller that wants prompts declined must ask before painting.
 */
export const declinesPrompt = (prompt: string): boolean => DECLINED_WORDS.some((word) => prompt.includes(word));

/**
 * A new subject needs an entry in SUBJECT_WORDS and DRAW, which the compiler enforces through
 * Record, and also one in ORDER, which it does not: a subject left out there would be recognised
 * but never drawn.
 */
export type Subject = 'mountains' | 'water' | 'moon' | 'sun' | 'trees' | 'flowers' | 'birds' | 'boats' | 'clouds' | 'houses';
export type Texture = 'oil' | 'watercolour' | 'ink' | 'print' | 'sketch' | 'brush';

/**
 * One matching entry is enough for a subject, and several matches still draw it once. The key
 * order fixes the order in which subjectsOf returns its result.
 */
const SUBJECT_WORDS: Record<Subject, string[]> = {
  mountains: ['山', '峰', '岭', '峦', '岳', '崖'],
  water: ['水', '河', '江', '湖', '海', '溪', '波', '泉', '潭', '浪'],
  moon: ['月'],
  sun: ['日', '阳', '晨', '曦', '霞'],
  trees: ['树', '林', '松', '柳', '竹', '枫', '木', '森'],
  flowers: ['花', '梅', '桃', '荷', '菊', '樱', '兰', '莲', '芳'],
  birds: ['鸟', '雁', '鹤', '燕', '鹰', '鸥', '雀', '鹊'],
  boats: ['舟', '船', '帆', '渔'],
  clouds: ['云', '雾', '烟', '霭'],
  houses: ['屋', '房', '村', '楼', '亭', '寺', '城', '塔', '舍', '家'],
};

/**
 * The first row that matches wins, so a prompt naming both 水墨 and 油画 comes out as ink. subjectsOf
 * also strikes these words from the prompt, so adding one here can hide a subject. 'brush' has no
 * row because it is the fallback.
 */
const TEXTURE_WORDS: [Texture, string[]][] = [
  ['ink', ['水墨', '国画', '写意', '工笔', '中国画', '山水画']],
  ['watercolour', ['水彩', '淡彩']],
  ['print', ['版画', '浮世绘', '木刻', '波普']],
  ['sketch', ['素描', '速写', '线描', '铅笔']],
  ['oil', ['油画', '印象', '后印象', '表现', '野兽', '巴洛克', '浪漫', '写实']],
];

/**
 * Colours are six hex digits without '#': rgb() slices at fixed positions and the SVG templates
 * add the '#' themselves. Rows contribute in table order, not in the order the prompt names them,
 * and the first colour found becomes the sky.
 */
const COLOUR_WORDS: [string, string[]][] = [
  ['红', ['c8372d', 'e2634f', '9b2423']],
  ['橙', ['e8862e', 'f2a65a']],
  ['黄', ['e9c43b', 'f4dc7a']],
  ['金', ['d4a73a', 'b8862b']],
  ['绿', ['4f8a4b', '7fb069', '2f5d34']],
  ['青', ['3a8f8a', '6fb7ae']],
  ['蓝', ['2f5fa8', '5b8fd6', '1d3b6e']],
  ['紫', ['7a4fa0', 'a783c9']],
  ['粉', ['e79ab0', 'f4c2cf']],
  ['白', ['f4f1ea', 'e6e4dc']],
  ['黑', ['1e1e24', '3a3a40']],
  ['灰', ['8a8d91', 'b8bbbf']],
  ['棕', ['7a5234', 'a9764f']],
];

/**
 * Each row has four colours, so one season or time word is enough to keep promptPalette from
 * adding a default palette.
 */
const SEASON_WORDS: [string[], string[]][] = [
  [['春'], ['8cc084', 'f2b8c6', 'd9ecc7', '5f9e5a']],
  [['夏'], ['3f9e4d', '6cc3e0', 'f5e07a', '2c7a3f']],
  [['秋'], ['d9822b', 'c8452d', 'e9b949', '8a5a2b']],
  [['冬', '雪', '冰'], ['e8eef2', 'a9bfd1', '6f8aa3', 'ffffff']],
  [['夜', '星'], ['151b3a', '2b3668', '58629a', 'e8d9a8']],
  [['暮', '黄昏', '夕'], ['e07a4f', 'f2b26b', '7a4a6a', '3b2f4a']],
];

/**
 * The first row also serves as the colour ramp of a portrait that comes without reference colours.
 */
const DEFAULT_PALETTES = [
  ['6f9fc8', 'e9d8a6', '7a9a6a', '3d5a4a'],
  ['d8a48f', 'f2e3c6', '8a6f9e', '4a4063'],
  ['9cc3b0', 'f0ead2', 'c98b5e', '506a5e'],
];

export function subjectsOf(prompt: string): Subject[] {
  // "水彩" and "山水画" name a style, not water or mountains.
  const scene = TEXTURE_WORDS.flatMap(([, words]) => words).reduce((text, word) => text.split(word).join(' '), prompt);
  // For '水墨山水' the style word 水墨 is struck out first and 山水 remains, which gives mountains and
  // water.
  return (Object.keys(SUBJECT_WORDS) as Subject[]).filter((s) => SUBJECT_WORDS[s].some((w) => scene.includes(w)));
}

export function textureOf(prompt: string): Texture {
  // Reads the whole prompt, style words included, unlike subjectsOf.
  return TEXTURE_WORDS.find(([, words]) => words.some((w) => prompt.includes(w)))?.[0] ?? 'brush';
}

/** The prompt's own colours: colour words first, then season and time words; a seeded default without any. */
export function promptPalette(prompt: string, rng: Prng): string[] {
  // Matching is by substring, so 黄昏 also counts as 黄: its two yellows come first, followed by the
  // four dusk colours of the season table.
  const colours = COLOUR_WORDS.filter(([w]) => prompt.includes(w)).flatMap(([, c]) => c);
  const seasons = SEASON_WORDS.filter(([words]) => words.some((w) => prompt.includes(w))).flatMap(([, c]) => c);
  const found = [...colours, ...seasons];
  // Too few colours would make sky, ridges and ground repeat one another. 橙 alone gives two, so
  // four default ones follow and the palette has six. The generator is used only on that path.
  if (found.length >= 3) return found;
  return [...found, ...rng.pick(DEFAULT_PALETTES)];
}

/**
 * 'c8372d' becomes [200, 55, 45].
 */
const rgb = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Clamps and rounds each channel, then pads it to two digits: 5 must become '05', or every later
 * channel would shift when rgb() slices the string.
 */
const hex = (c: number[]) => c.map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0')).join('');
/**
 * Straight blend per channel: t = 0 gives a, t = 1 gives b. Black and 'ff0000' at 0.5 give
 * '800000'.
 */
const mix = (a: string, b: string, t: number) => hex(rgb(a).map((v, i) => v + (rgb(b)[i] - v) * t));

/** Each prompt colour moves toward a reference colour by the influence: 1 barely, 10 almost wholly. */
export function lendColours(palette: string[], reference: string[] | undefined, changeDegree = 5): string[] {
  // An empty list must leave here too, since the modulo below would otherwise divide by zero and
  // find no colour.
  if (!reference?.length) return palette;
  // Dividing by 10.5 keeps a trace of the prompt's colour even at full influence: 1 gives about
  // 0.10, the default 5 about 0.48 and 10 about 0.95.
  const t = Math.max(1, Math.min(10, changeDegree)) / 10.5;
  // The palette keeps its length. A shorter reference list is reused from its start, and colours
  // beyond the palette's length are not used.
  return palette.map((colour, i) => mix(colour, reference[i % reference.length], t));
}

/**
 * What the drawers share. The horizon is a y coordinate in pixels, counted down from the top, and
 * colour() wraps round, so any index from 0 up is valid. The generator is one running sequence:
 * each number a drawer takes changes what the later ones get.
 */
interface Scene {
  w: number;
  h: number;
  rng: Prng;
  colour: (i: number) => string;
  horizon: number;
}

/**
 * Outlines one ridge as a closed shape from the picture's bottom edge. Smaller y is higher, so the
 * amplitude is subtracted from the base.
 */
function ridgePath({ w, h, rng }: Scene, base: number, amplitude: number): string {
  const peaks = rng.int(3, 7);
  let d = `M0 ${h} L0 ${base.toFixed(1)}`;
  for (let i = 1; i <= peaks; i++) {
    const x = (w * i) / peaks;
    // This is the control point of a quadratic curve, which pulls the line up without being
    // touched by it, so the drawn summit stays lower. With base 500, amplitude 200 and a draw of
    // 0.5 it lies at 500 - 200 * 0.7 = 360.
    const peak = base - amplitude * (0.4 + 0.6 * rng.next());
    d += ` Q${(x - w / peaks / 2).toFixed(1)} ${peak.toFixed(1)} ${x.toFixed(1)} ${(base - amplitude * 0.2 * rng.next()).toFixed(1)}`;
  }
  return `${d} L${w} ${h} Z`;
}

/**
 * Each drawer returns an SVG fragment in picture pixels, with sizes taken from the width and
 * height so that a scene keeps its proportions at other resolutions. The order of the rng calls
 * inside a drawer is part of what a seed means: reordering them changes existing pictures.
 */
const DRAW: Record<Subject, (s: Scene) => string> = {
  sun: ({ w, h, rng }) => `<circle cx="${(w * (0.2 + 0.6 * rng.next())).toFixed(0)}" cy="${(h * (0.12 + 0.15 * rng.next())).toFixed(0)}" r="${(Math.min(w, h) * 0.08).toFixed(0)}" fill="#f6c453" opacity="0.92"/>`,
  moon: ({ w, h, rng }) => {
    const cx = w * (0.15 + 0.7 * rng.next());
    const cy = h * (0.1 + 0.12 * rng.next());
    const r = Math.min(w, h) * 0.06;
    return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(r * 1.8).toFixed(0)}" fill="#fff6d8" opacity="0.18"/><circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="#fbf1c9"/>`;
  },
  clouds: ({ w, h, rng }) =>
    Array.from({ length: rng.int(2, 4) }, () => {
      const x = w * rng.next();
      const y = h * (0.08 + 0.25 * rng.next());
      const s = Math.min(w, h) * (0.05 + 0.05 * rng.next());
      return `<g fill="#ffffff" opacity="0.7"><ellipse cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" rx="${(s * 2.2).toFixed(0)}" ry="${s.toFixed(0)}"/><ellipse cx="${(x + s * 1.4).toFixed(0)}" cy="${(y - s * 0.5).toFixed(0)}" rx="${(s * 1.4).toFixed(0)}" ry="${(s * 0.9).toFixed(0)}"/></g>`;
    }).join(''),
  // The far ridge comes first, taller and fainter, and the near one partly covers it. Both draw
  // from the same generator, so swapping them would change their shapes as well as their overlap.
  mountains: (s) =>
    `<path d="${ridgePath(s, s.horizon - s.h * 0.04, s.h * 0.3)}" fill="#${s.colour(2)}" opacity="0.55"/>` +
    `<path d="${ridgePath(s, s.horizon + s.h * 0.02, s.h * 0.2)}" fill="#${s.colour(3)}" opacity="0.85"/>`,
  water: ({ w, h, rng, horizon, colour }) => {
    // The surface starts at 62% of the height, or at the horizon when that lies lower. The boats
    // drawer repeats this formula to sit on the water, so the two must change together.
    const top = Math.max(horizon, h * 0.62);
    const ripples = Array.from({ length: 14 }, () => {
      const y = top + (h - top) * rng.next();
      const x = w * rng.next();
      // The stroke never gets thinner than 2 pixels, and grows with the picture only above a
      // height of 600.
      return `<path d="M${x.toFixed(0)} ${y.toFixed(0)} h${(w * (0.05 + 0.12 * rng.next())).toFixed(0)}" stroke="#ffffff" stroke-width="${Math.max(2, h / 300).toFixed(1)}" opacity="0.45" stroke-linecap="round"/>`;
    }).join('');
    return `<rect x="-40" y="${top.toFixed(0)}" width="${w + 80}" height="${(h - top + 40).toFixed(0)}" fill="#${colour(1)}" opacity="0.9"/>${ripples}`;
  },
  trees: ({ w, h, rng, horizon, colour }) =>
    Array.from({ length: rng.int(3, 7) }, () => {
      const x = w * rng.next();
      const base = horizon + (h - horizon) * 0.25 * rng.next();
      const t = h * (0.12 + 0.1 * rng.next());
      // The trunk reaches half the tree's height t, while the crown spans about 0.27t to 1.03t
      // above the base, so they overlap without a gap. Blending 55% of a fixed green into the
      // palette colour keeps crowns leafy under a red or blue palette.
      return `<rect x="${(x - t * 0.03).toFixed(0)}" y="${(base - t * 0.5).toFixed(0)}" width="${(t * 0.06).toFixed(0)}" height="${(t * 0.5).toFixed(0)}" fill="#4a3626"/><ellipse cx="${x.toFixed(0)}" cy="${(base - t * 0.65).toFixed(0)}" rx="${(t * 0.28).toFixed(0)}" ry="${(t * 0.38).toFixed(0)}" fill="#${mix(colour(4), '3f6f3a', 0.55)}"/>`;
    }).join(''),
  flowers: ({ w, h, rng }) =>
    Array.from({ length: rng.int(8, 16) }, () => {
      const x = w * rng.next();
      const y = h * (0.82 + 0.16 * rng.next());
      const r = Math.min(w, h) * (0.012 + 0.012 * rng.next());
      const petal = rng.pick(['e98aa4', 'f4c2cf', 'f6d365', 'ffffff', 'd9534f']);
      // Five petals stand 72 degrees apart at distance r from the centre, each with radius r, so
      // neighbours overlap. The stem is drawn before them and the yellow heart last.
      return `<g><path d="M${x.toFixed(0)} ${y.toFixed(0)} v${(r * 4).toFixed(0)}" stroke="#3f7a3a" stroke-width="${Math.max(1, r / 3).toFixed(1)}"/>${[0, 72, 144, 216, 288].map((a) => `<circle cx="${(x + Math.cos((a * Math.PI) / 180) * r).toFixed(1)}" cy="${(y + Math.sin((a * Math.PI) / 180) * r).toFixed(1)}" r="${r.toFixed(1)}" fill="#${petal}"/>`).join('')}<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(r * 0.6).toFixed(1)}" fill="#f2b233"/></g>`;
    }).join(''),
  birds: ({ w, h, rng }) =>
    Array.from({ length: rng.int(3, 6) }, () => {
      const x = w * (0.1 + 0.8 * rng.next());
      const y = h * (0.15 + 0.25 * rng.next());
      const s = Math.min(w, h) * (0.015 + 0.015 * rng.next());
      // Two equal arcs, each s wide and relative to where the last one ended, make the wings;
      // starting at x - s centres the bird on x.
      return `<path d="M${(x - s).toFixed(0)} ${y.toFixed(0)} q${(s / 2).toFixed(0)} ${(-s * 0.6).toFixed(0)} ${s.toFixed(0)} 0 q${(s / 2).toFixed(0)} ${(-s * 0.6).toFixed(0)} ${s.toFixed(0)} 0" fill="none" stroke="#2a2a2a" stroke-width="${Math.max(1.5, s / 5).toFixed(1)}" stroke-linecap="round"/>`;
    }).join(''),
  boats: ({ w, h, rng, horizon }) => {
    const x = w * (0.2 + 0.6 * rng.next());
    // Stays below the water's top edge by at least 8% of the height. Without water in the prompt
    // the same position falls on the ground.
    const y = Math.max(horizon, h * 0.62) + h * (0.08 + 0.12 * rng.next());
    const s = Math.min(w, h) * 0.07;
    // The hull's deck line runs 2s to the right, then steps in 0.25s, goes back 1.5s and closes,
    // which leaves 0.25s on the left too and makes both ends slope alike.
    return `<path d="M${(x - s).toFixed(0)} ${y.toFixed(0)} q${s.toFixed(0)} ${(s * 0.35).toFixed(0)} ${(s * 2).toFixed(0)} 0 l${(-s * 0.25).toFixed(0)} ${(s * 0.3).toFixed(0)} h${(-s * 1.5).toFixed(0)} z" fill="#5a3e2b"/><path d="M${x.toFixed(0)} ${y.toFixed(0)} v${(-s * 1.2).toFixed(0)} l${(s * 0.7).toFixed(0)} ${(s * 1.05).toFixed(0)} z" fill="#efe6d2"/>`;
  },
  houses: ({ w, h, rng, horizon }) =>
    Array.from({ length: rng.int(1, 3) }, () => {
      const x = w * (0.1 + 0.7 * rng.next());
      const s = Math.min(w, h) * (0.06 + 0.04 * rng.next());
      const y = horizon + (h - horizon) * 0.1 * rng.next();
      // The walls are 1.4s wide and the roof 1.8s, starting 0.2s further left, so it overhangs
      // equally on both sides. The door, from 0.55s to 0.85s, is centred on the wall.
      return `<rect x="${x.toFixed(0)}" y="${(y - s).toFixed(0)}" width="${(s * 1.4).toFixed(0)}" height="${s.toFixed(0)}" fill="#e9e1d0"/><path d="M${(x - s * 0.2).toFixed(0)} ${(y - s).toFixed(0)} l${(s * 0.9).toFixed(0)} ${(-s * 0.6).toFixed(0)} l${(s * 0.9).toFixed(0)} ${(s * 0.6).toFixed(0)} z" fill="#6b3a2e"/><rect x="${(x + s * 0.55).toFixed(0)}" y="${(y - s * 0.55).toFixed(0)}" width="${(s * 0.3).toFixed(0)}" height="${(s * 0.55).toFixed(0)}" fill="#4a3626"/>`;
    }).join(''),
};

// Back to front, so that near things cover far ones.
const ORDER: Subject[] = ['sun', 'moon', 'clouds', 'mountains', 'water', 'houses', 'trees', 'boats', 'birds', 'flowers'];

/**
 * The id 't' is what paintingSvg refers to as url(#t). Where feDisplacementMap names no second
 * input it takes the result just before it, the noise, so the order of the primitives matters.
 */
function textureFilter(texture: Texture, seed: number): string {
  // Only the noise sees this shortened seed, 101 for 20260101. Seeds with the same last three
  // digits share their grain but not their composition, which uses the whole seed.
  const s = seed % 1000;
  switch (texture) {
    case 'oil':
      return `<filter id="t"><feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="2" seed="${s}"/><feDisplacementMap in="SourceGraphic" scale="14"/></filter>`;
    case 'watercolour':
      return `<filter id="t"><feTurbulence type="fractalNoise" baseFrequency="0.02" numOctaves="2" seed="${s}"/><feDisplacementMap in="SourceGraphic" scale="22"/><feGaussianBlur stdDeviation="2.2"/></filter>`;
    case 'ink':
      // Named results are needed here: the desaturated picture has to be displaced by the noise,
      // and two steps lie between the source and the displacement.
      return `<filter id="t"><feColorMatrix in="SourceGraphic" type="saturate" values="0.12" result="g"/><feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="1" seed="${s}" result="n"/><feDisplacementMap in="g" in2="n" scale="8"/><feGaussianBlur stdDeviation="0.8"/></filter>`;
    case 'print':
      // Snaps each channel to one of four levels, so that gradients break into flat bands like
      // printed inks. It uses no noise, so the seed has no part in this texture.
      return `<filter id="t"><feComponentTransfer><feFuncR type="discrete" tableValues="0 0.35 0.7 1"/><feFuncG type="discrete" tableValues="0 0.35 0.7 1"/><feFuncB type="discrete" tableValues="0 0.35 0.7 1"/></feComponentTransfer></filter>`;
    case 'sketch':
      // An exponent below 1 lightens the mid-tones of the grey picture: 0.25 becomes about 0.44,
      // while black and white stay put.
      return `<filter id="t"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncR type="gamma" exponent="0.6"/><feFuncG type="gamma" exponent="0.6"/><feFuncB type="gamma" exponent="0.6"/></feComponentTransfer></filter>`;
    default:
      return `<filter id="t"><feTurbulence type="turbulence" baseFrequency="0.06" numOctaves="1" seed="${s}"/><feDisplacementMap in="SourceGraphic" scale="6"/></filter>`;
  }
}

/** The picture as SVG text: the painter's whole composition. */
export function paintingSvg(order: PaintingOrder): string {
  const { prompt, width: w, height: h, seed } = order;
  // One generator serves the palette, the fallback subjects, the horizon and the shapes, in that
  // order. A draw added or removed early on changes everything after it for existing seeds.
  const rng = createPrng(seed);
  const palette = lendColours(promptPalette(prompt, rng), order.reference, order.changeDegree);
  const colour = (i: number) => palette[i % palette.length];
  let subjects = subjectsOf(prompt);
  // A prompt without a known noun still gets a scene: one thing on the land and one in the sky.
  if (subjects.length === 0) subjects = [rng.pick(['mountains', 'water', 'trees'] as const), rng.pick(['sun', 'moon', 'clouds', 'birds'] as const)];
  // A draw of 0.5 on a picture 1000 high puts the horizon at 575.
  const scene: Scene = { w, h, rng, colour, horizon: h * (0.5 + 0.15 * rng.next()) };
  // Going through ORDER rather than the subjects found fixes both the overlap and the sequence of
  // random draws.
  const shapes = ORDER.filter((s) => subjects.includes(s)).map((s) => DRAW[s](scene)).join('');
  // Water brings its own surface, so the ground is left out then. The colour is the near ridge's,
  // darkened by a quarter, so that the two stay apart.
  const ground = subjects.includes('water') ? '' : `<rect x="-40" y="${scene.horizon.toFixed(0)}" width="${w + 80}" height="${(h - scene.horizon + 40).toFixed(0)}" fill="#${mix(colour(3), '2a2a2a', 0.25)}"/>`;
  // The filter shifts pixels by up to half its scale, 11 for watercolour, so sky and ground reach
  // 40 pixels past the edges to keep gaps out of the border. The plain rectangle behind the
  // filtered group fills whatever still opens up.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${textureFilter(textureOf(prompt), seed)}<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#${colour(0)}"/><stop offset="1" stop-color="#${mix(colour(0), colour(1), 0.6)}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="#${colour(0)}"/><g filter="url(#t)"><rect x="-40" y="-40" width="${w + 80}" height="${h + 80}" fill="url(#sky)"/>${ground}${shapes}</g></svg>`;
}

/**
 * Perceived brightness from 0 to 255; green weighs most and blue least, so a strong blue sorts as
 * dark.
 */
const lightness = (colour: string) => {
  const [r, g, b] = rgb(colour);
  return 0.299 * r + 0.587 * g + 0.114 * b;
};

/** Blur of the photo's light: 10 keeps its outlines sharp, lower values leave only its larger masses. */
export const portraitBlur = (changeDegree: number, width: number, height: number): number =>
  0.3 + (10 - Math.max(1, Math.min(10, changeDegree))) * (Math.min(width, height) / 240);

/** The portrait mode: the photo's light, blurred by the similarity, mapped onto the master's colours dark to light. */
async function paintPortrait(order: PaintingOrder & { photo: Buffer }): Promise<Buffer> {
  const { width: w, height: h } = order;
  // The spread copies the list first, because sort works in place and would reorder the caller's
  // reference. An empty reference falls back like a missing one.
  const ramp = [...(order.reference?.length ? order.reference : DEFAULT_PALETTES[0])].sort((a, b) => lightness(a) - lightness(b)).map(rgb);
  // rotate() without an angle applies the camera's orientation tag and has to come before the
  // crop. 'cover' fills the ordered size by cropping, so the photo isn't stretched. The loop below
  // takes byte i as the light of pixel i.
  const light = await sharp(order.photo)
    .rotate()
    .resize(w, h, { fit: 'cover' })
    .greyscale()
    .blur(portraitBlur(order.changeDegree ?? 5, w, h))
    .raw()
    .toBuffer();
  const out = Buffer.alloc(w * h * 3);
  const last = ramp.length - 1;
  for (let i = 0; i < w * h; i += 1) {
    // With four colours, light 128 gives a position of about 1.51: a mix of the second and third
    // colours, just over half way.
    const at = (light[i] / 255) * last;
    const lo = Math.min(last, Math.floor(at));
    // At light 255 lo is already the last index; the cap keeps hi inside the ramp. A ramp of one
    // colour gives a flat picture.
    const hi = Math.min(last, lo + 1);
    const t = at - lo;
    for (let c = 0; c < 3; c += 1) out[i * 3 + c] = ramp[lo][c] + (ramp[hi][c] - ramp[lo][c]) * t;
  }
  // Raw bytes carry no header, so sharp has to be told the size and channel count.
  return sharp(out, { raw: { width: w, height: h, channels: 3 } }).jpeg({ quality: 86 }).toBuffer();
}

/** The picture as JPEG bytes, at the requested size. */
export async function paint(order: PaintingOrder): Promise<Buffer> {
  // The photo decides the mode; neither the scene nor its brush textures take part after this
  // point. Spreading the order with the photo named again satisfies the narrower parameter type.
  if (order.photo) return paintPortrait({ ...order, photo: order.photo });
  // 'fill' ignores the aspect ratio, so the output has exactly the ordered width and height.
  return sharp(Buffer.from(paintingSvg(order))).resize(order.width, order.height, { fit: 'fill' }).jpeg({ quality: 86 }).toBuffer();
}
