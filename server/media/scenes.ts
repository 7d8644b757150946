/*
 * Builds SVG text for a picture: the work's genres and tags choose a composition, its palette is
 * ranked into five tones, and one drawing function per composition appends shapes to a shared
 * canvas. Shapes paint in the order they are appended, so backgrounds come first, then subjects,
 * then the edge shade. All chance comes from the generator passed in, and its numbers are used up
 * in call order; adding, removing or moving one draw changes what follows it for the same seed.
 * Sizes are fractions of the canvas, so a composition keeps its layout at other dimensions.
 */
import type { Prng } from '../db/seed/prng';
import { luminance } from './palette';

// Painted stand-ins of the sample artworks: a composition of the work's kind in its stored palette, worked over
// with short brush strokes, so that a feed of famous works reads as paintings. Drawn from facts alone.

export type SceneKind = 'portrait' | 'landscape' | 'seascape' | 'stillLife' | 'night' | 'figures';

/** The composition a work gets, from its genres and tags. */
export function sceneOf(fact: { literatures: readonly string[]; labels: readonly string[] }): SceneKind {
  // True when at least one name is in the list; the match is exact, including case.
  const has = (list: readonly string[], ...names: string[]) => names.some((n) => list.includes(n));
  // The order of these tests settles works that fit several kinds: a Landscape tagged Starry is a
  // night scene, because tags for night are looked at before any genre.
  if (has(fact.labels, 'Starry', 'Night')) return 'night';
  if (has(fact.literatures, 'Marine')) return 'seascape';
  if (has(fact.literatures, 'Portrait')) return 'portrait';
  if (has(fact.literatures, 'StillLife')) return 'stillLife';
  // Water alone turns a landscape into a seascape; with City beside it, the land composition
  // stays.
  if (has(fact.literatures, 'Landscape')) return has(fact.labels, 'Water') && !has(fact.labels, 'City') ? 'seascape' : 'landscape';
  // Also the answer for empty lists and for genres not named above.
  return 'figures';
}

/**
 * Coordinates are cut to one decimal to keep the markup short: 12.34 prints as 12.3.
 */
const f = (n: number) => n.toFixed(1);

/**
 * Five hexadecimal colours without "#", in rising luminance. Neighbouring tones may be the same
 * colour when the palette has fewer than five.
 */
interface Tones {
  dark: string;
  deep: string;
  mid: string;
  soft: string;
  light: string;
}

/** The palette ranked from dark to light, so each part of a scene takes a colour of the right weight. */
function tonesOf(palette: readonly string[]): Tones {
  // Sorted as a copy, because sort works in place and the palette belongs to the caller.
  const ranked = [...palette].sort((a, b) => luminance(a) - luminance(b));
  // Spreads the five ranks evenly over whatever length the palette has. Five colours map one to
  // one; with two, ranks 0 and 1 take the darker and ranks 2 to 4 the lighter, since 0.5 rounds up
  // to 1. An empty list gives index -1, hence the grey fallback.
  const at = (i: number) => ranked[Math.min(ranked.length - 1, Math.round((i * (ranked.length - 1)) / 4))] ?? '808080';
  return { dark: at(0), deep: at(1), mid: at(2), soft: at(3), light: at(4) };
}

/** Mixes two colours; t = 0 gives a, 1 gives b. */
function mix(a: string, b: string, t: number): string {
  const pa = Number.parseInt(a, 16);
  const pb = Number.parseInt(b, 16);
  // Each channel is blended by itself, so t must stay within 0 and 1 or a channel could spill into
  // its neighbour. Black and white at 0.5 give 127.5, rounded to 128: "808080".
  const ch = (s: number) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t);
  // Padding restores leading zeros that toString drops: a mix with no red would otherwise come out
  // shorter than six digits.
  return ((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0');
}

/**
 * Collects SVG fragments in paint order. Drawing functions may also push raw markup to `parts`
 * where the helpers do not fit, as the waves and flower stems do.
 */
class Canvas {
  readonly parts: string[] = [];
  /**
   * Numbers the gradients so that each gets its own id within this canvas.
   */
  private gradients = 0;
  constructor(
    readonly w: number,
    readonly h: number,
    readonly rng: Prng,
  ) {}

  /** A vertical gradient; returns its fill reference. */
  gradient(stops: Array<[number, string]>): string {
    // The definition is pushed right away. As callers pass the result straight into rect, it lands
    // ahead of the shape that uses it. Offsets run from 0 to 1 over the filled shape's own height,
    // not the canvas.
    const id = `g${this.gradients++}`;
    const body = stops.map(([o, c]) => `<stop offset="${o}" stop-color="#${c}"/>`).join('');
    this.parts.push(`<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${body}</linearGradient></defs>`);
    return `url(#${id})`;
  }

  /**
   * `fill` is a finished paint, "#" included or a gradient reference, whereas gradient, strokes
   * and vignette take bare hexadecimal colours. `extra` goes into the tag as raw attributes.
   */
  rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): void {
    this.parts.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`);
  }

  path(d: string, fill: string, extra = ''): void {
    this.parts.push(`<path d="${d}" fill="${fill}" ${extra}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): void {
    this.parts.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`);
  }

  /**
   * Short curved strokes laid over a region, as a brush leaves them: `angle` is their main direction (radians),
   * `spread` how far each may turn from it.
   */
  strokes(region: { x: number; y: number; w: number; h: number }, colours: readonly string[], count: number, opts: { size: number; angle?: number; spread?: number; opacity?: [number, number] }): void {
    // Only the starting points are confined to the region; a stroke may run out over its edge.
    const { size, angle = 0, spread = 0.5, opacity = [0.18, 0.45] } = opts;
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const x = region.x + this.rng.next() * region.w;
      const y = region.y + this.rng.next() * region.h;
      // Turns by up to `spread` either way, so a spread of Math.PI allows any direction.
      const a = angle + (this.rng.next() - 0.5) * 2 * spread;
      // Between 1.5 and 4 times the size: a size of 10 gives strokes 15 to 40 long.
      const len = size * (1.5 + this.rng.next() * 2.5);
      const dx = Math.cos(a) * len;
      const dy = Math.sin(a) * len;
      const bend = (this.rng.next() - 0.5) * len * 0.5;
      const width = size * (0.25 + this.rng.next() * 0.5);
      const o = opacity[0] + this.rng.next() * (opacity[1] - opacity[0]);
      // The curve's control point is halfway along, pushed sideways by a fifth of the length;
      // `bend` then shifts it horizontally by up to a quarter. For angle 0 and length 10 it lies
      // at (5 + bend, 2), relative to the start.
      out.push(
        `<path d="M${f(x)} ${f(y)} q${f(dx / 2 - dy * 0.2 + bend)} ${f(dy / 2 + dx * 0.2)} ${f(dx)} ${f(dy)}" fill="none" stroke="#${this.rng.pick(colours)}" stroke-opacity="${o.toFixed(2)}" stroke-width="${f(width)}" stroke-linecap="round"/>`,
      );
    }
    this.parts.push(`<g>${out.join('')}</g>`);
  }

  /** A soft shadow at the edges, as old varnish and a frame's shade leave it. */
  vignette(colour: string): void {
    // Clear up to 0.55 of the gradient's radius, then darkening outwards. The middle of an edge
    // lies at 0.5 / 0.75 = 0.67 and gets about 14% shade, a corner at 0.94 about 48%. The id is
    // fixed, so a canvas takes one vignette, and compositions add it last to shade everything
    // beneath.
    this.parts.push(
      `<defs><radialGradient id="vig" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#${colour}" stop-opacity="0"/><stop offset="1" stop-color="#${colour}" stop-opacity="0.55"/></radialGradient></defs>`,
      `<rect width="${this.w}" height="${this.h}" fill="url(#vig)"/>`,
    );
  }

  svg(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">${this.parts.join('')}</svg>`;
  }
}

const all = (c: Canvas) => ({ x: 0, y: 0, w: c.w, h: c.h });
/**
 * 1.8% of the shorter side but at least 4: a 300 × 240 picture gets 4.32, and sides under about
 * 222 stay at 4, so small pictures keep visible strokes.
 */
const brushOf = (c: Canvas) => Math.max(4, Math.min(c.w, c.h) * 0.018);

/** A figure's head and shoulders at (cx, top), `scale` its head height. */
function figure(c: Canvas, cx: number, top: number, scale: number, t: Tones, skin: string, cloth: string): void {
  // All measures are multiples of the head. The body goes down to the canvas bottom, so a figure
  // needs no lower edge, and body, neck, face and hair are painted in that order, each overlapping
  // the last.
  const head = scale;
  const neckY = top + head * 1.05;
  const shoulder = head * 1.35;
  c.path(
    `M${f(cx - shoulder * 1.25)} ${f(c.h)} C${f(cx - shoulder * 1.2)} ${f(neckY + head * 0.9)} ${f(cx - shoulder * 0.7)} ${f(neckY + head * 0.35)} ${f(cx)} ${f(neckY + head * 0.3)}` +
      ` C${f(cx + shoulder * 0.7)} ${f(neckY + head * 0.35)} ${f(cx + shoulder * 1.2)} ${f(neckY + head * 0.9)} ${f(cx + shoulder * 1.25)} ${f(c.h)} Z`,
    `#${cloth}`,
  );
  // Spans 0.95 to 1.45 heads below the top. The face ends at 1.07 and the clothing starts at 1.35,
  // so the neck overlaps both and leaves no gap.
  c.rect(cx - head * 0.17, neckY - head * 0.1, head * 0.34, head * 0.5, `#${mix(skin, t.dark, 0.25)}`);
  c.ellipse(cx, top + head * 0.55, head * 0.38, head * 0.52, `#${skin}`);
  // Shade on the far side of the face, light on the near side.
  c.ellipse(cx + head * 0.14, top + head * 0.6, head * 0.22, head * 0.44, `#${t.dark}`, 'fill-opacity="0.18"');
  c.ellipse(cx - head * 0.12, top + head * 0.45, head * 0.12, head * 0.2, `#${t.light}`, 'fill-opacity="0.25"');
  // Hair or headscarf over the crown.
  c.path(
    `M${f(cx - head * 0.42)} ${f(top + head * 0.6)} C${f(cx - head * 0.5)} ${f(top - head * 0.05)} ${f(cx + head * 0.5)} ${f(top - head * 0.05)} ${f(cx + head * 0.42)} ${f(top + head * 0.6)}` +
      ` C${f(cx + head * 0.3)} ${f(top + head * 0.2)} ${f(cx - head * 0.3)} ${f(top + head * 0.2)} ${f(cx - head * 0.42)} ${f(top + head * 0.6)} Z`,
    `#${mix(t.dark, cloth, 0.3)}`,
  );
}

/**
 * The ground is brushed before the figure is drawn, which keeps those strokes off the face.
 */
function portrait(c: Canvas, t: Tones): void {
  c.rect(0, 0, c.w, c.h, c.gradient([[0, mix(t.dark, t.deep, 0.4)], [1, t.dark]]));
  c.strokes(all(c), [t.deep, t.dark, t.mid], 160, { size: brushOf(c) * 1.6, angle: -0.8, spread: 0.6, opacity: [0.1, 0.3] });
  // Limited by both sides so that the head fits narrow and wide formats. At 300 × 300 it is 90
  // high from y = 60, which puts the centre of the face at 109.5, a little over a third down.
  const head = Math.min(c.w * 0.34, c.h * 0.3);
  // Pulled 45% towards a fixed skin tone, so a face stays recognisable in palettes that hold no
  // such colour.
  const skin = mix(t.light, 'e8b890', 0.45);
  figure(c, c.w * (0.45 + c.rng.next() * 0.1), c.h * 0.2, head, t, skin, c.rng.pick([t.mid, t.deep, t.soft]));
  // These strokes point downwards and start at 0.55 of the height, while the face ends by about
  // 0.52, so they texture the clothing only.
  c.strokes({ x: c.w * 0.2, y: c.h * 0.55, w: c.w * 0.6, h: c.h * 0.45 }, [t.mid, t.soft, t.deep], 120, { size: brushOf(c), angle: 1.2, spread: 0.4 });
  c.vignette(t.dark);
}

function landscape(c: Canvas, t: Tones): void {
  const horizon = c.h * (0.5 + c.rng.next() * 0.15);
  // The sky reaches two units below the horizon, under the first hills, so no seam shows between
  // them.
  c.rect(0, 0, c.w, horizon + 2, c.gradient([[0, mix(t.soft, t.light, 0.3)], [1, t.light]]));
  c.strokes({ x: 0, y: 0, w: c.w, h: horizon * 0.8 }, [t.light, t.soft, 'ffffff'], 140, { size: brushOf(c) * 1.4, angle: 0, spread: 0.35, opacity: [0.2, 0.5] });
  // Far hills, then nearer land in darker, warmer bands.
  const hills = (base: number, amp: number, colour: string) => {
    // One ridge of six curves whose joints and control points lie at or above `base`. The shape is
    // closed along the canvas bottom, so each later, lower ridge covers the foot of the one
    // before.
    let d = `M0 ${f(base)}`;
    const steps = 6;
    for (let i = 1; i <= steps; i++) d += ` Q${f((c.w / steps) * (i - 0.5))} ${f(base - amp * (0.4 + c.rng.next()))} ${f((c.w / steps) * i)} ${f(base - amp * c.rng.next() * 0.3)}`;
    c.path(`${d} L${c.w} ${c.h} L0 ${c.h} Z`, `#${colour}`);
  };
  hills(horizon, c.h * 0.06, mix(t.mid, t.soft, 0.4));
  hills(horizon + c.h * 0.08, c.h * 0.05, t.mid);
  hills(horizon + c.h * 0.2, c.h * 0.04, t.deep);
  c.strokes({ x: 0, y: horizon, w: c.w, h: c.h - horizon }, [t.mid, t.deep, t.soft], 260, { size: brushOf(c), angle: 0.05, spread: 0.3 });
  // A tree or two rising over the land.
  const trees = c.rng.int(1, 2);
  for (let i = 0; i < trees; i++) {
    const x = c.w * (0.15 + c.rng.next() * 0.7);
    // The horizon is at least 0.5 of the height and a tree rises at most 0.4 above it, so its tip
    // stays at 0.1 or lower in the picture.
    const top = horizon - c.h * (0.2 + c.rng.next() * 0.2);
    const base = horizon + c.h * 0.18;
    const half = c.w * 0.045;
    // A pointed drop: both sides leave the tip, swell, and meet again at the base.
    c.path(`M${f(x)} ${f(top)} C${f(x + half * 1.6)} ${f(top + (base - top) * 0.4)} ${f(x + half)} ${f(base)} ${f(x)} ${f(base)} C${f(x - half)} ${f(base)} ${f(x - half * 1.6)} ${f(top + (base - top) * 0.4)} ${f(x)} ${f(top)} Z`, `#${t.dark}`);
    c.strokes({ x: x - half, y: top, w: half * 2, h: base - top }, [t.dark, t.deep], 30, { size: brushOf(c) * 0.8, angle: -1.5, spread: 0.3 });
  }
  c.vignette(t.dark);
}

function seascape(c: Canvas, t: Tones): void {
  const horizon = c.h * (0.38 + c.rng.next() * 0.12);
  c.rect(0, 0, c.w, horizon + 2, c.gradient([[0, mix(t.soft, t.mid, 0.3)], [1, t.light]]));
  c.strokes({ x: 0, y: 0, w: c.w, h: horizon }, [t.light, t.soft, 'ffffff'], 120, { size: brushOf(c) * 1.4, spread: 0.3, opacity: [0.2, 0.5] });
  c.rect(0, horizon, c.w, c.h - horizon, c.gradient([[0, t.mid], [1, t.deep]]));
  // Rows of waves, larger toward the viewer, with foam on their crests.
  for (let row = 0; row < 9; row++) {
    // Each row sits in the middle of its ninth of the sea. From the first row to the last, waves
    // widen from w/12 to w/4 and their height factor grows ninefold, which gives the depth.
    const y = horizon + ((c.h - horizon) * (row + 0.5)) / 9;
    const amp = (c.h - horizon) * 0.012 * (row + 1);
    const step = c.w / (4 + (8 - row));
    let d = `M${f(-step)} ${f(y)}`;
    // Starts one wave left of the picture and runs past its right edge, so no row ends in view.
    // Every curve returns to the height it started from, which keeps the row level.
    for (let x = 0; x <= c.w + step; x += step) d += ` q${f(step / 2)} ${f(-amp * (0.6 + c.rng.next()))} ${f(step)} 0`;
    c.parts.push(`<path d="${d}" fill="none" stroke="#${row % 2 ? t.light : t.soft}" stroke-opacity="0.55" stroke-width="${f(1.5 + row * 0.6)}" stroke-linecap="round"/>`);
  }
  c.strokes({ x: 0, y: horizon, w: c.w, h: c.h - horizon }, [t.deep, t.mid, t.light], 200, { size: brushOf(c), spread: 0.25 });
  // A sail on the horizon.
  const sx = c.w * (0.2 + c.rng.next() * 0.6);
  // The sail and hull come after the water strokes, which would otherwise paint over them; the
  // hull's lower edge rests on the horizon.
  const sh = c.h * 0.07;
  c.path(`M${f(sx)} ${f(horizon - sh)} L${f(sx + sh * 0.5)} ${f(horizon - sh * 0.1)} L${f(sx - sh * 0.05)} ${f(horizon - sh * 0.1)} Z`, `#${t.light}`);
  c.rect(sx - sh * 0.4, horizon - sh * 0.12, sh * 0.9, sh * 0.12, `#${t.dark}`);
  c.vignette(t.dark);
}

/**
 * `table` is the height of the table's far edge. The vessel's foot stands on it, and the wall
 * above is kept to the darkest tones so the objects stand out.
 */
function stillLife(c: Canvas, t: Tones, flowers: boolean): void {
  const table = c.h * (0.62 + c.rng.next() * 0.08);
  c.rect(0, 0, c.w, table, c.gradient([[0, t.dark], [1, mix(t.dark, t.deep, 0.6)]]));
  c.strokes({ x: 0, y: 0, w: c.w, h: table }, [t.deep, t.dark], 140, { size: brushOf(c) * 1.5, angle: -0.7, spread: 0.7, opacity: [0.1, 0.3] });
  c.rect(0, table, c.w, c.h - table, c.gradient([[0, t.mid], [1, mix(t.mid, t.dark, 0.5)]]));
  c.rect(0, table, c.w, c.h * 0.012, `#${t.soft}`, 'fill-opacity="0.6"');
  // A vessel in the middle, fruit around it.
  const vx = c.w * (0.42 + c.rng.next() * 0.16);
  const vh = c.h * 0.3;
  const vw = c.w * 0.13;
  const vase = c.rng.pick([t.soft, t.mid, t.deep]);
  c.path(
    `M${f(vx - vw * 0.35)} ${f(table - vh)} L${f(vx + vw * 0.35)} ${f(table - vh)} C${f(vx + vw * 0.3)} ${f(table - vh * 0.7)} ${f(vx + vw * 1.1)} ${f(table - vh * 0.5)} ${f(vx + vw * 0.8)} ${f(table)}` +
      ` L${f(vx - vw * 0.8)} ${f(table)} C${f(vx - vw * 1.1)} ${f(table - vh * 0.5)} ${f(vx - vw * 0.3)} ${f(table - vh * 0.7)} ${f(vx - vw * 0.35)} ${f(table - vh)} Z`,
    `#${vase}`,
  );
  c.ellipse(vx - vw * 0.35, table - vh * 0.45, vw * 0.12, vh * 0.22, `#${t.light}`, 'fill-opacity="0.35"');
  if (flowers) {
    for (let i = 0; i < 14; i++) {
      // Straight up is -π/2, as y grows downwards. The fan opens 1.2 radians to each side, so
      // blooms stay above the vessel's mouth.
      const a = -Math.PI / 2 + (c.rng.next() - 0.5) * 2.4;
      // At most 0.85 of the vessel's height. Even with the highest table, bloom centres stay more
      // than 0.07 of the picture's height below its top.
      const r = vh * (0.35 + c.rng.next() * 0.5);
      const fx = vx + Math.cos(a) * r;
      const fy = table - vh - vh * 0.05 + Math.sin(a) * r * 0.9;
      c.parts.push(`<path d="M${f(vx)} ${f(table - vh)} Q${f((vx + fx) / 2)} ${f(fy + r * 0.2)} ${f(fx)} ${f(fy)}" fill="none" stroke="#${t.deep}" stroke-width="${f(brushOf(c) * 0.35)}"/>`);
      const bloom = c.rng.pick([t.light, t.soft, mix(t.light, 'e0a030', 0.4)]);
      c.ellipse(fx, fy, vw * (0.25 + c.rng.next() * 0.15), vw * (0.22 + c.rng.next() * 0.12), `#${bloom}`);
      c.ellipse(fx, fy, vw * 0.09, vw * 0.09, `#${mix(t.dark, bloom, 0.3)}`);
    }
  }
  const fruit = c.rng.int(3, 5);
  for (let i = 0; i < fruit; i++) {
    // Alternates left and right, starting left, so the fruit is shared between both sides of the
    // vessel.
    const side = i % 2 ? 1 : -1;
    // 1.2 to 3 vessel units from the middle, or 0.156 to 0.39 of the width. With the vessel
    // between 0.42 and 0.58, fruit centres stay between 0.03 and 0.97.
    const fx = vx + side * (vw * (1.2 + c.rng.next() * 1.8));
    const r = c.w * (0.04 + c.rng.next() * 0.03);
    const colour = c.rng.pick([t.soft, t.light, t.mid]);
    // Shadow, fruit and highlight must keep this order. The fruit's lowest point is 0.02 of the
    // height below the table's edge, so it rests on the top rather than against the wall.
    c.ellipse(fx, table + c.h * 0.03 - r * 0.2, r * 1.1, r * 0.35, `#${t.dark}`, 'fill-opacity="0.35"');
    c.ellipse(fx, table + c.h * 0.02 - r, r, r, `#${colour}`);
    c.ellipse(fx - r * 0.35, table + c.h * 0.02 - r * 1.35, r * 0.25, r * 0.2, '#ffffff', 'fill-opacity="0.35"');
  }
  c.strokes({ x: 0, y: table, w: c.w, h: c.h - table }, [t.mid, t.deep, t.soft], 120, { size: brushOf(c), spread: 0.2 });
  c.vignette(t.dark);
}

function night(c: Canvas, t: Tones): void {
  const land = c.h * (0.68 + c.rng.next() * 0.08);
  c.rect(0, 0, c.w, c.h, c.gradient([[0, t.dark], [0.7, mix(t.dark, t.deep, 0.7)], [1, t.deep]]));
  // Swirling sky: long arcs of strokes around two or three centres.
  const swirls = c.rng.int(2, 3);
  for (let s = 0; s < swirls; s++) {
    const cx = c.w * (0.2 + c.rng.next() * 0.6);
    const cy = land * (0.25 + c.rng.next() * 0.4);
    for (let ring = 1; ring <= 6; ring++) {
      // Six evenly spaced radii: at 300 × 240 they go from 8.4 to 50.4.
      const r = Math.min(c.w, c.h) * 0.035 * ring;
      const start = c.rng.next() * Math.PI * 2;
      const end = start + Math.PI * (0.8 + c.rng.next());
      // A point at angle `a` on a ring flattened to 0.7 of its height.
      const p = (a: number) => `${f(cx + Math.cos(a) * r)} ${f(cy + Math.sin(a) * r * 0.7)}`;
      c.parts.push(`<path d="M${p(start)} A${f(r)} ${f(r * 0.7)} 0 0 1 ${p(end)}" fill="none" stroke="#${ring % 2 ? t.mid : t.soft}" stroke-opacity="0.5" stroke-width="${f(brushOf(c) * 0.7)}" stroke-linecap="round"/>`);
    }
  }
  c.strokes({ x: 0, y: 0, w: c.w, h: land }, [t.deep, t.mid], 200, { size: brushOf(c) * 1.2, spread: Math.PI, opacity: [0.15, 0.4] });
  // Stars and a moon with halos.
  const stars = c.rng.int(7, 12);
  for (let i = 0; i < stars; i++) {
    const x = c.w * c.rng.next();
    // Kept to the upper three quarters of the sky, clear of the roofs, which rise at most 0.07 of
    // the height above `land`.
    const y = land * 0.75 * c.rng.next();
    const r = Math.min(c.w, c.h) * (0.008 + c.rng.next() * 0.012);
    // Halos go from widest and faintest to the solid core, so the core is not veiled.
    c.ellipse(x, y, r * 3.2, r * 3.2, `#${t.light}`, 'fill-opacity="0.12"');
    c.ellipse(x, y, r * 1.8, r * 1.8, `#${t.light}`, 'fill-opacity="0.25"');
    c.ellipse(x, y, r, r, `#${mix(t.light, 'fff4c0', 0.5)}`);
  }
  const mx = c.w * (0.7 + c.rng.next() * 0.2);
  const my = land * 0.18;
  const mr = Math.min(c.w, c.h) * 0.05;
  c.ellipse(mx, my, mr * 2, mr * 2, `#${t.light}`, 'fill-opacity="0.15"');
  c.ellipse(mx, my, mr, mr, `#${mix(t.light, 'ffe080', 0.5)}`);
  // The sleeping town: dark roofs with a few lit windows.
  let d = `M0 ${f(land)}`;
  // Each of the steps rises straight up to a random peak, then slopes down to just above the land
  // line, giving a jagged row of roofs.
  for (let x = 0; x < c.w; x += c.w / 14) d += ` L${f(x)} ${f(land - c.h * (0.02 + c.rng.next() * 0.05))} L${f(x + c.w / 14)} ${f(land - c.h * 0.01)}`;
  c.path(`${d} L${c.w} ${c.h} L0 ${c.h} Z`, `#${mix(t.dark, '000000', 0.3)}`);
  for (let i = 0; i < 12; i++) {
    // Windows begin 0.01 to 0.09 of the height below the land line, so they fall inside the dark
    // silhouette just painted.
    c.rect(c.w * c.rng.next(), land + c.h * (0.01 + c.rng.next() * 0.08), c.w * 0.012, c.h * 0.01, `#${mix(t.light, 'ffd060', 0.6)}`, 'fill-opacity="0.9"');
  }
  // Black instead of the palette's darkest tone, so the edges darken even when that tone is fairly
  // light.
  c.vignette('000000');
}

function figures(c: Canvas, t: Tones): void {
  const floor = c.h * (0.72 + c.rng.next() * 0.08);
  c.rect(0, 0, c.w, floor, c.gradient([[0, mix(t.deep, t.mid, 0.5)], [1, t.mid]]));
  // Light from a window at one side.
  const left = c.rng.next() < 0.5;
  // The window is 0.22 wide, ending at 0.28 on the left or 0.94 on the right; its bar at 0.105 is
  // centred on it.
  const wx = left ? c.w * 0.06 : c.w * 0.72;
  c.rect(wx, c.h * 0.12, c.w * 0.22, c.h * 0.3, `#${t.light}`, 'fill-opacity="0.75"');
  c.rect(wx + c.w * 0.105, c.h * 0.12, c.w * 0.01, c.h * 0.3, `#${t.deep}`);
  c.strokes({ x: 0, y: 0, w: c.w, h: floor }, [t.mid, t.soft, t.deep], 180, { size: brushOf(c) * 1.4, angle: -1, spread: 0.8, opacity: [0.1, 0.3] });
  c.rect(0, floor, c.w, c.h - floor, c.gradient([[0, t.deep], [1, t.dark]]));
  c.strokes({ x: 0, y: floor, w: c.w, h: c.h - floor }, [t.deep, t.dark, t.mid], 90, { size: brushOf(c), spread: 0.2 });
  const people = c.rng.int(1, 3);
  const skin = mix(t.light, 'e0b08a', 0.45);
  for (let i = 0; i < people; i++) {
    // Equal slots with a shift of up to 0.05 of the width: three people stand around 1/6, 1/2 and
    // 5/6, one alone near the middle.
    const cx = c.w * ((i + 0.5) / people) + (c.rng.next() - 0.5) * c.w * 0.1;
    const head = Math.min(c.w, c.h) * (0.15 + c.rng.next() * 0.05);
    // At most three heads above a floor that is at least 0.72 down, with a head at most 0.2 of the
    // height, so heads start no higher than 0.12.
    figure(c, cx, floor - head * (2.4 + c.rng.next() * 0.6), head, t, skin, c.rng.pick([t.soft, t.deep, t.mid, t.dark]));
  }
  c.vignette(t.dark);
}

/** Brush strokes over a whole picture in its own colours: laid over the drawn persons and places. */
export function brushOverlay(width: number, height: number, palette: readonly string[], rng: Prng): string {
  const c = new Canvas(width, height, rng);
  // One stroke per 1800 square units: 300 × 240 gives 40. The grey stands in for an empty palette,
  // as strokes needs a colour to pick.
  c.strokes(all(c), palette.length ? palette : ['808080'], Math.round((width * height) / 1800), { size: brushOf(c), spread: Math.PI, opacity: [0.08, 0.22] });
  // Bare markup without an svg element, to be placed inside a picture of the same size. It holds
  // no gradients, so it brings no ids that could clash.
  return c.parts.join('');
}

/** An artwork stand-in of the given kind, `width` × `height`, in the work's colours. */
export function sceneSvg(width: number, height: number, palette: readonly string[], kind: SceneKind, rng: Prng, flowers = false): string {
  const c = new Canvas(width, height, rng);
  // With these greys the darkest tone is 404040, the next two 808080 and the lightest two c0c0c0.
  const t = tonesOf(palette.length ? palette : ['404040', '808080', 'c0c0c0']);
  // Functions rather than results, so only the chosen composition draws on the canvas and uses up
  // random numbers. The Record type makes a new kind without an entry a compile error.
  const draw: Record<SceneKind, () => void> = {
    portrait: () => portrait(c, t),
    landscape: () => landscape(c, t),
    seascape: () => seascape(c, t),
    stillLife: () => stillLife(c, t, flowers),
    night: () => night(c, t),
    figures: () => figures(c, t),
  };
  draw[kind]();
  return c.svg();
}

/** The picture of a sample work, drawn from its facts. */
export function artworkSvg(width: number, height: number, fact: { palette: readonly string[]; literatures: readonly string[]; labels: readonly string[] }, rng: Prng): string {
  // The Flowers tag matters for still lifes alone; the other compositions ignore it.
  return sceneSvg(width, height, fact.palette, sceneOf(fact), rng, fact.labels.includes('Flowers'));
}
