/*
 * Builds SVG pictures as strings and keeps no state between calls. An exported function derives
 * its shapes from the size, the colours and the generator it is given, joins them in painting
 * order, so later shapes cover earlier ones, and passes the result to one wrapper that adds the
 * root element. The order of the draws is part of the result: adding, dropping or moving one
 * changes what follows for the same seed. Colours are hexadecimal digits without "#", and a
 * palette needs at least one.
 */
import type { Prng } from '../db/seed/prng';
import { brushOverlay } from './scenes';

// Abstract pictures drawn from a palette; each record gets its own seeded composition.

const fmt = (n: number) => n.toFixed(1);

/**
 * The view box equals the pixel size, so coordinates are picture units and shapes may run over an
 * edge. The body goes in unescaped.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The end point is a fraction of the filled shape: straight down when vertical, else towards the
 * bottom right corner. Fills refer to the id, so it must be unique within a picture.
 */
function gradient(id: string, from: string, to: string, vertical: boolean): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="#${from}"/><stop offset="1" stop-color="#${to}"/></linearGradient>`;
}

/** An artwork stand-in: a gradient ground with circles, slabs and flowing bands in the work's colours. */
export function compositionSvg(width: number, height: number, palette: readonly string[], rng: Prng): string {
  // The modulo lets a palette of one colour serve: 1 % 1 is 0, so both stops get that colour.
  const parts: string[] = [`<defs>${gradient('g', palette[0], palette[1 % palette.length], rng.next() < 0.5)}</defs>`];
  parts.push(`<rect width="${width}" height="${height}" fill="url(#g)"/>`);
  const count = rng.int(9, 16);
  for (let i = 0; i < count; i++) {
    const color = rng.pick(palette);
    const opacity = fmt(0.35 + rng.next() * 0.55);
    const x = rng.next() * width;
    const y = rng.next() * height;
    const kind = rng.int(0, 2);
    if (kind === 0) {
      parts.push(`<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(20 + rng.next() * width * 0.22)}" fill="#${color}" fill-opacity="${opacity}"/>`);
    } else if (kind === 1) {
      // The size is drawn first because the corner lies half of it back from x and y, which then
      // stay the centre the slab is turned about.
      const w = 30 + rng.next() * width * 0.4;
      const h = 20 + rng.next() * height * 0.3;
      parts.push(
        `<rect x="${fmt(x - w / 2)}" y="${fmt(y - h / 2)}" width="${fmt(w)}" height="${fmt(h)}" fill="#${color}" fill-opacity="${opacity}" transform="rotate(${fmt(rng.next() * 90 - 45)} ${fmt(x)} ${fmt(y)})"/>`,
      );
    } else {
      const amp = 20 + rng.next() * height * 0.12;
      const step = width / 4;
      let d = `M0 ${fmt(y)}`;
      // Four curves, each ending back on y. With width 400, y 100 and amp 30, the first runs to
      // 100,100 with its control point at 50,70, the second to 200,100 with 150,130, so they bulge
      // up and down in turn. Such a curve goes only halfway to its control point, here 15 units.
      for (let k = 1; k <= 4; k++) d += ` Q${fmt(step * k - step / 2)} ${fmt(y + (k % 2 ? -amp : amp))} ${fmt(step * k)} ${fmt(y)}`;
      parts.push(`<path d="${d}" fill="none" stroke="#${color}" stroke-opacity="${opacity}" stroke-width="${fmt(8 + rng.next() * 40)}" stroke-linecap="round"/>`);
    }
  }
  return svg(width, height, parts.join(''));
}

/** A person stand-in: a head-and-shoulders silhouette over banded colour. */
export function portraitSvg(size: number, palette: readonly string[], rng: Prng): string {
  const bands = Array.from({ length: 5 }, (_, i) => {
    const h = size / 5;
    // Each band is one unit taller than its fifth, so rounding opens no gap between neighbours;
    // the last one's surplus falls outside the picture.
    return `<rect y="${fmt(i * h)}" width="${size}" height="${fmt(h + 1)}" fill="#${rng.pick(palette)}" fill-opacity="${fmt(0.3 + rng.next() * 0.4)}"/>`;
  }).join('');
  const skin = rng.pick(palette);
  const cloth = rng.pick(palette);
  // At size 400 the head ends at 248 and the shoulders start at 272, their ellipse centred at 392
  // so that the lower edge cuts off nearly half.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#${palette[0]}"/>${bands}` +
      `<ellipse cx="${size / 2}" cy="${fmt(size * 0.98)}" rx="${fmt(size * 0.38)}" ry="${fmt(size * 0.3)}" fill="#${cloth}"/>` +
      `<circle cx="${size / 2}" cy="${fmt(size * 0.42)}" r="${fmt(size * 0.2)}" fill="#${skin}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>` +
      brushOverlay(size, size, palette, rng),
  );
}

/** A master's cover: the painter's colours behind a head-and-shoulders figure, in portrait format. */
export function masterCoverSvg(width: number, height: number, palette: readonly string[], rng: Prng): string {
  // Strips the outer opening and closing tags so the shapes and their gradient can sit in a new
  // root of the same size. Without the g flag only the opening tag would go, as replace would stop
  // at the first match.
  const ground = compositionSvg(width, height, palette, rng).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const skin = rng.pick(palette);
  const cloth = rng.pick(palette);
  // Both radii of the head come from the width, so a taller format does not stretch it.
  return svg(
    width,
    height,
    ground +
      `<ellipse cx="${fmt(width / 2)}" cy="${fmt(height * 1.02)}" rx="${fmt(width * 0.42)}" ry="${fmt(height * 0.3)}" fill="#${cloth}"/>` +
      `<ellipse cx="${fmt(width / 2)}" cy="${fmt(height * 0.42)}" rx="${fmt(width * 0.2)}" ry="${fmt(width * 0.25)}" fill="#${skin}" stroke="#ffffff" stroke-opacity="0.4" stroke-width="4"/>`,
  );
}

/** A place stand-in: a colonnaded facade under a sky. */
export function facadeSvg(size: number, palette: readonly string[], rng: Prng): string {
  const columns = rng.int(4, 8);
  const left = size * 0.12;
  const span = size * 0.76;
  const top = size * 0.42;
  const bottom = size * 0.86;
  // Indexes past the palette's end wrap: with three colours, 3 becomes 0 and 4 becomes 1, so the
  // ground repeats the sky's lower colour.
  const stone = palette[2 % palette.length];
  let body = `<defs>${gradient('sky', palette[0], palette[1 % palette.length], true)}</defs><rect width="${size}" height="${size}" fill="url(#sky)"/>`;
  body += `<polygon points="${fmt(left - 10)},${fmt(top)} ${fmt(size / 2)},${fmt(top - size * 0.16)} ${fmt(left + span + 10)},${fmt(top)}" fill="#${stone}"/>`;
  // At size 400 with four columns the gap is 76; a column fills its middle 60 percent, so the
  // first starts at 63.2 and is 45.6 wide.
  const gap = span / columns;
  for (let i = 0; i < columns; i++) {
    body += `<rect x="${fmt(left + i * gap + gap * 0.2)}" y="${fmt(top + 8)}" width="${fmt(gap * 0.6)}" height="${fmt(bottom - top - 8)}" fill="#${stone}" fill-opacity="0.9"/>`;
  }
  body += `<rect x="${fmt(left - 20)}" y="${fmt(bottom)}" width="${fmt(span + 40)}" height="${fmt(size * 0.05)}" fill="#${palette[3 % palette.length]}"/>`;
  body += `<rect y="${fmt(bottom + size * 0.05)}" width="${size}" height="${fmt(size)}" fill="#${palette[4 % palette.length]}"/>`;
  return svg(size, size, body + brushOverlay(size, size, palette, rng));
}

/** A place's mark: concentric rings and a wedge. */
export function logoSvg(size: number, palette: readonly string[], rng: Prng): string {
  const c = size / 2;
  const turn = rng.int(0, 359);
  // The wedge has one fixed shape and is turned about the centre, so a single draw varies the
  // mark.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#${palette[0]}"/>` +
      `<circle cx="${c}" cy="${c}" r="${fmt(c * 0.62)}" fill="none" stroke="#${palette[2 % palette.length]}" stroke-width="${fmt(size * 0.08)}"/>` +
      `<path d="M${c} ${c} L${c} ${fmt(size * 0.1)} A${fmt(c * 0.8)} ${fmt(c * 0.8)} 0 0 1 ${fmt(size * 0.85)} ${c} Z" fill="#${palette[3 % palette.length]}" transform="rotate(${turn} ${c} ${c})"/>`,
  );
}

export type SoundMotif = 'rain' | 'wind' | 'waves' | 'stream' | 'fire' | 'birds' | 'crickets' | 'hum';

/** A scene sound's icon: a soft round tile in one colour with a white line figure of what is heard. */
export function soundIconSvg(size: number, motif: SoundMotif, colour: string, rng: Prng): string {
  // Figures are laid out on a grid of 96 units: at size 192 the factor is 2 and the 5-unit line
  // becomes 10 wide.
  const s = size / 96;
  const line = `fill="none" stroke="#ffffff" stroke-width="${fmt(5 * s)}" stroke-linecap="round" stroke-linejoin="round"`;
  const jitter = () => fmt((rng.next() * 8 - 4) * s);
  // All the figures are built on each call though one is used; none draws from rng, so the motif
  // does not affect the jitter. The Record type makes a motif without a figure a compile error.
  const figures: Record<SoundMotif, string> = {
    rain: `<path d="M${fmt(26 * s)} ${fmt(44 * s)} q${fmt(-4 * s)} ${fmt(-16 * s)} ${fmt(14 * s)} ${fmt(-18 * s)} q${fmt(8 * s)} ${fmt(-14 * s)} ${fmt(24 * s)} ${fmt(-4 * s)} q${fmt(14 * s)} 0 ${fmt(12 * s)} ${fmt(22 * s)} z" ${line}/>` +
      [34, 50, 66].map((x) => `<path d="M${fmt(x * s)} ${fmt(56 * s)} l${fmt(-4 * s)} ${fmt(14 * s)}" ${line}/>`).join(''),
    wind: [30, 48, 66].map((y, i) => `<path d="M${fmt(20 * s)} ${fmt(y * s)} h${fmt((40 + i * 6) * s)} a${fmt(8 * s)} ${fmt(8 * s)} 0 1 0 ${fmt(-8 * s)} ${fmt(-8 * s)}" ${line}/>`).join(''),
    waves: [40, 58].map((y) => `<path d="M${fmt(16 * s)} ${fmt(y * s)} q${fmt(8 * s)} ${fmt(-10 * s)} ${fmt(16 * s)} 0 t${fmt(16 * s)} 0 t${fmt(16 * s)} 0 t${fmt(16 * s)} 0" ${line}/>`).join(''),
    stream: `<path d="M${fmt(30 * s)} ${fmt(18 * s)} c${fmt(20 * s)} ${fmt(14 * s)} ${fmt(-16 * s)} ${fmt(30 * s)} ${fmt(8 * s)} ${fmt(42 * s)} s${fmt(20 * s)} ${fmt(14 * s)} ${fmt(12 * s)} ${fmt(20 * s)}" ${line}/><path d="M${fmt(56 * s)} ${fmt(22 * s)} c${fmt(14 * s)} ${fmt(12 * s)} ${fmt(-8 * s)} ${fmt(24 * s)} ${fmt(6 * s)} ${fmt(36 * s)}" ${line}/>`,
    fire: `<path d="M${fmt(48 * s)} ${fmt(18 * s)} c${fmt(18 * s)} ${fmt(18 * s)} ${fmt(22 * s)} ${fmt(30 * s)} ${fmt(14 * s)} ${fmt(44 * s)} a${fmt(16 * s)} ${fmt(16 * s)} 0 0 1 ${fmt(-28 * s)} 0 c${fmt(-6 * s)} ${fmt(-12 * s)} 0 ${fmt(-22 * s)} ${fmt(8 * s)} ${fmt(-28 * s)} c0 ${fmt(8 * s)} ${fmt(4 * s)} ${fmt(12 * s)} ${fmt(8 * s)} ${fmt(12 * s)} c${fmt(-2 * s)} ${fmt(-10 * s)} 0 ${fmt(-20 * s)} ${fmt(-2 * s)} ${fmt(-28 * s)} z" ${line}/>`,
    birds: `<path d="M${fmt(20 * s)} ${fmt(50 * s)} q${fmt(14 * s)} ${fmt(-16 * s)} ${fmt(28 * s)} 0 q${fmt(14 * s)} ${fmt(-16 * s)} ${fmt(28 * s)} 0" ${line}/><path d="M${fmt(40 * s)} ${fmt(30 * s)} q${fmt(7 * s)} ${fmt(-8 * s)} ${fmt(14 * s)} 0 q${fmt(7 * s)} ${fmt(-8 * s)} ${fmt(14 * s)} 0" ${line}/>`,
    crickets: `<path d="M${fmt(22 * s)} ${fmt(70 * s)} q${fmt(26 * s)} ${fmt(-40 * s)} ${fmt(52 * s)} 0" ${line}/><path d="M${fmt(48 * s)} ${fmt(60 * s)} v${fmt(-34 * s)}" ${line}/>` +
      [[36, 30], [60, 30], [48, 18]].map(([x, y]) => `<circle cx="${fmt(x * s)}" cy="${fmt(y * s)}" r="${fmt(3 * s)}" fill="#ffffff"/>`).join(''),
    hum: `<rect x="${fmt(24 * s)}" y="${fmt(26 * s)}" width="${fmt(48 * s)}" height="${fmt(44 * s)}" rx="${fmt(8 * s)}" ${line}/><path d="M${fmt(34 * s)} ${fmt(48 * s)} h${fmt(6 * s)} l${fmt(4 * s)} ${fmt(-8 * s)} l${fmt(6 * s)} ${fmt(16 * s)} l${fmt(4 * s)} ${fmt(-8 * s)} h${fmt(8 * s)}" ${line}/>`,
  };
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${fmt(24 * s)}" fill="#${colour}"/>` +
      `<circle cx="${fmt(70 * s)}" cy="${fmt(24 * s)}" r="${fmt(18 * s)}" fill="#ffffff" fill-opacity="0.15" transform="translate(${jitter()} ${jitter()})"/>` +
      figures[motif],
  );
}
